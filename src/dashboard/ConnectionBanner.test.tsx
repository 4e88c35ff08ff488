/*
 * Renders the banner alone with mock callbacks and checks its second line, its two controls and
 * their separation. The expected texts come from translate, so the tests follow the wording of the
 * language in use.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { translate } from '@/i18n/translate';
import type { ConnectionReport } from '@/records/records';
import { ConnectionBanner } from './ConnectionBanner';

const REACHED = translate('wecanConnectyourgateway');
const NOT_REACHED = translate('noconnection_with_your_gateway');

function renderBanner(wifiConnection: ConnectionReport | null | undefined) {
  const onPress = jest.fn();
  const onDismiss = jest.fn();
  render(
    <ConnectionBanner
      message="No connection with your POS"
      wifiConnection={wifiConnection}
      onPress={onPress}
      onDismiss={onDismiss}
    />,
  );
  return { onPress, onDismiss };
}

describe('ConnectionBanner', () => {
  // The match is on letter case and on statusBody alone: "we can connect" in lower case fails, and
  // so do the right words in statusHeader. The cast lets a list through the type, to show that a
  // body of the wrong kind reads as not reached instead of throwing.
  it.each([
    [
      'the words anywhere in the body',
      { statusBody: 'Good news: We can connect to your gateway.' },
      REACHED,
    ],
    [
      'the words in other letter case',
      { statusBody: 'we can connect to your gateway' },
      NOT_REACHED,
    ],
    ['another body', { statusBody: 'Your Tessel gateway does not answer.' }, NOT_REACHED],
    ['a record without statusBody', { statusHeader: 'We can connect to' }, NOT_REACHED],
    ['a body that is not a text', { statusBody: ['We can connect to'] as never }, NOT_REACHED],
    ['no record', null, NOT_REACHED],
  ] satisfies [string, ConnectionReport | null, string][])(
    'shows the message and, for %s, the matching second line',
    (_case, record, second) => {
      renderBanner(record);
      expect(screen.getByText('No connection with your POS')).toBeTruthy();
      expect(screen.getByText(second)).toBeTruthy();
    },
  );

  it('opens the panel from its texts and dismisses from the "x", two controls side by side', () => {
    const { onPress, onDismiss } = renderBanner(null);
    // Buttons come in tree order, the opener first. A query within the opener counts the opener
    // itself, so a list of just that one means no button is nested in it.
    const [opener, dismiss] = screen.getAllByRole('button');
    // neither control holds the other
    expect(within(opener).queryAllByRole('button')).toEqual([opener]);
    expect(within(opener).getByText('No connection with your POS')).toBeTruthy();
    expect(dismiss).toBe(screen.getByRole('button', { name: translate('a11y_dismiss_warning') }));

    fireEvent.press(opener);
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(dismiss);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Still 1 after the second press, so dismissing does not open the panel as well.
    expect(onPress).toHaveBeenCalledTimes(1);
    // The style is flattened first because it may be a list or a registered style; 44 is the
    // smallest touch size accepted.
    expect(StyleSheet.flatten(dismiss.props.style)).toMatchObject({ minWidth: 44, minHeight: 44 });
  });
});

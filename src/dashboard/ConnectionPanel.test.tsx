/*
 * Renders the panel with different connection records and reads back its title, rows, pictures and
 * dots. Small helpers collect what every row shows as lists in row order, so one comparison checks
 * both the values and their order.
 */
import { GlyphFont } from '@/views/glyphFont';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fr } from '@/i18n/fr';
import { LAST_CONNECTION, setLocale, translate } from '@/i18n/translate';
import type { ConnectionReport, StatusEntry } from '@/records/records';
import { light } from '@/theme';
import { ConnectionPanel } from './ConnectionPanel';

function renderPanel(wifiConnection: ConnectionReport | null | undefined) {
  const onClose = jest.fn();
  render(<ConnectionPanel wifiConnection={wifiConnection} onClose={onClose} />);
  return { onClose };
}

/**
 * The query form gives an empty list when there are no dots, where the get form would throw.
 * Flattening merges the dot's base style with the background colour set for its row.
 */
const dotColors = () =>
  screen
    .queryAllByTestId('status-dot')
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
const dotLabels = () =>
  screen.queryAllByTestId('status-dot').map((dot) => dot.props.accessibilityLabel);

/**
 * Throws when no picture has the label, so a missing one fails the test at once. In tests testUri
 * holds the path of the image file.
 */
const pictures = (label: string) =>
  screen.getAllByLabelText(label).map((image) => image.props.source.testUri as string);

// the icon font loads once up front, so the close icon does not update itself after a test
beforeAll(() => GlyphFont.loadFont());

describe('ConnectionPanel', () => {
  // The heading looks for "Connection successful" anywhere in statusHeader but minds letter case;
  // a record without the header counts as no connection.
  it.each([
    [{ statusHeader: 'Connection successful' }, 'Connection_Successfull'],
    [{ statusHeader: 'Check: Connection successful, all fine' }, 'Connection_Successfull'],
    [{ statusHeader: 'connection successful' }, 'No_connection'],
    [{ statusHeader: 'Connection problem detected' }, 'No_connection'],
    [{}, 'No_connection'],
  ] satisfies [ConnectionReport, 'Connection_Successfull' | 'No_connection'][])(
    'titles %j with %s',
    (record, key) => {
      renderPanel(record);
      expect(screen.getByText(translate(key))).toBeTruthy();
    },
  );

  it('shows the empty form without a record: the title, the head row and no rows', () => {
    renderPanel(null);
    expect(screen.getByText(translate('No_connection'))).toBeTruthy();
    expect(screen.getByText(translate(LAST_CONNECTION))).toBeTruthy();
    expect(screen.getByText(translate('status'))).toBeTruthy();
    // Each row draws exactly one dot, so no dots means no rows.
    expect(dotColors()).toEqual([]);
  });

  it('lists every entry in order, the gateway with its picture and translated name', () => {
    // Covers each dot colour and both kinds of name. The second and fourth entries share
    // POStatusId 0 yet expect green and orange, so the colour follows the Status text and not the
    // number.
    const list: StatusEntry[] = [
      {
        Name: 'TESSEL GATEWAY',
        Status: 'NOT CONNECTED',
        POStatusId: 1,
        LastConnection: '13/05/2024 09:12',
      },
      {
        Name: 'Bar POS',
        Ip: '192.168.1.21',
        Status: 'OK',
        POStatusId: 0,
        LastConnection: '13/05/2024 12:04',
      },
      { Name: 'tessel gateway', Ip: '192.168.1.22', Status: 'UNKNOWN', POStatusId: 2 },
      { Name: 'Terrace POS', Ip: '192.168.1.23', Status: '', POStatusId: 0 },
    ];
    // The locale is shared by the whole module, so it is set only for the render.
    setLocale('fr');
    try {
      renderPanel({ statusHeader: 'Connection problem detected', StatusList: list });
    } finally {
      // Runs even if the render throws, so later tests get English again. The panel already drawn
      // keeps its French texts, which is why the checks below compare with fr directly.
      setLocale('en');
    }

    expect(screen.getByText('Routeur TESSEL')).toBeTruthy();
    // The name as sent must be gone, replaced by the translation, while the lower-case "tessel
    // gateway" is no gateway and keeps its own text.
    expect(screen.queryByText('TESSEL GATEWAY')).toBeNull();
    expect(screen.getByText('tessel gateway')).toBeTruthy();
    expect(screen.getByText('192.168.1.21')).toBeTruthy();
    expect(screen.getByText('13/05/2024 12:04')).toBeTruthy();
    expect(pictures(fr.a11y_gateway)).toEqual([expect.stringMatching(/Wifi-cloud\.png$/)]);
    // Three entries are drawn as terminals, the lower-case "tessel gateway" among them.
    expect(pictures(fr.a11y_pos_terminal)).toEqual(
      Array(3).fill(expect.stringMatching(/spin\.png$/)),
    );
    expect(dotColors()).toEqual([
      light.statusRed,
      light.statusGreen,
      light.statusOrange,
      light.statusOrange,
    ]);
    // a screen reader hears what each colour means, in the app's language
    expect(dotLabels()).toEqual([
      fr.a11y_status_not_connected,
      fr.a11y_status_connected,
      fr.a11y_status_unknown,
      fr.a11y_status_unknown,
    ]);
  });

  it('closes on its close icon', () => {
    const { onClose } = renderPanel(null);
    fireEvent.press(screen.getByLabelText(translate('a11y_close_connection_status')));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Covers the shared button by itself, then the bill and day controls built on it, down to the
 * arguments they hand to the sharing functions. loadSharing is replaced, so no document is made:
 * each press goes through the mocked loader to the sharing object below, whose calls the tests
 * inspect. Buttons are found by their translated label, which makes the locale part of the setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { setLocale } from '@/i18n/translate';
import type { TicketDetail } from '@/records/records';
import { initialDashboardState } from '@/dashboard/dashboardState';
import { buildDayStrip } from '@/dashboard/dayList';
import { renderWithStore } from '@/testing/renderWithStore';
import { loadSharing } from './loadSharing';
import { ShareBillButton } from './ShareBillButton';
import { ShareButton } from './ShareButton';
import { ShareDayButton } from '@/dashboard/ShareDayButton';

// Jest lifts this call above the imports, so the controls receive the mocked loader when they are
// loaded.
jest.mock('./loadSharing', () => ({ loadSharing: jest.fn() }));

const sharing = { shareBill: jest.fn(), shareDay: jest.fn() };
const bill: TicketDetail = { Name: 'Chez Marcel', Ticket: 47, Dishes: [], TotalSum: '9.00' };

beforeEach(() => {
  // The reset drops the calls of the previous test and also the prepared result, which is why the
  // result is set again each time.
  sharing.shareBill.mockReset().mockResolvedValue(undefined);
  sharing.shareDay.mockReset().mockResolvedValue(undefined);
  jest.mocked(loadSharing).mockResolvedValue(sharing);
});
// The locale outlives a test. Left in French, the later searches for a button named "Share" would
// find nothing.
afterEach(() => setLocale('en'));

describe('ShareButton', () => {
  it('is labelled in the app language and stays busy, pressed once, until the share ends', async () => {
    setLocale('fr');
    let finish = () => undefined as void;
    // The share stays pending until finish is called, which holds the button in its busy state for
    // the checks between.
    const share = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<ShareButton share={share} tone="onInk" />);
    const button = screen.getByRole('button', { name: 'Partager' });
    expect(screen.getByText('Partager')).toBeTruthy();

    fireEvent.press(button);
    // The first press has already been rendered as busy, so this one meets a disabled button and
    // share is not called again.
    fireEvent.press(button);
    expect(share).toHaveBeenCalledTimes(1);
    expect(button).toHaveProp('accessibilityState', { busy: true, disabled: true });

    // The async act lets the promise steps after the share run, so busy is cleared before the next
    // check.
    await act(async () => finish());
    expect(button).toHaveProp('accessibilityState', { busy: false, disabled: false });
  });

  it('tells the user when the document could not be shared', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<ShareButton share={() => Promise.reject(new Error('no sheet'))} tone="onSurface" />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    // The title is empty and the text stands in the message, the second argument.
    expect(alert).toHaveBeenCalledWith('', 'The document could not be shared.');
    alert.mockRestore();
  });
});

describe('the Share controls', () => {
  it("the bill view's control shares its bill, saying which list it came from", async () => {
    render(<ShareBillButton bill={bill} kind="Open Table" />);
    // The press reaches shareBill only after the loader's promise resolves, so the async act must
    // finish before the call is checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(sharing.shareBill).toHaveBeenCalledWith(bill, 'Open Table');
  });

  it.each([
    ['the newest day', 0, true],
    ['an older day', 3, false],
  ])(
    "the day's control shares %s of the dashboard with the session of the moment",
    async (_case, at, isToday) => {
      // Months count from zero, so this is 9 March 2021 at noon. The first day of the strip is the
      // newest, and the row's index picks the day shown.
      const { dates } = buildDayStrip('05', new Date(2021, 2, 9, 12), null);
      const state = {
        ...initialDashboardState(new Date(2021, 2, 9), 'active'),
        database: { label: 'Chez Marcel', value: 'FR_CHEZ_MARCEL', openingTime: '05' },
        dates,
        currentDate: dates[at],
        selectedLang: 'fr',
        isEU: true,
      };
      // The token comes from the signed-in user in the store, while database, day and language
      // come from the state prop. The database's value becomes dbName and its label siteName.
      const user = { token: 'T-1', username: 'manager', Openingtime: '05' };
      renderWithStore(<ShareDayButton state={state} />, {
        preloadedState: { auth: { user, error: false, loading: false } },
      });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
      expect(sharing.shareDay).toHaveBeenCalledWith({
        token: 'T-1',
        dbName: 'FR_CHEZ_MARCEL',
        siteName: 'Chez Marcel',
        day: dates[at],
        isToday,
        language: 'fr',
        isEU: true,
        regionId: 0,
      });
    },
  );
});

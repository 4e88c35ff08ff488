/*
 * Renders the pace line and the completeness line together over a preloaded store and checks the
 * sentences that are shown and spoken. The targets go through targetsStore itself, which outlives
 * a test and is therefore emptied before each one. Many expected texts rest on the same projection
 * of 6,000, so a changed figure in the fixtures reaches several tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { RootState } from '@/state/store';
import { setLocale } from '@/i18n/translate';
import { renderWithStore } from '@/testing/renderWithStore';
import { TodayCompleteness } from './TodayCompleteness';
import { TodayPace } from './TodayPace';
import { targetsStore } from './targetsStore';

/**
 * Months count from 0, so 5 is June and the day is a Friday. The weekday decides both the "last
 * Friday" wording and which weekday target applies.
 */
const FRIDAY = new Date(2026, 5, 12, 23, 59, 59);
/**
 * Today's axis takes the first four hours and last week's all five. The 250 at 13h has to stay out
 * of the projection: 3,000 / 2,500 × 5,000 gives 6,000, whereas counting 13h would give 3,250 /
 * 4,000 × 5,000, or 4,062.50.
 */
const HOURS = ['10h', '11h', '12h', '13h', '14h'];
// 3,000 so far against 2,500 by 12h of a 5,000 day: on pace for 6,000
const REPORT = {
  NetSales: {
    InfoCurrentDate: {
      title: '3,000.00',
      xAxis: HOURS.slice(0, 4),
      yAxis: ['1,000', '1,000', '1,000', '250'],
    },
    Info7DaysAgo: {
      title: '5,000.00',
      xAxis: HOURS,
      yAxis: ['500', '1,000', '1,000', '1,500', '1,000'],
    },
  },
  Tables: {
    OpenTable: [
      { Name: 'Bill', Table: '4', AmountSum: ' 100.00 ' },
      { Name: 'Bill', Table: '7', AmountSum: ' 46.50 ' },
    ],
  },
};
/**
 * Written as an escape because a non-breaking space looks like an ordinary one in the expected
 * texts.
 */
const NBSP = '\u00a0';
/**
 * The same day in the European form, with a decimal comma and no thousands mark, so the projection
 * is again 6000.
 */
const EU_REPORT = {
  NetSales: {
    InfoCurrentDate: {
      title: '3000,00',
      xAxis: HOURS.slice(0, 4),
      yAxis: ['1000', '1000', '1000', '250'],
    },
    Info7DaysAgo: {
      title: '5000,00',
      xAxis: HOURS,
      yAxis: ['500', '1000', '1000', '1500', '1000'],
    },
  },
  Tables: {
    OpenTable: [
      { Name: 'Bill', Table: '4', AmountSum: ' 100,00 ' },
      { Name: 'Bill', Table: '7', AmountSum: ' 46,50 ' },
    ],
  },
};
/**
 * Last week is complete but today has no hour yet, so there is no pace to measure.
 */
const OPENING = {
  NetSales: {
    InfoCurrentDate: { title: '0.00', xAxis: [], yAxis: [] },
    Info7DaysAgo: REPORT.NetSales.Info7DaysAgo,
  },
};
/**
 * One device is OK and one is not: the line counts 1 terminal and takes 2:02pm from the
 * LastConnection of POS 1.
 */
const DEVICES = {
  StatusList: [
    {
      Name: 'TESSEL GATEWAY',
      Ip: '',
      Status: 'OK',
      POStatusId: 0,
      LastConnection: '06/12/2026 8:29pm',
    },
    {
      Name: 'POS 1',
      Ip: '10.0.0.1',
      Status: 'NOT CONNECTED',
      POStatusId: 1,
      LastConnection: '06/12/2026 2:02pm',
    },
  ],
};

const slice = (data: unknown) => ({ loading: false, error: false, data });
/**
 * The targets are kept per owner and site, so owner has to match the 'owner-1' that the sign-out
 * test saves under. The cast lets the slices be partial.
 */
const preloaded = (report: unknown): Partial<RootState> =>
  ({
    auth: {
      user: { token: 't', username: 'chain' },
      error: false,
      loading: false,
      owner: 'owner-1',
    },
    allData: slice(report),
    wifiConnection: slice(DEVICES),
  }) as Partial<RootState>;

function renderPace(report: unknown = REPORT, dbName = 'SITE_A', isEU = false) {
  return renderWithStore(
    <>
      <TodayPace isEU={isEU} date={FRIDAY} dbName={dbName} siteName="Site A" />
      <TodayCompleteness isEU={isEU} />
    </>,
    { preloadedState: preloaded(report) },
  );
}

describe('today on pace', () => {
  // The locale and the saved targets are shared between tests; without both resets one test's
  // language or target would show up in the next one's sentences.
  beforeEach(async () => {
    setLocale('en');
    await targetsStore.forget();
  });

  it('shows the projected close against last week, spoken as a projection, and the completeness line', async () => {
    renderPace();
    const line = await screen.findByText('On pace for 6,000.00 · +20% on last Friday');
    expect(line.props.accessibilityLabel).toBe(
      "On pace for 6,000.00, +20% on last Friday, projected from last week's pace, not a final figure",
    );
    // The two open bills, 100.00 and 46.50, add up to 146.50.
    expect(
      screen.getByText('2 open bills, 146.50 · 1 terminal not reporting since 2:02pm'),
    ).toBeTruthy();
  });

  it('says it is too early at the opening hour', async () => {
    renderPace(OPENING);
    expect(await screen.findByText('Too early to project')).toBeTruthy();
  });

  it('sets a target for every day from the sheet, refuses an odd amount, and keeps it for this site only', async () => {
    const { unmount } = renderPace();
    fireEvent.press(await screen.findByLabelText('Set target'));
    const field = await screen.findByLabelText('Target for every day');
    fireEvent.changeText(field, 'five thousand');
    fireEvent.press(screen.getByText('Save'));
    expect(
      await screen.findByText('Enter an amount such as 5,000.00, or leave it empty.'),
    ).toBeTruthy();
    // The same field is still mounted, which shows that the refused save left the sheet open. The
    // projected 6,000 is 80% of 7,500.
    fireEvent.changeText(field, '7,500');
    fireEvent.press(screen.getByText('Save'));
    expect(
      await screen.findByText('On pace for 6,000.00 · +20% on last Friday · target 7,500.00 (80%)'),
    ).toBeTruthy();
    unmount();

    // Same owner, other site: the target just saved for SITE_A must not appear.
    renderPace(REPORT, 'SITE_B');
    expect(await screen.findByText('On pace for 6,000.00 · +20% on last Friday')).toBeTruthy();
  });

  it('sets a target per weekday: only Friday counts on a Friday', async () => {
    renderPace();
    fireEvent.press(await screen.findByLabelText('Set target'));
    fireEvent.press(await screen.findByText('Per weekday'));
    // Were Thursday's amount used, the line would say 600%; 6,000 against Friday's 5,000 is 120%.
    fireEvent.changeText(screen.getByLabelText('Target for Thursday'), '1,000');
    fireEvent.changeText(screen.getByLabelText('Target for Friday'), '5,000');
    fireEvent.press(screen.getByText('Save'));
    expect(
      await screen.findByText(
        'On pace for 6,000.00 · +20% on last Friday · target 5,000.00 (120%)',
      ),
    ).toBeTruthy();
  });

  it('opens again from the saved targets when the sheet was cancelled', async () => {
    renderPace();
    fireEvent.press(await screen.findByLabelText('Set target'));
    fireEvent.changeText(await screen.findByLabelText('Target for every day'), '9,999');
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent.press(await screen.findByLabelText('Set target'));
    // The sheet holds its typed text in state, so 9,999 would still be in the field if reopening
    // did not start it afresh.
    await waitFor(() => expect(screen.getByLabelText('Target for every day').props.value).toBe(''));
    expect(screen.queryByText(/target 9,999/)).toBeNull();
  });

  it('forgets the targets at sign-out', async () => {
    // Saved before the render, so the target is found without going through the sheet.
    await targetsStore.set('owner-1', 'SITE_A', { mode: 'every', amount: 5000 });
    renderPace();
    expect(await screen.findByText(/target 5,000.00 \(120%\)/)).toBeTruthy();
    // Forgetting redraws the mounted line, hence act; the target has to go without a new render
    // call.
    await act(() => targetsStore.forget());
    await waitFor(() => expect(screen.queryByText(/target 5,000/)).toBeNull());
  });

  // Only the third hour carries the separator being tried. Taken for a thousands mark, it would
  // turn 1000 into 100000 and move the projection far from 6000.
  it("speaks French and Spanish, in the European server's number form", async () => {
    // French regions' chart values carry a decimal comma, the others' a dot
    const eu = (separator: string) => ({
      ...EU_REPORT,
      NetSales: {
        ...EU_REPORT.NetSales,
        InfoCurrentDate: {
          ...EU_REPORT.NetSales.InfoCurrentDate,
          yAxis: ['1000', '1000', `1000${separator}00`, '250'],
        },
      },
    });
    // Set before rendering, because the sentences are worded during the render.
    setLocale('fr');
    const { unmount } = renderPace(eu(','), 'SITE_A', true);
    expect(
      await screen.findByText(`Clôture prévue 6${NBSP}000,00 · +20${NBSP}% sur vendredi dernier`),
    ).toBeTruthy();
    expect(
      screen.getByText('2 additions ouvertes, 146,50 · 1 terminal injoignable depuis 2:02pm'),
    ).toBeTruthy();
    unmount();
    // Only the language and the chart separator change here, so the figures must match the French
    // ones.
    setLocale('es');
    renderPace(eu('.'), 'SITE_A', true);
    expect(
      await screen.findByText(
        `Cierre previsto 6${NBSP}000,00 · +20${NBSP}% respecto al viernes pasado`,
      ),
    ).toBeTruthy();
  });
});

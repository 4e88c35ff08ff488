/*
 * Replays lists of actions through the dashboard reducer and checks the fields each sequence
 * leaves, so a test reads like a short session on the screen. A later session can continue from an
 * earlier result, because the reducer returns new objects and leaves the old state as it was.
 * Several checks use toBe on purpose: getting the very same state object back is how the reducer
 * says that nothing changed.
 */
import {
  bannerShown,
  dashboardReducer,
  initialDashboardState,
  returnsToForeground,
  type DashboardAction,
  type DashboardState,
} from './dashboardState';

/**
 * Months count from zero, so this is 13 March 2024 at ten in the morning, local time.
 */
const CREATED = new Date(2024, 2, 13, 10, 0, 0);
const initial = initialDashboardState(CREATED, 'active');
/**
 * The reducer is folded over the actions from left to right, so their order in the list matters.
 */
const run = (actions: DashboardAction[], state: DashboardState = initial) =>
  actions.reduce(dashboardReducer, state);
const built: DashboardAction = { type: 'datesRebuilt', openingTime: '05', now: CREATED };

describe('dashboardReducer', () => {
  it('starts as the screen is created', () => {
    expect(initial).toMatchObject({
      database: null,
      dates: [],
      currentDate: null,
      highlightedDay: 0,
      selectedPeriod: 1,
      fromDate: CREATED,
      toDate: CREATED,
      selectedLang: 'en',
      offlineIconTapped: false,
      appState: 'active',
      openedListKey: null,
      scrollHeight: 0,
      DateFrom: '',
      categoriesTableHead: 'Net Sales Per Category:',
      paymentsTableHead: 'Gross Sales By Payment:',
    });
  });

  it('sets the current day on the first build only; a day tap moves it and resets the period', () => {
    const first = run([built]);
    // The day is held as its last second, not as the moment of the build.
    expect(first.currentDate).toEqual(new Date(2024, 2, 13, 23, 59, 59));
    const nextDay = run(
      [{ type: 'datesRebuilt', openingTime: '05', now: new Date(2024, 2, 14, 9) }],
      first,
    );
    expect(nextDay.dates[0]).toEqual(new Date(2024, 2, 14, 23, 59, 59));
    // The list now starts on the 14th, but the chosen day is still the same Date object of the
    // 13th: a rebuild hands the existing day back in rather than choosing anew.
    expect(nextDay.currentDate).toBe(first.currentDate);
    // a rebuild later the same day changes nothing
    const sameDay = { ...built, now: new Date(2024, 2, 13, 16, 30) };
    // Days are compared by their time value. A build at 16:30 yields the same ends of day as the
    // one at 10:00, so the old state is returned whole.
    expect(run([sameDay], first)).toBe(first);

    // Period 7 is chosen first so that the tap has something to reset.
    const tapped = run(
      [
        { type: 'periodSelected', period: 7 },
        { type: 'dayPressed', position: 3 },
      ],
      nextDay,
    );
    expect(tapped).toMatchObject({
      highlightedDay: 3,
      currentDate: nextDay.dates[3],
      selectedPeriod: 1,
    });
  });

  it('opens the offline dialog only for answers after a tap on the icon', () => {
    const report = { ShowImage: true, dbList: ['Harbour', 'Old Town'] };
    const atFirstShow = run([{ type: 'offlineListReceived', report }]);
    expect(atFirstShow).toMatchObject({
      offlineIconShown: true,
      offlineDatabases: ['Harbour', 'Old Town'],
      offlineDialogOpen: false,
    });
    // The tap only arms the dialog; it is the next answer that opens it.
    const tapped = run(
      [{ type: 'offlineIconPressed' }, { type: 'offlineListReceived', report }],
      atFirstShow,
    );
    expect(tapped.offlineDialogOpen).toBe(true);
    const closed = run([{ type: 'offlineDialogClosed' }], tapped);
    expect(closed).toMatchObject({ offlineDialogOpen: false, offlineIconTapped: true });
    // The third entry makes String() throw, since its toString is not callable and its valueOf
    // yields an object. Such a name must come out empty rather than break the reducer, while the
    // number 7 becomes text.
    const odd = { ShowImage: true, dbList: ['Harbour', 7, { toString: 0 }, null] } as never;
    expect(run([{ type: 'offlineListReceived', report: odd }]).offlineDatabases).toEqual([
      'Harbour',
      '7',
      '',
      '',
    ]);
    // Closing left the tap remembered, so even an answer without a report opens the dialog again,
    // with the icon hidden and no names.
    expect(run([{ type: 'offlineListReceived', report: null }], closed)).toMatchObject({
      offlineDialogOpen: true,
      offlineIconShown: false,
      offlineDatabases: [],
    });
  });

  it('runs the manual range through both sheets, clearing the highlight', () => {
    const from = new Date(2024, 1, 1);
    const to = new Date(2024, 1, 5);
    // Turning the first date clears the highlight, and finishing the first sheet opens the second.
    // The last day is still 13 March at that point, later than 1 February, so it stays until it is
    // turned to the 5th.
    const steps = run([
      { type: 'periodSelected', period: 5 },
      { type: 'fromSheetOpened' },
      { type: 'fromDateTurned', date: from },
      { type: 'fromSheetDone' },
      { type: 'toDateTurned', date: to },
    ]);
    expect(steps).toMatchObject({
      fromDate: from,
      toDate: to,
      highlightedDay: null,
      fromSheetOpen: false,
      toSheetOpen: true,
    });
    expect(run([{ type: 'sheetsClosed' }], steps).toSheetOpen).toBe(false);
  });

  it('never lets the range end before it starts', () => {
    // the last day is the day the screen was created, before the first day chosen
    const from = new Date(2024, 2, 20, 12);
    const opened = run([
      { type: 'fromSheetOpened' },
      { type: 'fromDateTurned', date: from },
      { type: 'fromSheetDone' },
    ]);
    // The range still ended on 13 March, before the 20th, so its end is pulled up to the very Date
    // chosen as its start.
    expect(opened.toDate).toBe(from);
    const dayBefore = new Date(2024, 2, 19, 23);
    expect(run([{ type: 'toDateTurned', date: dayBefore }], opened).toDate).toBe(from);
    // Eight o'clock is earlier than the start's noon, but the comparison goes by calendar day, so
    // a range within one day is accepted as given.
    const sameDay = new Date(2024, 2, 20, 8);
    expect(run([{ type: 'toDateTurned', date: sameDay }], opened).toDate).toBe(sameDay);
  });

  it('keeps what was shown when the sheets close without a choice', () => {
    const month = { dbName: 'HARBOUR', date: '02/20/2024', period: 3, dateTo: null };
    const shown = run([
      built,
      { type: 'dayPressed', position: 2 },
      { type: 'periodSelected', period: 3 },
      { type: 'salesReportSeen', report: { DateFrom: '02/01/2024' }, asked: month },
    ]);
    // The snapshot is taken when the first sheet opens, after period 5 was already selected. The
    // dates and the highlight therefore come back from the snapshot, while the period comes back
    // from the sales request on screen, which was 3.
    const dismissed = run(
      [
        { type: 'periodSelected', period: 5 },
        { type: 'fromSheetOpened' },
        { type: 'fromDateTurned', date: new Date(2024, 0, 2) },
        { type: 'fromSheetDone' },
        { type: 'toDateTurned', date: new Date(2024, 0, 9) },
        { type: 'sheetsDismissed' },
      ],
      shown,
    );
    expect(dismissed).toMatchObject({
      selectedPeriod: 3,
      fromDate: shown.fromDate,
      toDate: shown.toDate,
      highlightedDay: 2,
      fromSheetOpen: false,
      toSheetOpen: false,
      salesShown: month,
    });
  });

  it('closes the panel on every view toggle and keeps the banner away after its "x"', () => {
    const opened = run([{ type: 'connectionIconPressed' }]);
    expect(opened.connectionPanelOpen).toBe(true);
    expect(run([{ type: 'salesToggled' }], opened)).toMatchObject({
      salesViewShown: true,
      connectionPanelOpen: false,
    });
    const dismissed = run([{ type: 'panelOpened' }, { type: 'bannerDismissed' }]);
    expect(dismissed).toMatchObject({ connectionPanelOpen: false, showConnectionWarning: false });
    expect(run([{ type: 'panelOpened' }, { type: 'panelClosed' }]).connectionPanelOpen).toBe(false);
  });

  describe('the connection banner of each site', () => {
    const site = (value: string) => ({ label: value, value, openingTime: '06' });
    const choose = (value: string): DashboardAction => ({
      type: 'databaseChosen',
      choice: site(value),
    });
    // The entry without an Ip counts as the gateway and the one with an Ip as the terminal; the
    // Name plays no part. A status of 1 means not connected for both.
    const allDown = (dbName: string): DashboardAction[] => [
      { type: 'statusEntryReceived', entry: { Name: 'TESSEL GATEWAY', POStatusId: 1 }, dbName },
      { type: 'statusEntryReceived', entry: { Ip: '10.0.0.2', POStatusId: 1 }, dbName },
    ];

    it("takes a site's statuses only while that site is chosen", () => {
      // Harbour's answers arrive after the switch to Old Town and are dropped, because their site
      // name no longer matches the chosen one.
      const late = run([choose('HARBOUR'), choose('OLD_TOWN'), ...allDown('HARBOUR')]);
      expect(bannerShown(late)).toBe(false);
      const own = run(allDown('OLD_TOWN'), late);
      // The recomputation would raise the banner again if the old statuses had survived the
      // switch.
      expect(bannerShown(own)).toBe(true);
      // the next site starts from nothing known, whatever the one before showed
      const next = run([choose('HARBOUR'), { type: 'connectionMessageRecomputed' }], own);
      expect(bannerShown(next)).toBe(false);
    });

    it('keeps a dismissal for the site it was made on', () => {
      const dismissed = run([
        choose('HARBOUR'),
        ...allDown('HARBOUR'),
        { type: 'bannerDismissed' },
      ]);
      const elsewhere = run([choose('OLD_TOWN'), ...allDown('OLD_TOWN')], dismissed);
      expect(bannerShown(elsewhere)).toBe(true);
      // Harbour's new answers do raise the warning again. The banner stays hidden because the list
      // of dismissed sites outlives a change of site.
      const back = run([choose('HARBOUR'), ...allDown('HARBOUR')], elsewhere);
      expect(bannerShown(back)).toBe(false);
    });
  });

  it('stops following the list when a row opens the detail', () => {
    const line = { Name: 'Burger', Amount: '9.50' };
    const state = run([
      { type: 'listOpened', key: 3 },
      { type: 'detailOpened', data: line, kind: 'Voids' },
    ]);
    expect(state).toMatchObject({
      detailOpen: true,
      openedListKey: null,
      detailLine: line,
      detailKind: 'Voids',
    });
    // The toggle flips only the open flag, so the line stays available after closing.
    expect(run([{ type: 'detailToggled' }], state)).toMatchObject({
      detailOpen: false,
      detailLine: line,
    });
  });

  it('returns the same state for a height or app state that did not change', () => {
    const measured = run([{ type: 'heightMeasured', slot: 'voidsHeight', height: 110 }]);
    expect(measured.voidsHeight).toBe(110);
    expect(run([{ type: 'heightMeasured', slot: 'voidsHeight', height: 110 }], measured)).toBe(
      measured,
    );
    expect(run([{ type: 'appStateChanged', appState: 'active' }])).toBe(initial);
  });

  it('takes the stored language, and none when nothing is stored', () => {
    expect(run([{ type: 'languageRead', lang: 'fr' }]).selectedLang).toBe('fr');
    // The stored null replaces the initial English instead of leaving it in place.
    expect(run([{ type: 'languageRead', lang: null }]).selectedLang).toBe('');
  });

  describe('the overview of all sites', () => {
    const opened = run([{ type: 'overviewToggled' }]);
    const paris = { label: 'Paris', value: 'PARIS', openingTime: '06' };

    // From the overview the connection icon opens the panel outright, whereas elsewhere it toggles
    // it.
    it.each([
      [
        'the view toggle',
        { type: 'salesToggled' },
        { salesViewShown: true, connectionPanelOpen: false },
      ],
      ['the connection icon', { type: 'connectionIconPressed' }, { connectionPanelOpen: true }],
      ['a tapped site', { type: 'overviewSiteChosen', choice: paris }, { overviewChoice: paris }],
      ['its own control', { type: 'overviewToggled' }, {}],
    ] satisfies [string, DashboardAction, Partial<DashboardState>][])(
      'gives way to %s',
      (_case, action, after) => {
        expect(run([action], opened)).toMatchObject({ ...after, showOverview: false });
      },
    );

    it('hands the header a new choice each time, the same site tapped twice included', () => {
      const first = run([{ type: 'overviewSiteChosen', choice: paris }], opened);
      const again = run(
        [{ type: 'overviewToggled' }, { type: 'overviewSiteChosen', choice: paris }],
        first,
      );
      expect(again.overviewChoice).toEqual(paris);
      // Equal content in a new object is the point: with the same reference, a second tap on Paris
      // would not register as a new choice.
      expect(again.overviewChoice).not.toBe(first.overviewChoice);
    });
  });
});

describe('returnsToForeground', () => {
  // The dashboard goes back to the first day of the strip when this is true, so active to active
  // must be false, or a repeated event would move the user off the chosen day.
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['background', 'inactive', false],
    ['active', 'background', false],
  ] satisfies [string, string, boolean][])('%s -> %s: %s', (previous, next, expected) => {
    expect(returnsToForeground(previous, next)).toBe(expected);
  });
});

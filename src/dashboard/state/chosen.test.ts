/*
 * Feeds single actions to chosenReducer and compares the changes it returns, not a merged state.
 * Most of the table pins down when the answer is null, since a repeated read or an unchanged sales
 * answer must not cause a redraw. A separate test covers object identity, which the table's
 * comparison cannot see.
 */
import type { DatabaseChoice } from '@/records/records';
import { initialDashboardState } from '@/dashboard/dashboardState';
import { chosenReducer } from './chosen';
import type { ChosenState, DashboardAction, DashboardState } from './parts';

/**
 * A fixed date keeps the state independent of the clock, and "active" is what the row for an
 * unchanged app state repeats.
 */
const initial = initialDashboardState(new Date(2024, 2, 13, 10), 'active');
const site: DatabaseChoice = { label: 'Camden', value: 'CAMDEN', openingTime: '05' };

describe('chosenReducer', () => {
  // Each row holds a name, the action, the fields laid over the initial state, and the expected
  // changes. The empty sales answer gives null because mapping a null report yields the very
  // values the initial tables hold, and the request is null on both sides.
  it.each([
    ['a site', { type: 'databaseChosen', choice: site }, {}, { database: site }],
    ['the EU server', { type: 'serverRead', isEU: true }, {}, { isEU: true }],
    ['a stored language', { type: 'languageRead', lang: 'fr' }, {}, { selectedLang: 'fr' }],
    ['no stored language', { type: 'languageRead', lang: null }, {}, { selectedLang: '' }],
    ['the server it was created with', { type: 'serverRead', isEU: true }, { isEU: true }, null],
    [
      'the language it was created with',
      { type: 'languageRead', lang: 'fr' },
      { selectedLang: 'fr' },
      null,
    ],
    ['the same app state', { type: 'appStateChanged', appState: 'active' }, {}, null],
    [
      'another app state',
      { type: 'appStateChanged', appState: 'background' },
      {},
      { appState: 'background' },
    ],
    [
      'the sales toggle from the overview',
      { type: 'salesToggled' },
      { showOverview: true },
      { salesViewShown: true, showOverview: false },
    ],
    [
      'the connection icon from the overview',
      { type: 'connectionIconPressed' },
      { showOverview: true },
      { showOverview: false },
    ],
    ['the connection icon elsewhere', { type: 'connectionIconPressed' }, {}, null],
    ['the overview toggle', { type: 'overviewToggled' }, {}, { showOverview: true }],
    [
      'a site of the overview',
      { type: 'overviewSiteChosen', choice: site },
      { showOverview: true },
      { showOverview: false, overviewChoice: site },
    ],
    [
      'the same empty sales answer for the same request',
      { type: 'salesReportSeen', report: null, asked: null },
      {},
      null,
    ],
    [
      'a height, which is not its own',
      { type: 'heightMeasured', slot: 'scrollHeight', height: 9 },
      {},
      null,
    ],
  ] satisfies [string, DashboardAction, Partial<DashboardState>, Partial<ChosenState> | null][])(
    '%s',
    (_name, action, given, changes) => {
      const result = chosenReducer({ ...initial, ...given }, action);
      // Null has its own check, so an empty object does not pass for "no change". In the other
      // rows the whole object is compared, so an extra field with a value fails too.
      if (changes === null) expect(result).toBeNull();
      else expect(result).toEqual(changes);
    },
  );

  it("keeps a copy of the overview's site, so a second tap on it is a new choice", () => {
    const changes = chosenReducer(initial, { type: 'overviewSiteChosen', choice: site });
    // Compared by identity: the site itself and a copy of it are equal by value, so toEqual would
    // accept either.
    expect(changes?.overviewChoice).not.toBe(site);
  });
});

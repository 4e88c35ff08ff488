/*
 * Replays lists of actions through overviewReducer, from an empty or a given state, to check when
 * a site's devices are kept.
 */
import { overviewReducer, type OverviewAction, type SiteStatuses } from './overviewState';

const run = (actions: OverviewAction[], state: SiteStatuses = {}) =>
  actions.reduce(overviewReducer, state);

describe('overviewReducer', () => {
  it('completes an answered site with its devices, and drops devices that come before its day or after a new load', () => {
    const devices = [{ Name: 'POS 1', POStatusId: 1 }];
    // A's devices come before its answer and B's after its failure. Neither finds an answered
    // status to complete, so the state stays as it was.
    expect(
      run([
        { type: 'siteDevices', dbName: 'A', devices },
        { type: 'siteAnswered', dbName: 'A', report: { day: 1 } },
        { type: 'siteFailed', dbName: 'B' },
        { type: 'siteDevices', dbName: 'B', devices },
      ]),
    ).toEqual({ A: { state: 'answered', report: { day: 1 } }, B: { state: 'failed' } });
    const answered = run([
      { type: 'siteAnswered', dbName: 'A', report: { day: 1 } },
      { type: 'siteDevices', dbName: 'A', devices },
    ]);
    expect(answered.A).toEqual({ state: 'answered', report: { day: 1 }, devices });
    // loadStarted has cleared A, so late devices of the earlier load cannot bring it back.
    expect(
      run([{ type: 'loadStarted' }, { type: 'siteDevices', dbName: 'A', devices }], answered),
    ).toEqual({});
  });
});

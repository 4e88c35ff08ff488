/*
 * Checks how the flags of the dashboard compete for the area below the day strip, which ends as a
 * loading line, a failure line or content. Each row lays a partial change over one idle input and
 * compares the whole result. Together the rows pin the precedence: an open panel first, then
 * remembered figures, then a failed list, then loading.
 */
import { dashboardArea, type AreaInput } from './dashboardArea';

/**
 * With no change this input gives plain content. The day counts as answered here, so a row about
 * an unanswered day has to switch that off itself.
 */
const idle: AreaInput = {
  isLoading: false,
  connectionPanelOpen: false,
  salesViewShown: false,
  dayAnswered: true,
  dayStandIn: null,
  salesStandIn: null,
  listFailed: false,
};
const remembered = { at: 1, refreshing: true };

describe('dashboardArea', () => {
  it.each([
    ['nothing loading', {}, { kind: 'content', loadingAbove: false, remembered: null }],
    ['loading, day not answered', { isLoading: true, dayAnswered: false }, { kind: 'loading' }],
    [
      'loading, day answered',
      { isLoading: true },
      { kind: 'content', loadingAbove: true, remembered: null },
    ],
    [
      'sales view loading, day answered',
      { isLoading: true, salesViewShown: true },
      { kind: 'loading' },
    ],
    ['panel loading', { isLoading: true, connectionPanelOpen: true }, { kind: 'loading' }],
    [
      'remembered day standing in',
      { isLoading: true, dayAnswered: false, dayStandIn: remembered },
      { kind: 'content', loadingAbove: false, remembered },
    ],
    [
      'remembered day in the sales view',
      { isLoading: true, dayAnswered: false, salesViewShown: true, dayStandIn: remembered },
      { kind: 'loading' },
    ],
    [
      'remembered sales in the sales view',
      { isLoading: true, salesViewShown: true, salesStandIn: remembered },
      { kind: 'content', loadingAbove: false, remembered },
    ],
    [
      'remembered day under the panel',
      { isLoading: true, connectionPanelOpen: true, dayStandIn: remembered },
      { kind: 'loading' },
    ],
    // the database list failed: nothing is on its way, so no loading line
    ['list failed', { isLoading: true, dayAnswered: false, listFailed: true }, { kind: 'failed' }],
    [
      'list failed in the sales view',
      { isLoading: true, dayAnswered: false, listFailed: true, salesViewShown: true },
      { kind: 'failed' },
    ],
    [
      'list failed under the panel',
      { isLoading: true, dayAnswered: false, listFailed: true, connectionPanelOpen: true },
      { kind: 'failed' },
    ],
    [
      'list failed, remembered day standing in',
      { isLoading: true, dayAnswered: false, listFailed: true, dayStandIn: remembered },
      { kind: 'content', loadingAbove: false, remembered },
    ],
  ] satisfies [string, Partial<AreaInput>, unknown][])('%s', (_, change, area) => {
    // The change is spread last so that it wins over the idle values.
    expect(dashboardArea({ ...idle, ...change })).toEqual(area);
  });
});

import { dashboardArea, type AreaInput } from './dashboardArea';

const idle: AreaInput = {
  isLoading: false,
  openWifiModel: false,
  changeToSales: false,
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
      { isLoading: true, changeToSales: true },
      { kind: 'loading' },
    ],
    ['panel loading', { isLoading: true, openWifiModel: true }, { kind: 'loading' }],
    [
      'remembered day standing in',
      { isLoading: true, dayAnswered: false, dayStandIn: remembered },
      { kind: 'content', loadingAbove: false, remembered },
    ],
    [
      'remembered day in the sales view',
      { isLoading: true, dayAnswered: false, changeToSales: true, dayStandIn: remembered },
      { kind: 'loading' },
    ],
    [
      'remembered sales in the sales view',
      { isLoading: true, changeToSales: true, salesStandIn: remembered },
      { kind: 'content', loadingAbove: false, remembered },
    ],
    [
      'remembered day under the panel',
      { isLoading: true, openWifiModel: true, dayStandIn: remembered },
      { kind: 'loading' },
    ],
    // the database list failed: nothing is on its way, so no loading line
    ['list failed', { isLoading: true, dayAnswered: false, listFailed: true }, { kind: 'failed' }],
    [
      'list failed in the sales view',
      { isLoading: true, dayAnswered: false, listFailed: true, changeToSales: true },
      { kind: 'failed' },
    ],
    [
      'list failed under the panel',
      { isLoading: true, dayAnswered: false, listFailed: true, openWifiModel: true },
      { kind: 'failed' },
    ],
    [
      'list failed, remembered day standing in',
      { isLoading: true, dayAnswered: false, listFailed: true, dayStandIn: remembered },
      { kind: 'content', loadingAbove: false, remembered },
    ],
  ] satisfies [string, Partial<AreaInput>, unknown][])('%s', (_, change, area) => {
    expect(dashboardArea({ ...idle, ...change })).toEqual(area);
  });
});

// What opens and closes over the day: the connection panel and banner, the overview, the opened
// exception list with its scroll, the detail dialog, and the measured heights the scroll uses.
import type { TicketDetail } from '@/records/records';
import type { ExceptionType } from '@/views/exceptions/exceptionLists';
import { openingScrollOffset } from '@/views/exceptions/scrollRule';
import type { DashboardDeps } from './dashboardDeps';
import type { HeightSlot } from './dashboardState';

export function panelOperations({ dispatch, scrollTo }: DashboardDeps) {
  return {
    onWifiPress: () => dispatch({ type: 'connectionIconPressed' }),
    openPanel: () => dispatch({ type: 'panelOpened' }),
    closePanel: () => dispatch({ type: 'panelClosed' }),
    dismissBanner: () => dispatch({ type: 'bannerDismissed' }),
    toggleOverview: () => dispatch({ type: 'overviewToggled' }),

    onOpenTable(key: number | null) {
      dispatch({ type: 'listOpened', key });
      if (key !== null) scrollTo(openingScrollOffset());
    },
    openDetail: (data: TicketDetail, modalType: ExceptionType) =>
      dispatch({ type: 'detailOpened', data, kind: modalType }),
    toggleDetail: () => dispatch({ type: 'detailToggled' }),
    onHeight: (slot: HeightSlot) => (height: number) =>
      dispatch({ type: 'heightMeasured', slot, height }),
  };
}

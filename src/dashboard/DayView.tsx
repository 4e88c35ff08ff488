import { View } from 'react-native';
import { ExceptionsSection } from '../views/exceptions/ExceptionsSection';
import { GuestsCard, NetSalesCard, TicketsCard } from '../views/metrics/MetricCards';
import { useAfterPaint } from '../views/useAfterPaint';
import type { DashboardState } from './dashboardState';
import type { DashboardOperations } from './dashboardOperations';

export interface DayViewProps {
  state: DashboardState;
  operations: DashboardOperations;
  heights: DayViewHeights;
}

/** The height callbacks of the cards and lists, made once by the screen. */
export type DayViewHeights = Record<
  | 'netSales'
  | 'checks'
  | 'guests'
  | 'comps'
  | 'discounts'
  | 'voids'
  | 'cancellations'
  | 'openTables',
  (height: number) => void
>;

/** The three metric cards and the day's exception lists, which come once the cards are painted. */
export function DayView({ state, operations, heights }: DayViewProps) {
  const cardsPainted = useAfterPaint();
  return (
    <View>
      <NetSalesCard isEU={state.isEU} date={state.currentDate} onHeight={heights.netSales} />
      <TicketsCard date={state.currentDate} onHeight={heights.checks} />
      <GuestsCard date={state.currentDate} onHeight={heights.guests} />
      {cardsPainted && (
        <ExceptionsSection
          isDateToday={state.highlightedDay === 0}
          isEU={state.isEU}
          onOpenTable={operations.onOpenTable}
          openModal={operations.openDetail}
          onCompsHeight={heights.comps}
          onDiscountsHeight={heights.discounts}
          onVoidsHeight={heights.voids}
          onCancellationsHeight={heights.cancellations}
          onOpenTablesHeight={heights.openTables}
          selectedLang={state.selectedLang}
        />
      )}
    </View>
  );
}

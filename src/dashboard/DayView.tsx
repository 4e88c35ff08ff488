import { Suspense } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { GuestsCard, NetSalesCard, TicketsCard } from '@/views/metrics/MetricCards';
import { useAfterPaint } from '@/views/useAfterPaint';
import type { DashboardState } from './dashboardState';
import type { DashboardOperations } from './dashboardOperations';
import { isNewestDay } from './dayList';
import { ExceptionsSection, TodayCompleteness, TodayPace } from './lazyViews';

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

const byLayout = (report: (height: number) => void) => (event: LayoutChangeEvent) =>
  report(event.nativeEvent.layout.height);

/** The three metric cards and the day's exception lists, which come once the cards are painted. */
export function DayView({ state, operations, heights }: DayViewProps) {
  const cardsPainted = useAfterPaint();
  // a projection and open bills are today's alone, and come once the cards are painted
  const today = cardsPainted && isNewestDay(state.dates, state.currentDate);
  return (
    <View>
      {/* the lines under a card count in its height, which the follow scroll adds up */}
      <View onLayout={byLayout(heights.netSales)}>
        <NetSalesCard isEU={state.isEU} date={state.currentDate} />
        {today && (
          <Suspense fallback={null}>
            <TodayPace
              isEU={state.isEU}
              date={state.currentDate}
              dbName={state.database?.value ?? ''}
              siteName={state.database?.label ?? ''}
            />
          </Suspense>
        )}
      </View>
      <TicketsCard date={state.currentDate} onHeight={heights.checks} />
      <View onLayout={byLayout(heights.guests)}>
        <GuestsCard date={state.currentDate} />
        {today && (
          <Suspense fallback={null}>
            <TodayCompleteness isEU={state.isEU} />
          </Suspense>
        )}
      </View>
      {cardsPainted && (
        <Suspense fallback={null}>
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
        </Suspense>
      )}
    </View>
  );
}

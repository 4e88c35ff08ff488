import { memo } from 'react';
import { useAppSelector } from '@/state/hooks';
import { translate } from '@/i18n/translate';
import { shownDayReport } from '@/remembered/standIn';
import { MetricCard } from './MetricCard';
import { metricCardData, metricRecord } from './metricSeries';

export interface CardProps {
  /** the dashboard's current day; only its weekday is used */
  date: Date | null;
  onHeight?: (height: number) => void;
}

interface BoundCardProps extends CardProps {
  member: 'NetSales' | 'Checks' | 'Guests';
  title: string;
}

/**
 * A metric card over its record of the allData slice, or of the remembered day while that stands
 * in; nothing while loading with nothing remembered, or without a record.
 */
function BoundMetricCard({ member, title, date, onHeight }: BoundCardProps) {
  const record = useAppSelector((state) => metricRecord(shownDayReport(state), member));
  if (!record) return null;
  return <MetricCard title={title} date={date} onHeight={onHeight} {...metricCardData(record)} />;
}

// the dashboard re-renders on every height report; the cards follow only their props and data
export const NetSalesCard = memo(function NetSalesCard({
  isEU,
  ...props
}: CardProps & { isEU: boolean }) {
  return (
    <BoundMetricCard
      member="NetSales"
      title={translate(isEU ? 'gross_sales' : 'net_sales')}
      {...props}
    />
  );
});

export const TicketsCard = memo(function TicketsCard(props: CardProps) {
  return <BoundMetricCard member="Checks" title={translate('tickets')} {...props} />;
});

export const GuestsCard = memo(function GuestsCard(props: CardProps) {
  return <BoundMetricCard member="Guests" title={translate('guests')} {...props} />;
});

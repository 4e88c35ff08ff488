import moment from 'moment';
import { useMemo } from 'react';
import { useTargets } from '@/pace/useTargets';
import type { DatabaseChoice } from '@/records/records';
import { overviewLabels } from './labels';
import { OverviewList } from './OverviewList';
import { useSitesOverview } from './useSitesOverview';

interface Props {
  /** MM/DD/YYYY, the dashboard's current day */
  date: string;
  /** the current day is the newest of the strip, still under way */
  isToday: boolean;
  isEU: boolean;
  language: string;
  onSiteChosen(choice: DatabaseChoice): void;
  onSessionRejected(error: unknown): void;
  onSiteAnswered?(dbName: string, date: string, report: unknown): void;
}

/** Every site's day on one screen, shown by the dashboard in place of its content. */
export function SitesOverview(props: Props) {
  const { date, isToday, isEU, language, onSiteChosen, onSessionRejected, onSiteAnswered } = props;
  const { targets } = useTargets();
  const reading = useMemo(
    () => ({
      form: isEU ? ('eu' as const) : ('us' as const),
      language,
      byHour: isToday,
      targets,
      isoWeekday: moment(date, 'MM/DD/YYYY').isoWeekday(),
    }),
    [isEU, language, isToday, targets, date],
  );
  // in the language of the moment the overview opens, as the dashboard's own tables are
  const labels = useMemo(() => overviewLabels(isEU), [isEU]);
  const { rows, total, order, setOrder, refresh, retry } = useSitesOverview({
    date,
    reading,
    onSessionRejected,
    onSiteAnswered,
  });
  return (
    <OverviewList
      rows={rows}
      total={total}
      reading={reading}
      labels={labels}
      order={order}
      onOrder={setOrder}
      onRefresh={refresh}
      onChoose={onSiteChosen}
      onRetry={retry}
    />
  );
}

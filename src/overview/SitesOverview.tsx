import { useMemo } from 'react';
import type { DatabaseChoice } from '../service/records';
import { overviewLabels } from './labels';
import { OverviewList } from './OverviewList';
import { useSitesOverview } from './useSitesOverview';

interface Props {
  /** MM/DD/YYYY, the dashboard's current day */
  date: string;
  isEU: boolean;
  language: string;
  onSiteChosen(choice: DatabaseChoice): void;
  onSessionRejected(error: unknown): void;
}

/** Every site's day on one screen, shown by the dashboard in place of its content. */
export function SitesOverview({ date, isEU, language, onSiteChosen, onSessionRejected }: Props) {
  const form = isEU ? 'eu' : 'us';
  // in the language of the moment the overview opens, as the dashboard's own tables are
  const labels = useMemo(() => overviewLabels(isEU), [isEU]);
  const { rows, total, order, setOrder, refresh } = useSitesOverview({
    date,
    form,
    language,
    onSessionRejected,
  });
  return (
    <OverviewList
      rows={rows}
      total={total}
      form={form}
      language={language}
      labels={labels}
      order={order}
      onOrder={setOrder}
      onRefresh={refresh}
      onChoose={onSiteChosen}
    />
  );
}

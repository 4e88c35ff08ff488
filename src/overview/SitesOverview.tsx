import { translate } from '../i18n/translate';
import type { DatabaseChoice } from '../service/records';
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
  const { rows, total, order, setOrder, refresh } = useSitesOverview({
    date,
    form: isEU ? 'eu' : 'us',
    language,
    onSessionRejected,
  });
  return (
    <OverviewList
      rows={rows}
      total={total}
      salesTitle={translate(isEU ? 'gross_sales' : 'net_sales')}
      order={order}
      onOrder={setOrder}
      onRefresh={refresh}
      onChoose={onSiteChosen}
    />
  );
}

import { translate } from '@/i18n/translate';

/** The overview's titles, looked up once for every row rather than in each. */
export interface OverviewLabels {
  /** titled as the dashboard's first card: gross sales on the EU server, else net */
  sales: string;
  tickets: string;
  guests: string;
  voids: string;
  comps: string;
  discounts: string;
  loading: string;
  failed: string;
  retry: string;
  byHour: string;
  pace: string;
  /** spoken after a projected close */
  projection: string;
  /** the total's title: of every site, or of those that answered */
  total(answered: number, count: number): string;
}

export function overviewLabels(isEU: boolean): OverviewLabels {
  const total = translate('sites_total');
  const part = translate('sites_total_part');
  return {
    sales: translate(isEU ? 'gross_sales' : 'net_sales'),
    tickets: translate('tickets'),
    guests: translate('guests'),
    voids: translate('voids'),
    comps: translate('comps'),
    discounts: translate('discounts'),
    loading: translate('loading_your_data_please_wait'),
    failed: translate('site_failed'),
    retry: translate('try_again'),
    byHour: translate('change_by_hour'),
    pace: translate('pace_column'),
    projection: translate('pace_is_projection'),
    total: (answered, count) =>
      answered === count
        ? total
        : part.replace('{answered}', String(answered)).replace('{count}', String(count)),
  };
}

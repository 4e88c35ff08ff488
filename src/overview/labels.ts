import { translate } from '../i18n/translate';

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
  total: string;
}

export const overviewLabels = (isEU: boolean): OverviewLabels => ({
  sales: translate(isEU ? 'gross_sales' : 'net_sales'),
  tickets: translate('tickets'),
  guests: translate('guests'),
  voids: translate('voids'),
  comps: translate('comps'),
  discounts: translate('discounts'),
  loading: translate('loading_your_data_please_wait'),
  total: translate('sites_total'),
});

// What an alert says, in the current language: what, then where and when, as the list and the
// notifications write it. Never a guest's or a waiter's name.
import type { TranslationKey } from '@/i18n/en';
import { getCurrentLocale, translate } from '@/i18n/translate';
import { isQuickSale } from '@/records/rules';
import type { Alert } from './alertRules';

const fill = (text: string, parts: Record<string, string | number>): string =>
  text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(parts, name) ? String(parts[name]) : whole,
  );

function duration(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  const rest = String(minutes % 60).padStart(2, '0');
  return hours === 0
    ? fill(translate('duration_minutes'), { minutes })
    : fill(translate('duration_hours'), { hours, minutes: rest });
}

function whatKey(alert: Alert): TranslationKey {
  switch (alert.rule) {
    case 'openTable':
      return isQuickSale(alert.table) || alert.table === '' ? 'alert_quickSale' : 'alert_openTable';
    case 'notConnected':
      return alert.device === '' ? 'alert_gateway' : 'alert_terminal';
    default:
      return `alert_${alert.rule}`;
  }
}

/** "Void 240.00 on bill 47" */
export function alertWhat(alert: Alert): string {
  return fill(translate(whatKey(alert)), {
    amount: alert.amount,
    bill: alert.bill,
    table: alert.table,
    device: alert.device,
    duration: duration(alert.minutes),
  });
}

/** "Void 240.00 on bill 47, Chez Marcel, 14:32" */
export const alertLine = (alert: Alert, siteName: string): string =>
  [alertWhat(alert), siteName, alert.time].filter((part) => part !== '').join(', ');

/** French counts 0 and 1 in the singular; English and Spanish 1 only. */
const isSingular = (count: number): boolean =>
  getCurrentLocale().split('-')[0] === 'fr' ? count < 2 : count === 1;

/** "3 alerts", "1 alerte", "0 alertas" */
export const alertCount = (count: number): string =>
  fill(translate(isSingular(count) ? 'alerts_count_one' : 'alerts_count_other'), { count });

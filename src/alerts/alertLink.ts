// The links a notification opens: the app's own scheme, then one alert by its identity or the
// whole list. Anything else is no alert link.
import type { AlertLink } from '@/state/alerts/alertRecords';

export const LINK_SCHEME = 'kestrova';
const ONE = `${LINK_SCHEME}://alert/`;
const ALL = `${LINK_SCHEME}://alerts`;

export const alertLinkOf = (id: string): string => ONE + encodeURIComponent(id);
export const LIST_LINK = ALL;

export function readAlertLink(url: unknown): AlertLink | null {
  if (typeof url !== 'string') return null;
  if (url === ALL || url === `${ALL}/`) return { kind: 'list' };
  if (!url.startsWith(ONE)) return null;
  try {
    const id = decodeURIComponent(url.slice(ONE.length));
    return id === '' ? null : { kind: 'alert', id };
  } catch {
    // a broken escape is no identity
    return null;
  }
}

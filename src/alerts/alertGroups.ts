// The alerts list: every site's alerts newest first, the sites in the order of their newest alert
// (the database list's order between equals), and how many the user has not seen yet.
import type { DatabaseChoice } from '@/records/records';
import type { AlertLink, SiteDay } from '@/state/alerts/alertRecords';
import { alertsOf, newestFirst, type Alert } from './alertRules';
import type { AlertSettings } from '@/state/alerts/alertSettings';

export interface AlertGroup {
  choice: DatabaseChoice;
  alerts: Alert[];
}

export interface AlertList {
  groups: AlertGroup[];
  unseen: number;
  /** the databases with no answer of the day at all */
  unanswered: number;
}

export function alertList(
  choices: readonly DatabaseChoice[],
  days: Readonly<Record<string, SiteDay | undefined>>,
  settings: AlertSettings,
  seen: ReadonlySet<string>,
): AlertList {
  const groups: AlertGroup[] = [];
  let unanswered = 0;
  const listed = new Set<string>();
  for (const choice of choices) {
    // a database listed twice is one site
    if (listed.has(choice.value)) continue;
    listed.add(choice.value);
    const day = days[choice.value];
    if (!day || (day.report === null && day.connection === null)) unanswered += 1;
    if (!day) continue;
    const alerts = newestFirst(alertsOf(day, settings));
    if (alerts.length > 0) groups.push({ choice, alerts });
  }
  // stable: equal sites keep the list's order
  groups.sort((a, b) => b.alerts[0].minute - a.alerts[0].minute);
  const unseen = groups.reduce(
    (count, group) => count + group.alerts.filter((alert) => !seen.has(alert.id)).length,
    0,
  );
  return { groups, unseen, unanswered };
}

/** The alert a link names and its site, when the list holds it. */
export function linkedAlert(
  groups: readonly AlertGroup[],
  link: AlertLink | null,
): { alert: Alert; choice: DatabaseChoice } | null {
  if (link?.kind !== 'alert') return null;
  for (const group of groups) {
    const alert = group.alerts.find((each) => each.id === link.id);
    if (alert) return { alert, choice: group.choice };
  }
  return null;
}

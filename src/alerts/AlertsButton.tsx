/*
 * Ties the bell, the alerts list and the rules sheet to one alerts model, showing at most one of
 * the two sheets at a time. Which one is up comes from local state, except that a followed link
 * forces the list. While the list is up, an effect reports its unseen alerts to the model as seen.
 * Both sheets load lazily, and nothing is drawn in their place meanwhile.
 */
import { Suspense, useEffect, useState } from 'react';
import type { NumberForm } from '@/records/figures';
import type { DatabaseChoice } from '@/records/records';
import { AlertBell } from './AlertBell';
import type { AlertGroup } from './alertGroups';
import type { Alert } from './alertRules';
import type { RuleId } from '@/state/alerts/alertSettings';
import { AlertsList, RulesSheet } from './lazyAlerts';
import type { AlertsModel } from './useAlerts';

interface Props {
  model: AlertsModel;
  form: NumberForm;
  onChoose(alert: Alert, choice: DatabaseChoice): void;
  onSwitchedOn?(rule: RuleId): void;
}

/**
 * The rules are reached from the list, and dismissing them leads back to it rather than closing
 * everything.
 */
type Open = 'none' | 'list' | 'rules';

const doNothing = () => undefined;

/** The bell, and the list and rules sheet it opens; what the list shows counts as seen. */
export function AlertsButton({ model, form, onChoose, onSwitchedOn = doNothing }: Props) {
  const [open, setOpen] = useState<Open>('none');
  // what was seen when the list opened: the rest stands out while it is open
  const [seenAtOpen, setSeenAtOpen] = useState<ReadonlySet<string>>(new Set());
  const { groups, seen, markSeen, listLinked, followLink } = model;
  // a notification's link to the whole list opens it
  const shown: Open = listLinked ? 'list' : open;

  // Runs again when groups change, so alerts that arrive while the list is open are marked too.
  // The length check ends the cycle: once `seen` holds them all, the next run calls nothing.
  useEffect(() => {
    if (shown !== 'list') return;
    const unseen = groups.flatMap((group) =>
      group.alerts.filter((alert) => !seen.has(alert.id)).map((alert) => alert.id),
    );
    if (unseen.length > 0) markSeen(unseen);
  }, [shown, groups, seen, markSeen]);

  const openList = () => {
    // Has to be kept before the list shows, since the effect then marks everything as seen and no
    // row would stand out.
    setSeenAtOpen(seen);
    setOpen('list');
  };
  const close = (next: Open) => {
    // As long as listLinked holds, `shown` stays 'list' whatever `open` says, so the link has to
    // be dealt with for `next` to take effect.
    if (listLinked) followLink();
    setOpen(next);
  };
  const choose = (group: AlertGroup, alert: Alert) => {
    close('none');
    onChoose(alert, group.choice);
  };

  return (
    <>
      <AlertBell count={model.unseen} onPress={openList} />
      {shown === 'list' ? (
        <Suspense fallback={null}>
          <AlertsList
            groups={groups}
            seenBefore={seenAtOpen}
            unanswered={model.unanswered}
            onChoose={choose}
            onRules={() => close('rules')}
            onDismiss={() => close('none')}
          />
        </Suspense>
      ) : null}
      {shown === 'rules' ? (
        <Suspense fallback={null}>
          <RulesSheet
            settings={model.settings}
            choices={model.choices}
            form={form}
            onChange={model.changeSettings}
            onSwitchedOn={onSwitchedOn}
            onDismiss={() => setOpen('list')}
          />
        </Suspense>
      ) : null}
    </>
  );
}

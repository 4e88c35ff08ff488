import { Suspense, useEffect, useState } from 'react';
import type { NumberForm } from '../overview/figures';
import type { DatabaseChoice } from '../service/records';
import { AlertBell } from './AlertBell';
import type { AlertGroup } from './alertGroups';
import type { Alert } from './alertRules';
import type { RuleId } from './alertSettings';
import { AlertsList, RulesSheet } from './lazyAlerts';
import type { AlertsModel } from './useAlerts';

interface Props {
  model: AlertsModel;
  form: NumberForm;
  onChoose(alert: Alert, choice: DatabaseChoice): void;
  onSwitchedOn?(rule: RuleId): void;
}

type Open = 'none' | 'list' | 'rules';

const doNothing = () => undefined;

/** The bell, and the list and rules sheet it opens; what the list shows counts as seen. */
export function AlertsButton({ model, form, onChoose, onSwitchedOn = doNothing }: Props) {
  const [open, setOpen] = useState<Open>('none');
  // what was seen when the list opened: the rest stands out while it is open
  const [seenAtOpen, setSeenAtOpen] = useState<ReadonlySet<string>>(new Set());
  const { groups, seen, markSeen } = model;

  useEffect(() => {
    if (open !== 'list') return;
    const unseen = groups.flatMap((group) =>
      group.alerts.filter((alert) => !seen.has(alert.id)).map((alert) => alert.id),
    );
    if (unseen.length > 0) markSeen(unseen);
  }, [open, groups, seen, markSeen]);

  const openList = () => {
    setSeenAtOpen(seen);
    setOpen('list');
  };
  const choose = (group: AlertGroup, alert: Alert) => {
    setOpen('none');
    onChoose(alert, group.choice);
  };

  return (
    <>
      <AlertBell count={model.unseen} onPress={openList} />
      {open === 'list' ? (
        <Suspense fallback={null}>
          <AlertsList
            groups={groups}
            seenBefore={seenAtOpen}
            unanswered={model.unanswered}
            onChoose={choose}
            onRules={() => setOpen('rules')}
            onDismiss={() => setOpen('none')}
          />
        </Suspense>
      ) : null}
      {open === 'rules' ? (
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

import type { RememberedAnswers } from '@/remembered/rememberedAnswers';
import type { ReportThunk } from '@/service/reportClient';
import type { UserRecord } from '@/records/records';
import type { SettingsStore } from '@/settings/settingsStore';
import type { DashboardAction, DashboardState } from './dashboardState';
import type { RequestKind } from './requestHandles';

/** What the dashboard's operations work with: its own state, the store, settings and the screen. */
export interface DashboardDeps {
  getState(): DashboardState;
  dispatch(action: DashboardAction): void;
  /**
   * hands a report request to the store; one of a kind cancels the dashboard's request of that
   * kind still under way, and every one is cancelled when the screen goes
   */
  send(request: ReportThunk, kind?: RequestKind): void;
  /** the signal of a request sent outside the store, on the same terms */
  signalFor(kind?: RequestKind): AbortSignal;
  user(): UserRecord | null;
  settings: SettingsStore;
  toLogin(): void;
  scrollTo(offset: number): void;
  /** false once the screen is gone: later answers then change only the store */
  isAlive(): boolean;
  now(): Date;
  remembered: RememberedAnswers;
}

/** The values every request of the dashboard is sent with, read at the moment it is sent. */
export function requestValues(deps: DashboardDeps) {
  return {
    token: () => deps.user()?.token ?? '',
    dbName: () => deps.getState().database?.value ?? '',
    currentDay: () => deps.getState().currentDate ?? deps.getState().fromDate,
    /** a callback that does nothing once the screen is gone */
    whileAlive:
      <A extends unknown[]>(run: (...args: A) => void) =>
      (...args: A) => {
        if (deps.isAlive()) run(...args);
      },
  };
}

export const ignore = () => undefined;

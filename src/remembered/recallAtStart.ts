// A start with a stored session puts the remembered day of the database the last start showed in
// the store before the first screen is drawn, so that the dashboard shows it as it first appears.
import type { AppAction } from '@/state/actionTypes';
import { rememberedAsked, rememberedRecalled } from '@/state/reducers/remembered';
import { withStoredSession } from '@/settings/withStoredSession';
import { ownerOf } from './owner';
import type { RememberedStore } from './rememberedStore';

/** The day the dashboard asks first (firstRequestedDay). */
type FirstDay = (openingTime: unknown, now: Date) => string;

export function recallAtStart(
  store: RememberedStore,
  dispatch: (action: AppAction) => void,
  firstDay: FirstDay,
  now: () => Date = () => new Date(),
): void {
  withStoredSession(({ baseUrl, region, user }) => {
    const owner = ownerOf(baseUrl, region, user);
    const date = firstDay(user.Openingtime, now());
    void store.recallStart(owner).then(async (dbName) => {
      if (dbName === null) return;
      const request = { dbName, date };
      dispatch(rememberedAsked(request));
      dispatch(rememberedRecalled(request, await store.recall(owner, dbName, date)));
    });
  });
}

// A start with a stored session puts the remembered figures of the database the last start showed
// in the store before the first screen is drawn, from the start record alone, so that the
// dashboard shows them as it first appears. The rest of that day (its exceptions, its sales) is
// read once the first frame is painted.
import type { AppAction } from '@/state/actionTypes';
import { rememberedAsked, rememberedRecalled } from '@/state/reducers/remembered';
import type { StartInputs } from '@/settings/startInputs';
import { storedSession } from '@/settings/storedSession';
import { ownerOf } from './owner';
import type { RememberedStore } from './rememberedStore';

/** The day the dashboard asks first (firstRequestedDay). */
type FirstDay = (openingTime: unknown, now: Date) => string;

export interface StartRecall {
  /** the start's own reads (readStartInputs) */
  start: Promise<StartInputs>;
  /** settles once the first frame is painted */
  painted: Promise<unknown>;
  now?: () => Date;
}

export function recallAtStart(
  store: RememberedStore,
  dispatch: (action: AppAction) => void,
  firstDay: FirstDay,
  { start, painted, now = () => new Date() }: StartRecall,
): void {
  void start.then(async ({ record, user }) => {
    const session = storedSession(record.baseUrl, record.region, user);
    if (!session) return;
    const owner = ownerOf(session.baseUrl, session.region, session.user);
    const date = firstDay(session.user.Openingtime, now());
    const { day } = record;
    if (day?.owner === owner && day.date === date) {
      const request = { dbName: day.dbName, date };
      dispatch(rememberedAsked(request));
      dispatch(
        rememberedRecalled(request, {
          date,
          allData: { at: day.at, report: day.figures },
          figuresOnly: true,
        }),
      );
    }
    await painted;
    const dbName = await store.recallStart(owner);
    if (dbName === null) return;
    const request = { dbName, date };
    dispatch(rememberedAsked(request));
    // a whole day that cannot be read takes its figures with it
    dispatch(rememberedRecalled(request, await store.recall(owner, dbName, date)));
  });
}

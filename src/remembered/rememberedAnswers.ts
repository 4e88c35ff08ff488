// The dashboard's side of the remembered answers: what a day request finds remembered goes to the
// store at once, and what it brings back is kept. Nothing here throws or waits for the screen.
import type { AppAction } from '@/state/actionTypes';
import { rememberedAsked, rememberedRecalled } from '@/state/reducers/remembered';
import type { RememberedAnswer } from './rememberedRecord';
import type { RememberedStore } from './rememberedStore';

export interface RememberedDeps {
  store: RememberedStore;
  dispatch(action: AppAction): void;
  /** whose answers these are (ownerOf); asked once per screen */
  owner(): Promise<string>;
  /** settles once the screen's next frame is painted: the start's recall of a whole day waits for it */
  painted?: () => Promise<unknown>;
}

const ignore = () => undefined;

export function rememberedAnswers({ store, dispatch, owner, painted }: RememberedDeps) {
  let asked = false;
  // the database of the day asked last, before the database list has named one
  let askedDb: string | null = null;
  let knownOwner: string | null = null;
  const withOwner = (run: (who: string) => Promise<unknown>) => {
    owner()
      .then((who) => {
        knownOwner = who;
        return run(who);
      })
      .catch(ignore);
  };

  /** before a day request: its remembered answers, if any, stand in until the fresh ones come */
  function ask(dbName: string, date: string) {
    asked = true;
    askedDb = dbName;
    const request = { dbName, date };
    dispatch(rememberedAsked(request));
    // known in memory (this store wrote or read it last): the day shows in the same drawing as
    // the tap, without a wait
    const now = knownOwner === null ? undefined : store.recallNow(knownOwner, dbName, date);
    if (now !== undefined) {
      dispatch(rememberedRecalled(request, now));
      return;
    }
    withOwner(async (who) =>
      dispatch(rememberedRecalled(request, await store.recall(who, dbName, date))),
    );
  }

  return {
    ask,

    /** another day of the database asked last: its remembered answers, or none, stand in */
    askDay(date: string) {
      if (askedDb !== null) ask(askedDb, date);
    },

    /** at start, before the database list answers: the day of the database the last start showed */
    askAtStart(date: string) {
      withOwner(async (who) => {
        await painted?.();
        const dbName = await store.recallStart(who);
        // the list has answered first: its database is the one asked
        if (dbName !== null && !asked) ask(dbName, date);
      });
    },

    keep(dbName: string, date: string, answer: RememberedAnswer) {
      withOwner((who) => store.remember(who, dbName, date, answer));
    },

    /** the database this start shows; another owner's records go, the user or server has changed */
    started(dbName: string) {
      withOwner(async (who) => {
        await store.rememberStart(who, dbName);
        await store.keepOnly(who);
      });
    },
  };
}

export type RememberedAnswers = ReturnType<typeof rememberedAnswers>;

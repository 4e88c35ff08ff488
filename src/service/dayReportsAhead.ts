// The overview's days sent from the tap that opens it, before the tap's redraw: the view, once
// drawn, takes over the round on the wire and the answers that came meanwhile.
import { fetchDayReports, type DayOutcome } from './dayReports';

/** A round nobody took over by then is cancelled: the view it was sent for never came. */
export const TAKE_OVER_WITHIN_MS = 10_000;

interface Round {
  key: string;
  cancel: AbortController;
  /** the answers that came before the view took the round over */
  kept: DayOutcome[];
  /** the view's own callback, once it has taken the round over */
  listener: ((outcome: DayOutcome) => void) | null;
  timer: ReturnType<typeof setTimeout>;
}

let waiting: Round | null = null;

const keyOf = (token: string, date: string, dbNames: readonly string[]) =>
  JSON.stringify([token, date, dbNames]);

/** Cancels the round sent ahead, if no view has taken it over yet. */
export function cancelDaysAhead(): void {
  if (!waiting) return;
  clearTimeout(waiting.timer);
  waiting.cancel.abort();
  waiting = null;
}

/**
 * Sends the days as `fetchDayReports` does, to be taken over by `fetchDaysOrTakeOver`. An outcome
 * for which `stopsRound` holds (an expired session) sends nothing more until the view has read it.
 */
export function sendDaysAhead(
  token: string,
  date: string,
  dbNames: readonly string[],
  stopsRound: (outcome: DayOutcome) => boolean,
): void {
  cancelDaysAhead();
  const cancel = new AbortController();
  const round: Round = {
    key: keyOf(token, date, dbNames),
    cancel,
    kept: [],
    listener: null,
    timer: setTimeout(() => {
      if (waiting === round) cancelDaysAhead();
    }, TAKE_OVER_WITHIN_MS),
  };
  waiting = round;
  void fetchDayReports(token, date, dbNames, cancel.signal, (outcome) => {
    if (round.listener) {
      round.listener(outcome);
      return;
    }
    round.kept.push(outcome);
    // the view, once drawn, judges the round; until then it is not sent on
    if (stopsRound(outcome)) cancel.abort();
  });
}

/**
 * `fetchDayReports`, taking over the round sent ahead when it asks for the same days with the same
 * token; a round that asked for others is cancelled. Outcomes are reported later, never within
 * this call.
 */
export function fetchDaysOrTakeOver(
  token: string,
  date: string,
  dbNames: readonly string[],
  signal: AbortSignal,
  onOutcome: (outcome: DayOutcome) => void,
): void {
  const round = waiting;
  if (!round || round.key !== keyOf(token, date, dbNames)) {
    cancelDaysAhead();
    void fetchDayReports(token, date, dbNames, signal, onOutcome);
    return;
  }
  waiting = null;
  clearTimeout(round.timer);
  const cancel = () => round.cancel.abort();
  if (signal.aborted) cancel();
  signal.addEventListener('abort', cancel, { once: true });
  const report = (outcome: DayOutcome) => {
    if (!signal.aborted) onOutcome(outcome);
  };
  void Promise.resolve().then(() => {
    round.kept.splice(0).forEach(report);
    round.listener = report;
  });
}

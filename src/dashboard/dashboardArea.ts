// What the area below the day strip shows: the loading line alone, the failure line of a database
// list that could not be had, or the content with what stands above it (the loading line while
// other answers are awaited, or the line over remembered figures).

export interface StandingIn {
  /** when the remembered answer arrived, in ms since 1970 */
  at: number;
  /** a fresh answer is on its way */
  refreshing: boolean;
}

export interface AreaInput {
  isLoading: boolean;
  connectionPanelOpen: boolean;
  salesViewShown: boolean;
  /** the day's own answer has come, with a report in it */
  dayAnswered: boolean;
  dayStandIn: StandingIn | null;
  salesStandIn: StandingIn | null;
  /** the database list failed and no database is chosen: nothing more comes unless asked again */
  listFailed: boolean;
}

export type Area =
  | { kind: 'loading' }
  | { kind: 'failed' }
  | { kind: 'content'; loadingAbove: boolean; remembered: StandingIn | null };

const LOADING: Area = { kind: 'loading' };
const FAILED: Area = { kind: 'failed' };
const content = (loadingAbove: boolean, remembered: StandingIn | null = null): Area => ({
  kind: 'content',
  loadingAbove,
  remembered,
});

export function dashboardArea(input: AreaInput): Area {
  const { isLoading, listFailed } = input;
  if (input.connectionPanelOpen) return listFailed ? FAILED : isLoading ? LOADING : content(false);
  const standIn = input.salesViewShown ? input.salesStandIn : input.dayStandIn;
  // remembered figures show at once; their line says how old they are
  if (standIn) return content(false, standIn);
  if (listFailed) return FAILED;
  if (!isLoading) return content(false);
  // the day's figures are known while other answers are awaited: they show under the loading line
  return !input.salesViewShown && input.dayAnswered ? content(true) : LOADING;
}

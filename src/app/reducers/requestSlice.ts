/*
 * Builds the reducer of one request from its three action types, a field name and a start state. A
 * handled action replaces the slice whole, and any other returns the same object.
 */
import type { AppAction } from '../actionTypes';

export type RequestSlice<Field extends string, Data> = {
  loading: boolean;
  error: unknown;
} & { [K in Field]: Data | null };

interface SliceTypes {
  start: string;
  success: string;
  fail: string;
}

/** One reducer shape for the four request slices; they differ only in field name and start values. */
export function makeRequestSliceReducer<Field extends string, Data>(
  field: Field,
  types: SliceTypes,
  initial: RequestSlice<Field, Data>,
) {
  // TypeScript cannot tie the computed key to Field, hence the cast. With field 'data', a start
  // gives { loading: true, error: false, data: null }.
  const withData = (loading: boolean, error: unknown, data: unknown) =>
    ({ loading, error, [field]: data }) as RequestSlice<Field, Data>;

  return function requestSliceReducer(
    state: RequestSlice<Field, Data> = initial,
    action: AppAction,
  ): RequestSlice<Field, Data> {
    switch (action.type) {
      case types.start:
        return withData(true, false, null);
      case types.success:
        return withData(false, false, action.payload);
      case types.fail:
        return withData(false, action.payload, null);
      default:
        return state;
    }
  };
}

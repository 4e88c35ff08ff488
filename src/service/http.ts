import { create } from 'axios';

export type QueryParams = Record<string, string | number | Date | null | undefined>;

// an instance of our own, so defaults that other code sets on the shared axios never reach it
const reportHttp = create({
  responseType: 'json',
  // a body that is not JSON fails the request instead of arriving as a text answer
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
});

/** One GET to the report server with the user's bearer token; gives the parsed answer body. */
export async function getReport<T>(
  url: string,
  token: string,
  params?: QueryParams,
  signal?: AbortSignal,
): Promise<T> {
  const response = await reportHttp.get<T>(url, {
    params,
    signal,
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.data;
}

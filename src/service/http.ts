import { create } from 'axios';

export type QueryParams = Record<string, string | number | Date | null | undefined>;

// an instance of our own for every request to the servers, so defaults that other code sets on
// the shared axios never reach it
const serverHttp = create({
  responseType: 'json',
  // a body that is not JSON fails the request instead of arriving as a text answer
  transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
});

/** One POST of a JSON body, without a token (sign-in); gives the parsed answer body. */
export async function postJson<T>(url: string, body: string): Promise<T> {
  const response = await serverHttp.post<T>(url, body, {
    headers: { 'Content-Type': 'application/json' },
  });
  return response.data;
}

/** One GET to the report server with the user's bearer token; gives the parsed answer body. */
export async function getReport<T>(
  url: string,
  token: string,
  params?: QueryParams,
  signal?: AbortSignal,
): Promise<T> {
  const response = await serverHttp.get<T>(url, {
    params,
    signal,
    headers: { Authorization: `Bearer ${token}` },
  });
  return response.data;
}

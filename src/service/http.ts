import { AxiosError, create, type AxiosResponseTransformer } from 'axios';
import { REPORT_TIMEOUT_MS, SIGN_IN_TIMEOUT_MS } from './timeouts';

export type QueryParams = Record<string, string | number | Date | null | undefined>;

const isSuccess = (status: number | undefined) =>
  status !== undefined && status >= 200 && status <= 299;

/**
 * A success answer must be JSON, or the request fails. An error answer is read as JSON when it is
 * JSON and kept as text otherwise (proxies answer with HTML pages), so that the error still says
 * "Request failed with status code N".
 */
const readBody: AxiosResponseTransformer = function (data: unknown, _headers, status) {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch (error) {
    if (!isSuccess(status)) return data;
    throw AxiosError.from(error, AxiosError.ERR_BAD_RESPONSE, this);
  }
};

// an instance of our own for every request to the servers, so defaults that other code sets on
// the shared axios never reach it
const serverHttp = create({ responseType: 'text', transformResponse: readBody });

/** One POST of a JSON body, without a token (sign-in); gives the parsed answer body. */
export async function postJson<T>(url: string, body: string): Promise<T> {
  const response = await serverHttp.post<T>(url, body, {
    headers: { 'Content-Type': 'application/json' },
    timeout: SIGN_IN_TIMEOUT_MS,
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
    timeout: REPORT_TIMEOUT_MS,
  });
  return response.data;
}

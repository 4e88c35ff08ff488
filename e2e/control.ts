// The demo server's test controls: fault rules and token expiry.
import http from 'node:http';
import type { FaultRule } from '../server/faults';

export type { FaultRule };

/**
 * Settles once the server has answered: 200 resolves, any other status rejects with the route and
 * the answer's text, and a connection error rejects too.
 */
function send(serverUrl: string, method: 'POST' | 'DELETE', route: string, body?: unknown) {
  const payload = body === undefined ? '' : JSON.stringify(body);
  return new Promise<void>((resolve, reject) => {
    const request = http.request(
      new URL(`__control/${route}`, serverUrl).toString(),
      {
        method,
        // an empty body with a JSON content type is refused
        headers: payload ? { 'content-type': 'application/json' } : {},
      },
      (response) => {
        let text = '';
        // The body has to be read even on success, because a response that nobody consumes does
        // not reach its `end` event.
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () =>
          response.statusCode === 200
            ? resolve()
            : reject(new Error(`control ${route} answered ${response.statusCode}: ${text}`)),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/**
 * Holds no state beyond the address. `expireTokens` sends an empty object, so its payload is `{}`
 * and the JSON header goes along.
 */
export function controlClient(serverUrl: string) {
  return {
    setFaults: (rules: FaultRule | FaultRule[]) => send(serverUrl, 'POST', 'faults', rules),
    clearFaults: () => send(serverUrl, 'DELETE', 'faults'),
    expireTokens: () => send(serverUrl, 'POST', 'expire-tokens', {}),
  };
}

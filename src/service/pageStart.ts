// The web page's first script: it runs as the page is read, before the app's bundle has arrived,
// and with a stored session it sends the database list and leaves the answer in the page, where
// the early start takes it. scripts/webBuild.ts builds it on its own and writes it into the page.
import { withStoredSession } from '@/settings/withStoredSession.web';
import { authorization } from './authorization';
import { DATABASES_URL } from './endpoints';
import { leavePageStart, type PageStart } from './pageStartHandoff';
import { REPORT_TIMEOUT_MS } from './timeouts';

export function startPage(): void {
  withStoredSession(({ baseUrl, user }) => {
    const address = baseUrl + DATABASES_URL;
    // the time limit of every report request: a server that never answers ends it too
    const stop = new AbortController();
    const limit = setTimeout(() => stop.abort(), REPORT_TIMEOUT_MS);
    const start: PageStart = {
      address,
      token: user.token,
      sentAt: Date.now(),
      answer: fetch(address, { headers: authorization(user.token), signal: stop.signal })
        .then(async (response) => ({ status: response.status, text: await response.text() }))
        .catch(() => null)
        .then((answer) => {
          clearTimeout(limit);
          return (start.settled = answer);
        }),
    };
    leavePageStart(start);
  });
}

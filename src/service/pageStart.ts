// The web page's first script: it runs as the page is read, before the app's bundle has arrived,
// and with a stored session it sends the database list and leaves the answer in the page, where
// the early start takes it. scripts/webBuild.ts builds it on its own and writes it into the page.
import { withStoredSession } from '../settings/withStoredSession.web';
import { authorization } from './authorization';
import { DATABASES_URL } from './endpoints';
import { leavePageStart, type PageStart } from './pageStartHandoff';

export function startPage(): void {
  withStoredSession(({ baseUrl, user }) => {
    const address = baseUrl + DATABASES_URL;
    const start: PageStart = {
      address,
      token: user.token,
      sentAt: Date.now(),
      answer: fetch(address, { headers: authorization(user.token) })
        .then(async (response) => ({ status: response.status, text: await response.text() }))
        .catch(() => null)
        .then((answer) => (start.settled = answer)),
    };
    leavePageStart(start);
  });
}

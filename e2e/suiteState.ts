// What the global setup hands to the browser tests, through a JSON file named in the environment.
import fs from 'node:fs';

// read by its full name everywhere: the Expo lint rule refuses dynamic access to process.env
export const STATE_ENV = 'KESTROVA_E2E_STATE';

export interface SuiteState {
  /** set when no browser was found outside CI: every browser test is skipped */
  skip?: string;
  wsEndpoint: string;
  /** the served web build, trailing slash */
  appUrl: string;
  /** the demo report server's origin, trailing slash */
  serverUrl: string;
  /** one JSON line per console message, debug line and diagnostics record of every page */
  logFile: string;
  /** one token per line, as the demo server handed them out at sign-in */
  tokenFile: string;
}

export function readSuiteState(): SuiteState {
  const file = process.env.KESTROVA_E2E_STATE;
  if (!file || !fs.existsSync(file)) {
    throw new Error(
      `${STATE_ENV} is not set: run the browser tests through jest's e2e project (npx jest --selectProjects e2e --runInBand).`,
    );
  }
  return JSON.parse(fs.readFileSync(file, 'utf8')) as SuiteState;
}

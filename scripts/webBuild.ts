import { execFileSync } from 'node:child_process';
import { copyChartScripts, PUBLIC_WEB_DIR } from './chartScripts';

/** Exports the web build into outDir, talking to the report servers at the given origin. */
export function exportWeb(
  outDir: string,
  serverOrigin: string,
  extraEnv: Record<string, string> = {},
) {
  copyChartScripts(PUBLIC_WEB_DIR);
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_PUBLIC_BASE_URL: `${serverOrigin}us/api/`,
      EXPO_PUBLIC_BASE_URL_EU: `${serverOrigin}eu/api/`,
      ...extraEnv,
    },
  });
}

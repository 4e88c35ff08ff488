// The chart page's scripts, packaged from node_modules; the prebuild plugin, which runs as plain
// JS, holds the list so the native and web builds cannot differ.
import path from 'node:path';
import withChartScripts from '../plugins/withChartScripts';

/** Expo copies public/ into the web build, so the page finds the scripts under web/. */
export const PUBLIC_WEB_DIR = path.resolve(__dirname, '../public/web');

export const CHART_SCRIPT_NAMES: readonly string[] = Object.keys(withChartScripts.CHART_SCRIPTS);

/** Copies the chart scripts into destDir under the names the page asks for. */
export function copyChartScripts(destDir: string): string[] {
  return withChartScripts.copyChartScripts(destDir);
}

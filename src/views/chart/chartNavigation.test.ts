/*
 * Pins which load requests count as the chart page, for a relative base, where the end of a file
 * address must match, and for a full address, where the whole must.
 */
import { isChartPageRequest } from './chartNavigation';

describe('isChartPageRequest', () => {
  it.each([
    ['about:blank', 'web/', true],
    ['file:///var/containers/Bundle/Application/X/App.app/web/', 'web/', true],
    ['file:///var/containers/Bundle/Application/X/App.app/web', 'web/', true],
    ['file:///var/containers/Bundle/Application/X/App.app/web/#top', 'web/', true],
    ['file:///android_asset/web/', 'file:///android_asset/web/', true],
    ['file:///android_asset/web/other.html', 'file:///android_asset/web/', false],
    ['file:///var/mobile/Containers/Data/secrets.db', 'web/', false],
    ['file:///App.app/web/exporting.js', 'web/', false],
    ['https://evil.example/web/', 'web/', false],
    ['http://evil.example/', 'file:///android_asset/web/', false],
    ['javascript:alert(1)', 'web/', false],
    ['data:text/html,<script>1</script>', 'web/', false],
  ] satisfies [string, string, boolean][])('%s with base %s: %s', (url, base, allowed) => {
    // A missing final slash and a fragment are tolerated, but a file inside the folder is refused:
    // exporting.js/ does not end in /web/.
    expect(isChartPageRequest(url, base)).toBe(allowed);
  });
});

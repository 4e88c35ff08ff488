const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

const withoutFragment = (url: string): string => url.split('#')[0];
const withSlash = (path: string): string => (path.endsWith('/') ? path : `${path}/`);

/**
 * Whether a load request of the web view is the chart page itself. A relative base address is
 * resolved by the platform to a file address inside the app (iOS: the bundle's resource folder).
 */
export function isChartPageRequest(url: string, baseUrl: string): boolean {
  const target = withoutFragment(url);
  if (target === 'about:blank' || target === 'about:srcdoc') return true;
  if (SCHEME.test(baseUrl)) return withSlash(target) === withSlash(baseUrl);
  return target.startsWith('file:///') && withSlash(target).endsWith(`/${withSlash(baseUrl)}`);
}

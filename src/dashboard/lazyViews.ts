// The dashboard's views that a start does not show: each comes in its own chunk on first use, so
// the start loads and runs only what its first screen draws.
import { lazy } from 'react';

export const SalesView = lazy(() =>
  import('./SalesView').then((module) => ({ default: module.SalesView })),
);
export const ConnectionPanel = lazy(() =>
  import('./ConnectionPanel').then((module) => ({ default: module.ConnectionPanel })),
);
// the manual range's two sheets and their date picker
export const RangeSheets = lazy(() =>
  import('./RangeSheets').then((module) => ({ default: module.RangeSheets })),
);
export const OfflineDatabasesDialog = lazy(() =>
  import('./OfflineDatabasesDialog').then((module) => ({
    default: module.OfflineDatabasesDialog,
  })),
);
// the line's or bill's dialog, with the bill's Share control
export const DetailModalWithShare = lazy(() =>
  import('./DetailModalWithShare').then((module) => ({ default: module.DetailModalWithShare })),
);
export const SitePickerList = lazy(() =>
  import('./SitePickerList').then((module) => ({ default: module.SitePickerList })),
);
const loadSitesOverview = () => import('@/overview/SitesOverview');
export const SitesOverview = lazy(() =>
  loadSitesOverview().then((module) => ({ default: module.SitesOverview })),
);
/**
 * Fetches the overview's code ahead, once its control shows: the first tap then waits for the
 * sites' figures only. A failed fetch is tried again on that tap.
 */
export function preloadSitesOverview(): void {
  loadSitesOverview().catch(() => undefined);
}
// today's pace and completeness lines come under the cards once these are painted
export const TodayPace = lazy(() =>
  import('@/pace/TodayPace').then((module) => ({ default: module.TodayPace })),
);
export const TodayCompleteness = lazy(() =>
  import('@/pace/TodayCompleteness').then((module) => ({ default: module.TodayCompleteness })),
);
// the exception lists come after the cards' first paint: their code with them
export const ExceptionsSection = lazy(() =>
  import('@/views/exceptions/ExceptionsSection').then((module) => ({
    default: module.ExceptionsSection,
  })),
);

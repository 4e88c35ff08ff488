// The moment that tests depending on the day or the hour run at, stated rather than read from the
// machine: a Friday evening in June, when every demo site's day has comps, discounts, voids,
// cancellations and open tables, well clear of midnight, the 04:00 day change and clock changes.
export const BUSY_MOMENT = new Date(2026, 5, 12, 20, 30, 0);

/** The demo server's environment for a clock that stands still at that moment. */
export const AT_BUSY_MOMENT = { DEMO_NOW: BUSY_MOMENT.toISOString() };

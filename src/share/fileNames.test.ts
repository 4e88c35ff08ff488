/*
 * Checks the file names built from bills and days, including missing, malformed and non-Latin
 * values, and the length limit of a slug.
 */
import { billFileName, dayFileName, safeSlug } from './fileNames';

/**
 * Months count from 0, so 2 is March. The time is local, one second before midnight, and the name
 * must still carry the 9th.
 */
const TUESDAY = new Date(2021, 2, 9, 23, 59, 59);

describe('file names', () => {
  it.each([
    [{ Ticket: 47, TicketDate: '2021-03-09T19:05:00' }, 'bill-47-2021-03-09.pdf'],
    [{ Ticket: 47, TicketDate: 'soon', date: '2021-03-09' }, 'bill-47-2021-03-09.pdf'],
    [{ Ticket: '../../etc/passwd', TicketDate: 42 }, 'bill-etcpasswd.pdf'],
    [{}, 'bill.pdf'],
    [null, 'bill.pdf'],
  ])('a bill %j is saved as %s', (bill, name) => {
    expect(billFileName(bill)).toBe(name);
  });

  it.each([
    ['Chez Marcel', 'day-2021-03-09-chez-marcel.pdf'],
    ['Brasserie du Marché', 'day-2021-03-09-brasserie-du-marche.pdf'],
    ['<img src=x onerror=alert(1)>', 'day-2021-03-09-lessimg-srcx-onerroralert1greater.pdf'],
    ['東京', 'day-2021-03-09.pdf'],
    [undefined, 'day-2021-03-09.pdf'],
  ])('a day of %j is saved as %s', (site, name) => {
    expect(dayFileName(TUESDAY, site)).toBe(name);
  });

  it('keeps a long name short and without a trailing dash', () => {
    // The cut at 48 characters falls inside the word Halles, so this slug ends in des-halle.
    const slug = safeSlug('Le Grand Café de la Place du Marché et des Halles Centrales de Lyon');
    expect(slug.length).toBeLessThanOrEqual(48);
    expect(slug).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/);
  });
});

/*
 * Pins down the date texts of the detail views, first the short item date over a table of good and
 * bad inputs, then the receipt's foot line for one bill in three locales. The locale is shared
 * module state, so each ticket test that needs another one sets it and English is put back after
 * each.
 */
import { setLocale } from '@/i18n/translate';
import { itemDate, ticketDateLine } from './detailDates';

describe('item date', () => {
  it.each([
    ['2021-03-09', '09-03-21'],
    ['1999-12-31', '31-12-99'],
    ['2021-03-09T22:15:00', '09-03-21'],
    ['09/03/2021', ''],
    ['2021-02-30', ''],
    ['', ''],
    [20210309, ''],
    [undefined, ''],
  ] satisfies [unknown, string][])('%j shows %j', (given, shown) => {
    // '2021-02-30' has the right shape but names no real day, and 20210309 is a number rather than
    // a text, so both give an empty text.
    expect(itemDate(given)).toBe(shown);
  });
});

describe('ticket date line', () => {
  afterEach(() => setLocale('en'));
  const bill = { TicketDate: '2021-03-09T19:05:00', Time: '7:05pm', Ticket: 47 };

  it('reads in English with the day first', () => {
    expect(ticketDateLine(bill)).toBe('Tuesday 09/03/2021 7:05pm - BILL 47');
  });

  it('takes the French weekday names and still puts the day first', () => {
    setLocale('fr');
    expect(ticketDateLine(bill)).toBe('Mardi 09/03/2021 7:05pm - Note 47');
  });

  it('puts a capital on each word by hand and leaves the rest as written', () => {
    setLocale('es');
    expect(ticketDateLine({ ...bill, Time: '7:05pm' })).toBe(
      'Martes 09/03/2021 7:05pm - Factura 47',
    );
    setLocale('en');
    expect(ticketDateLine({ ...bill, Time: 'late pm' })).toBe(
      'Tuesday 09/03/2021 Late Pm - BILL 47',
    );
  });

  it('reads the date as local time, late evening included', () => {
    expect(ticketDateLine({ ...bill, TicketDate: '2021-03-09T23:59:59' })).toMatch(/^Tuesday 09/);
  });

  it('leaves out a missing or unreadable date', () => {
    expect(ticketDateLine({ Time: '7:05pm', Ticket: 47 })).toBe('7:05pm - BILL 47');
    expect(ticketDateLine({ ...bill, TicketDate: 'yesterday' })).toBe('7:05pm - BILL 47');
    // Without a bill the number shows as nothing, but the spaces around the dash and after the
    // word stay.
    expect(ticketDateLine(null)).toBe(' - BILL ');
  });
});

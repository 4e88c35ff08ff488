/*
 * Checks the 24-hour conversion with readable times, unreadable texts and values that are no text.
 */
import { convert24Time } from './convert24Time';

describe('convert24Time', () => {
  // Without "pm" an hour of 12 becomes 0, so '12:30' gives '00:30'; "PM" in capitals adds no
  // twelve hours.
  it.each([
    ['1:26pm', '13:26'],
    ['12:05am', '00:05'],
    ['12:30pm', '12:30'],
    ['9:5', '09:05'],
    ['14:05', '14:05'],
    ['12:30', '00:30'],
    ['7:45PM', '07:45'],
    ['11:59pm', '23:59'],
    ['0:00am', '00:00'],
  ] satisfies [string, string][])('convert24Time(%s) is %s', (given, shown) => {
    expect(convert24Time(given)).toBe(shown);
  });

  // A leading space, missing minute digits or a missing colon stops the conversion.
  it.each([
    ['pm', 'pm'],
    [' 9:05pm', ' 9:05pm'],
    ['9:pm', '9:pm'],
    ['905pm', '905pm'],
    ['', ''],
  ] satisfies [string, string][])('leaves the unreadable %j as received', (given, shown) => {
    expect(convert24Time(given)).toBe(shown);
  });

  it('shows a missing or odd time as empty', () => {
    expect(convert24Time(undefined)).toBe('');
    expect(convert24Time(1326)).toBe('');
  });
});

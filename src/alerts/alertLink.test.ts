/*
 * Round-trips an alert id through its link and checks which other inputs read as the list or as
 * null.
 */
import { alertLinkOf, readAlertLink } from './alertLink';

describe('alert links', () => {
  it('carry an identity through its own escapes', () => {
    // Slashes, spaces, accents and the # must all survive encoding and decoding.
    const id = 'EU_X|06/12/2026|voidLine|47|2:32pm|Crème brûlée #2|1|240,00';
    expect(readAlertLink(alertLinkOf(id))).toEqual({ kind: 'alert', id });
  });

  it.each([
    ['kestrova://alerts', { kind: 'list' }],
    ['kestrova://alerts/', { kind: 'list' }],
    ['kestrova://alert/', null],
    ['kestrova://alert/%E0%A4%A', null],
    ['https://example.com/alert/x', null],
    ['otherapp://alert/x', null],
    [undefined, null],
    [42, null],
  ])('%p reads as %p', (url, link) => {
    expect(readAlertLink(url)).toEqual(link);
  });
});

/*
 * Runs findLeaks on single log lines with a known token and password: redacted values must pass,
 * real ones must be reported by kind.
 */
import { findLeaks } from './leaks';

const TOKEN = 'eyJhbGciOi.demo-token.9f8e7d6c';

describe('the leak check of the page logs', () => {
  it.each([
    ['[kestrova] action {"type":"auth_on_login_success","payload":"[session]"}', []],
    ['{"email":"manager@kestrova-demo.example","token":"[redacted]"}', []],
    ['{"authorization":"[redacted]"}', []],
    [`{"user":{"token":"${TOKEN}"}}`, ['token']],
    ['{"Username":"manager","Password":"kestrova"}', ['password "kestrova"']],
    [
      '{"headers":{"Authorization":"Bearer abc.def.ghijkl"}}',
      ['Authorization header', 'bearer credential'],
    ],
    ['Bearer abcdefgh12345678', ['bearer credential']],
  ] satisfies [string, string[]][])('%s', (line, found) => {
    // toEqual compares order too, and findLeaks tries tokens, passwords, the header and then
    // bearer, so the header row lists its two finds that way round.
    expect(findLeaks([line], [TOKEN], ['kestrova']).map((leak) => leak.what)).toEqual(found);
  });
});

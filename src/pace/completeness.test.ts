/*
 * Checks the sentence that says whether a day's figures are all in, by building day reports and
 * device lists and comparing the whole text. The table runs through both number forms, three
 * languages, and records that are missing or malformed. Each row names its case first, then gives
 * the report, the devices, the form, the language and the expected line.
 */
import { completenessLine } from './completeness';

/**
 * AmountSum is unknown so that a row can pass padded text, a decimal comma or something that is no
 * number.
 */
const bill = (AmountSum: unknown) => ({ Name: 'Bill', Table: '4', AmountSum });
/**
 * An empty list here reads as "No open bills", while a report without OpenTable drops the bills
 * part altogether.
 */
const day = (open: unknown) => ({ Tables: { OpenTable: open } });
/**
 * Status is derived from POStatusId, so the two cannot disagree within a fixture.
 */
const device = (Name: string, POStatusId: unknown, LastConnection: string, Ip = '10.0.0.1') => ({
  Name,
  Ip,
  Status: POStatusId === 0 ? 'OK' : 'NOT CONNECTED',
  POStatusId,
  LastConnection,
});
/**
 * The name alone sets the gateway apart from the terminals, and it is never counted among them.
 */
const GATEWAY_UP = device('TESSEL GATEWAY', 0, '06/12/2026 8:29pm', '');
const ALL_UP = [
  GATEWAY_UP,
  device('POS 1', 0, '06/12/2026 8:29pm'),
  device('POS 2', 0, '06/12/2026 8:29pm'),
];
/**
 * One terminal is down, so there is a single last clock and the line can say "since 2:02pm".
 */
const ONE_DOWN_US = [
  GATEWAY_UP,
  device('POS 1', 0, '06/12/2026 8:29pm'),
  device('POS 2', 1, '06/12/2026 2:02pm'),
];
/**
 * The same outage with day and month swapped and a 24-hour clock; the am or pm is optional when
 * the clock is picked from the end of the text.
 */
const ONE_DOWN_EU = [
  GATEWAY_UP,
  device('POS 1', 0, '12/06/2026 20:29'),
  device('POS 2', 1, '12/06/2026 14:02'),
];
/**
 * The eu form groups thousands with this no-break space, which looks like a plain space when a
 * comparison fails.
 */
const NBSP = '\u00a0';

describe('completenessLine', () => {
  // Form and language vary independently: 1146,5 in the eu form with English words gives 1 146,50,
  // its single decimal raised to two.
  it.each([
    [
      'two bills, all up',
      day([bill(' 100.00 '), bill(' 46.50 ')]),
      ALL_UP,
      'us',
      'en',
      '2 open bills, 146.50 · all terminals reporting',
    ],
    [
      'thousands',
      day([bill(' 1,200.00 '), bill(' 46.50 ')]),
      ALL_UP,
      'us',
      'en',
      '2 open bills, 1,246.50 · all terminals reporting',
    ],
    [
      'one bill, the decimal comma',
      day([bill(' 1146,5 ')]),
      ALL_UP,
      'eu',
      'en',
      `1 open bill, 1${NBSP}146,50 · all terminals reporting`,
    ],
    [
      'no bills, one terminal down',
      day([]),
      ONE_DOWN_EU,
      'eu',
      'en',
      'No open bills · 1 terminal not reporting since 14:02',
    ],
    [
      'the US clock',
      day([]),
      ONE_DOWN_US,
      'us',
      'en',
      'No open bills · 1 terminal not reporting since 2:02pm',
    ],
    [
      'French',
      day([bill(' 100,00 '), bill(' 46,50 ')]),
      ONE_DOWN_EU,
      'eu',
      'fr',
      '2 additions ouvertes, 146,50 · 1 terminal injoignable depuis 14:02',
    ],
    [
      'Spanish',
      day([]),
      ALL_UP,
      'eu',
      'es',
      'Ninguna cuenta abierta · todos los terminales conectados',
    ],
    [
      'Spanish, one down',
      day([bill(' 9,90 ')]),
      ONE_DOWN_EU,
      'eu',
      'es',
      '1 cuenta abierta, 9,90 · 1 terminal sin conexión desde las 14:02',
    ],
    // the gateway and terminals down at different times: no one "since" to say for the terminals
    [
      'everything down',
      day([]),
      [
        device('TESSEL GATEWAY', 1, '12/06/2026 17:17', ''),
        device('POS 1', 1, '12/06/2026 17:17'),
        device('POS 2', 1, '12/06/2026 16:00'),
      ],
      'eu',
      'en',
      'No open bills · gateway not reporting since 17:17 · 2 terminals not reporting',
    ],
    // "0" sent as text does not count as reporting
    [
      'a status id as text',
      day([]),
      [GATEWAY_UP, device('POS 1', '0', 'yesterday')],
      'us',
      'en',
      'No open bills · 1 terminal not reporting',
    ],
    [
      'an odd bill amount',
      day([bill('n/a'), bill(' 5.00 ')]),
      ALL_UP,
      'us',
      'en',
      '2 open bills · all terminals reporting',
    ],
    ['no connection record', day([bill(' 5.00 ')]), null, 'us', 'en', '1 open bill, 5.00'],
    ['an empty device list', day([bill(' 5.00 ')]), [], 'us', 'en', '1 open bill, 5.00'],
    [
      'no open-tables list',
      { Tables: {} },
      ONE_DOWN_US,
      'us',
      'en',
      '1 terminal not reporting since 2:02pm',
    ],
    ['no record at all', undefined, 'odd', 'us', 'en', null],
  ] satisfies [string, unknown, unknown, 'us' | 'eu', string, string | null][])(
    '%s',
    (_case, report, devices, form, language, line) => {
      // Null is expected only where both parts are missing: an undefined report has no bills list
      // and 'odd' is not an array of devices.
      expect(completenessLine(report, devices, form, language)).toBe(line);
    },
  );
});

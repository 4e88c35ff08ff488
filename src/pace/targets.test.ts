/*
 * Checks how sales targets pass between typed fields, the SiteTargets shape and stored text. A
 * site has either one amount for every day or seven by weekday, where null means no target that
 * day. Typing is strict and reports 'odd' so that nothing doubtful is saved, while reading stored
 * text drops what it cannot use and keeps the rest.
 */
import {
  readStoredTargets,
  readTargetAmount,
  storedTargetsText,
  targetFor,
  targetsFromTyped,
  typedFromTargets,
  type SiteTargets,
} from './targets';

describe('readTargetAmount', () => {
  // Three outcomes stay apart: a number, null for a blank field, and 'odd' for text that is
  // refused. The form decides the reading, so 5000,00 is 5000 in eu and odd in us. Zero, negative
  // amounts, a third decimal and exponents are odd too.
  it.each([
    ['5000', 'us', 5000],
    ['5,000.00', 'us', 5000],
    [' 4,820.5 ', 'us', 4820.5],
    ['5000,00', 'eu', 5000],
    ['5 000,00', 'eu', 5000],
    ['5\u00a0000,50', 'eu', 5000.5],
    ['', 'us', null],
    ['   ', 'eu', null],
    // a dot could be the decimal comma's thousands separator
    ['5.000', 'eu', 'odd'],
    ['5000,00', 'us', 'odd'],
    ['50,00', 'us', 'odd'],
    ['0', 'us', 'odd'],
    ['-200', 'us', 'odd'],
    ['12.345', 'us', 'odd'],
    ['lots', 'eu', 'odd'],
    ['1e4', 'us', 'odd'],
  ] satisfies [string, 'us' | 'eu', number | null | 'odd'][])(
    '%j in the %s form is %j',
    (typed, form, read) => {
      expect(readTargetAmount(typed, form)).toBe(read);
    },
  );
});

describe('targetFor', () => {
  // Index 0 belongs to weekday 1, so weekday 7 reads the last amount, 700, and the null at index 1
  // leaves weekday 2 without a target.
  const weekdays: SiteTargets = {
    mode: 'weekdays',
    amounts: [100, null, 300, null, 500, 600, 700],
  };
  it.each([
    [undefined, 5, null],
    [{ mode: 'every', amount: 5000 }, 1, 5000],
    [{ mode: 'every', amount: 5000 }, 7, 5000],
    [weekdays, 1, 100],
    [weekdays, 2, null],
    [weekdays, 7, 700],
  ] satisfies [SiteTargets | undefined, number, number | null][])(
    '%j on weekday %i is %j',
    (targets, day, amount) => {
      expect(targetFor(targets, day)).toBe(amount);
    },
  );
});

describe('readStoredTargets', () => {
  const sites = {
    A: { mode: 'every', amount: 5000 },
    B: { mode: 'weekdays', amounts: [null, null, null, null, 4200, null, null] },
  } satisfies Record<string, SiteTargets>;

  // The owner is stored beside the sites, and another owner gets an empty record instead of the
  // first one's targets.
  it('reads back what was stored for the same owner only', () => {
    const text = storedTargetsText('owner-1', sites);
    expect(readStoredTargets(text, 'owner-1')).toEqual(sites);
    expect(readStoredTargets(text, 'owner-2')).toEqual({});
  });

  // Absent text, broken JSON and JSON of the wrong shape must all end in an empty record, not in a
  // throw.
  it.each([null, 'not json', '[]', '{"owner":"owner-1"}', '{"owner":"owner-1","sites":[1]}'])(
    'reads %j as no targets',
    (text) => {
      expect(readStoredTargets(text, 'owner-1')).toEqual({});
    },
  );

  it('drops odd site records and odd amounts', () => {
    // 1e400 is Infinity in JavaScript and JSON.stringify writes it as null, so the last amount of
    // keep reaches the reader as null.
    const text = JSON.stringify({
      owner: 'o',
      sites: {
        keep: { mode: 'weekdays', amounts: ['5', -1, 0, 300, null, 'x', 1e400] },
        short: { mode: 'weekdays', amounts: [1, 2] },
        empty: { mode: 'weekdays', amounts: [null, null, null, null, null, null, null] },
        negative: { mode: 'every', amount: -5 },
        text: { mode: 'every', amount: '5000' },
        odd: { mode: 'monthly' },
      },
    });
    // Odd amounts turn to null in place, so 300 stays on its own weekday. A record goes entirely
    // when it has too few amounts, none left, an odd single amount or an unknown mode.
    expect(readStoredTargets(text, 'o')).toEqual({
      keep: { mode: 'weekdays', amounts: [null, null, null, 300, null, null, null] },
    });
  });
});

describe('the targets sheet', () => {
  const blank = ['', '', '', '', '', '', ''];
  // Only the fields of the chosen mode count: the '1' under days is ignored in 'every' mode, and
  // the '9' under every in 'weekdays' mode. Blank fields give undefined, and a single odd field
  // makes the whole result odd.
  it.each([
    [{ mode: 'every', every: '5,000', days: blank }, 'us', { mode: 'every', amount: 5000 }],
    [{ mode: 'every', every: '', days: ['1', '', '', '', '', '', ''] }, 'us', undefined],
    [{ mode: 'every', every: 'x', days: blank }, 'us', 'odd'],
    [
      { mode: 'weekdays', every: '9', days: ['', '', '', '', '4 200,50', '6000', ''] },
      'eu',
      { mode: 'weekdays', amounts: [null, null, null, null, 4200.5, 6000, null] },
    ],
    [{ mode: 'weekdays', every: '9', days: blank }, 'eu', undefined],
    [{ mode: 'weekdays', every: '', days: ['', '', '', '', '', '', '-5'] }, 'eu', 'odd'],
  ] satisfies [
    Parameters<typeof targetsFromTyped>[0],
    'us' | 'eu',
    SiteTargets | undefined | 'odd',
  ][])('%j in the %s form saves %j', (typed, form, saved) => {
    expect(targetsFromTyped(typed, form)).toEqual(saved);
  });

  it('fills its fields from the targets in the server form', () => {
    // The filled text must be readable again in the same form: 5,000.00 goes back to 5000 through
    // readTargetAmount.
    expect(typedFromTargets({ mode: 'every', amount: 5000 }, 'us')).toEqual({
      mode: 'every',
      every: '5,000.00',
      days: blank,
    });
    expect(
      typedFromTargets(
        { mode: 'weekdays', amounts: [null, 1200.5, null, null, null, null, null] },
        'eu',
      ),
    ).toEqual({ mode: 'weekdays', every: '', days: ['', '1\u00a0200,50', '', '', '', '', ''] });
    // A site without targets starts in 'every' mode with blank fields.
    expect(typedFromTargets(undefined, 'us')).toEqual({ mode: 'every', every: '', days: blank });
  });
});

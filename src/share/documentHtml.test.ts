/*
 * Fills bills and day summaries with texts that look like markup and checks that the HTML page
 * shows them as plain text. The page is scanned for tags and attributes, which must all be among
 * those the page itself is built of. The remaining tests cover the content policy in the head and
 * the handling of line breaks in an address.
 */
import escapeHtml from 'escape-html';
import { billDocument } from './billDocument';
import { dayDocument } from './dayDocument';
import { documentHtml } from './documentHtml';

/**
 * The samples try elements, both kinds of quotes, a style, a link and a frame. The last is already
 * escaped and must be escaped once more, so that the reader sees '&lt;b&gt;' and not '<b>'.
 */
const HOSTILE = [
  '<img src=x onerror=alert(1)>',
  '"><script>alert(1)</script>',
  "' onmouseover='alert(1)",
  '<style>@import url(http://127.0.0.1:9/x.css)</style>',
  '<a href="javascript:alert(1)">x</a>',
  '<iframe src="http://127.0.0.1:9/"></iframe>',
  '&lt;b&gt;',
];

/**
 * Puts the text wherever the bill prints one. The second dish has TypeID 1 so that Type, shown in
 * place of its amount, is covered too, and the address repeats the text on both lines that are
 * kept.
 */
const hostileBill = (text: string) => ({
  Name: text,
  Address: `${text}<br>${text}<br>${text}`,
  Table: text,
  Server: text,
  Guest: text,
  Ticket: text,
  Time: text,
  Dishes: [
    { qty: text, name: text, amount: text, TypeID: 0 },
    { qty: 1, name: text, amount: 2, TypeID: 1, Type: text },
  ],
  TaxDetails: { tauxTVA: text, subTotal: text, tax: text, total: text },
  TotalSum: text,
});

/**
 * Totals has just its first entry, the one for open tables, which is printed because isToday is
 * true.
 */
const hostileDay = (text: string) =>
  dayDocument({
    siteName: text,
    day: new Date(2021, 2, 9, 23, 59, 59),
    isToday: true,
    answeredAt: new Date(2021, 2, 9, 14, 32),
    language: 'en',
    isEU: false,
    regionId: 1,
    // as the server may send them: nothing checks an answer on the way in
    report: {
      NetSales: { InfoCurrentDate: { title: text }, Info7DaysAgo: { title: text } },
      Tables: { Totals: [{ Qty: text, Amount: text }] },
    },
    sales: {
      Category: [{ CategoryName: text, NetSales: text }],
      TotalCategory: { NetSales: text },
    },
  });

// the only markup the page is built of, and the only attributes it carries
const TAGS = new Set([
  '!doctype',
  'html',
  'head',
  'meta',
  'title',
  'style',
  'body',
  'main',
  'div',
  'span',
  'hr',
]);
const ATTRIBUTES = new Set(['charset', 'http-equiv', 'content', 'class', 'style']);

/**
 * Collects the names of opening and closing tags, and every name followed by '=' inside a tag.
 * Escaped text holds no '<', so it adds nothing; a text that got through unescaped would bring in
 * its own names.
 */
function markupOf(html: string) {
  const tags = [...html.matchAll(/<\/?([!\w-]+)([^>]*)>/g)];
  return {
    tags: new Set(tags.map((tag) => tag[1].toLowerCase())),
    attributes: new Set(
      tags.flatMap((tag) => [...tag[2].matchAll(/([\w-]+)=/g)].map((found) => found[1])),
    ),
  };
}

describe('documentHtml', () => {
  // Seven samples on two documents make fourteen cases, their pages built while the table is set
  // up.
  it.each(
    HOSTILE.flatMap((text) => [
      [`a bill full of ${text}`, text, documentHtml(billDocument(hostileBill(text), null))],
      [`a day full of ${text}`, text, documentHtml(hostileDay(text))],
    ]),
  )('%s shows it as text, in markup of its own only', (_case, text, html) => {
    const { tags, attributes } = markupOf(html);
    expect([...tags].filter((tag) => !TAGS.has(tag))).toEqual([]);
    expect([...attributes].filter((attribute) => !ATTRIBUTES.has(attribute))).toEqual([]);
    // Looks for the entire escaped text between two tags, so a page that dropped or shortened it
    // would fail as well.
    expect(html).toContain(`>${escapeHtml(text)}<`);
  });

  it('allows no script, font, picture or outside address, whatever the text', () => {
    const html = documentHtml(billDocument(hostileBill(HOSTILE[0]), null));
    expect(html).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'">`,
    );
    // the policy stands before anything that could load
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<style>'));
  });

  it('keeps the address separator as separate lines and shows any other break as text', () => {
    const html = documentHtml(
      billDocument({ Address: '1 Rue Haute<br>69001 Lyon<br>France', Name: 'A<br/>B' }, null),
    );
    // Address lines become rows of their own, so the page needs no break tag at all.
    expect(html).not.toMatch(/<br/i);
    expect(html).toContain('>1 Rue Haute<');
    expect(html).toContain('>69001 Lyon<');
    // The third part of the address is not laid out.
    expect(html).not.toContain('France');
    expect(html).toContain('>A&lt;br/&gt;B<');
  });
});

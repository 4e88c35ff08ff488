// Arbitrary server records for property tests: near the real shapes, so that odd values reach the
// members the views read, mixed with any JSON at all.
import * as fc from 'fast-check';

const loose = { requiredKeys: [] as never[] };
const json = fc.jsonValue();
const text = (...likely: string[]) =>
  fc.oneof(likely.length ? fc.constantFrom(...likely) : fc.string(), json);

export const ticketLine = fc.record(
  {
    Name: json,
    Quantity: json,
    Ticket: json,
    Server: json,
    date: text('2021-03-09', '2021-02-30', ''),
    TicketDate: text('2021-03-09T19:05:00', 'yesterday'),
    Amount: text('12.50', ''),
    AmountSum: text(' -12.50 ', '--3', '-'),
    Time: text('1:26pm', '12:05am', '9:5', 'pm', ':'),
    Shift: json,
    Table: text('Quick Sale', '12'),
    Guest: json,
    Key: json,
    TypeID: json,
    Type: json,
  },
  loose,
);

const dish = fc.record(
  {
    qty: json,
    name: json,
    amount: fc.oneof(fc.double(), text('2.50', '1,25')),
    TypeID: fc.oneof(fc.constant(1), json),
    Type: text('Staff', 'Manager'),
  },
  loose,
);

const taxEntry = fc.record({ tauxTVA: json, subTotal: json, tax: json, total: json }, loose);

export const ticketDetail = fc
  .record(
    {
      line: ticketLine,
      Address: text('1 Rue Haute<br>Lyon', '<br><br>', ''),
      Dishes: fc.oneof(json, fc.array(fc.oneof(dish, json), { maxLength: 60 })),
      TaxDetails: fc.oneof(json, taxEntry, fc.array(fc.oneof(taxEntry, json), { maxLength: 8 })),
      TotalSum: json,
    },
    loose,
  )
  .map(({ line, ...bill }) => ({ ...line, ...bill }));

// a busy day's length; one line repeated, since the length is what matters here
const longList = fc
  .tuple(ticketDetail, fc.integer({ min: 1000, max: 5000 }))
  .map(([line, length]) => Array.from({ length }, () => line));

/** A list of lines, now and then a very long one, now and then not a list at all. */
export const lineList = fc.oneof(
  { weight: 4, arbitrary: fc.array(fc.oneof(ticketDetail, json), { maxLength: 20 }) },
  { weight: 1, arbitrary: longList },
  { weight: 1, arbitrary: json },
);

const exceptionTotal = fc.record({ Qty: json, Amount: json }, loose);

export const tablesReport = fc.record(
  {
    Totals: fc.oneof(json, fc.array(fc.oneof(exceptionTotal, json), { maxLength: 8 })),
    Comps: lineList,
    Discounts: lineList,
    Voids: lineList,
    Cancellations: lineList,
    TicketCancellations: lineList,
    OpenTable: lineList,
  },
  loose,
);

/** What the allData slice may hold: a day report, or anything else. */
export const allDataReport = fc.oneof(
  json,
  fc.record({ Tables: fc.oneof(tablesReport, json) }, loose),
);

// A server text of millions of characters, through both writers: the phone's HTML page and the
// browser's PDF.
import { billDocument } from './billDocument';
import { dayDocument } from './dayDocument';
import { documentHtml } from './documentHtml';
import { writePdf } from './pdfWriter';

// the browser build of jsPDF is an ES module, which jest does not load from node_modules; no
// picture is drawn, and the picture reader wants what the test environment lacks
jest.mock('jspdf', () => jest.requireActual('jspdf/dist/jspdf.node.min.js'));
jest.mock('fast-png', () => ({}));

const HUGE = 'Tarte fine aux pommes, crème crue '.repeat(60_607).slice(0, 2_000_000);

const documents = [
  [
    'a bill with a dish of that name',
    billDocument(
      { Name: HUGE, Address: `${HUGE}<br>${HUGE}`, Dishes: [{ qty: 1, name: HUGE, amount: 2 }] },
      'Open Table',
    ),
  ],
  [
    'a day of a site and a category of that name',
    dayDocument({
      siteName: HUGE,
      day: new Date(2021, 2, 9, 23, 59, 59),
      isToday: false,
      answeredAt: new Date(2021, 2, 10),
      language: 'en',
      isEU: false,
      regionId: 1,
      report: { NetSales: { InfoCurrentDate: { title: HUGE } } },
      sales: { Category: [{ CategoryName: HUGE, NetSales: HUGE }] },
    }),
  ],
] as const;

describe('a text of 2,000,000 characters', () => {
  it.each(documents)('in %s makes a page of a few kilobytes for the phone', (_case, document) => {
    expect(documentHtml(document).length).toBeLessThan(20_000);
  });

  it.each(documents)('in %s makes a one-page PDF in the browser', (_case, document) => {
    expect(writePdf(document).getNumberOfPages()).toBe(1);
  });
});

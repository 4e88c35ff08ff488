/** @jest-environment-options {"fromEntry": true} */
// A start with a stored session as a phone makes it: from the app's entry, on the phone's runtime
// (src/testing/phone), against the demo server. Printing and the share sheet are replaced where the
// app meets them, with an in-memory cache folder, and so is the app store's version check.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';
import { dayLabel } from '@/dashboard/dayLabel';
import { buildDayStrip } from '@/dashboard/dayList';
import { capitalizeWords } from '@/i18n/capitalize';
import type { AllDataReport, SalesReport } from '@/records/records';
import { AT_BUSY_MOMENT } from '@/testing/busyMoment';
import { startClockAt } from '@/testing/clock';
import { demoServerForTests } from '@/testing/demoServer';
import { storeSettings } from '@/testing/deviceSettings';
import { startFromEntry } from '@/testing/fromEntry';
import { glyphsOnScreen } from '@/testing/phone/glyphs';
import { phoneQuiet } from '@/testing/phone/quiet';

const mockCache = new Map<string, string>();
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockCache.has(this.uri);
    }
    delete() {
      mockCache.delete(this.uri);
    }
    moveSync(destination: File) {
      mockCache.set(destination.uri, mockCache.get(this.uri) ?? '');
      mockCache.delete(this.uri);
      this.uri = destination.uri;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('@/platform/storeVersion', () => ({
  storeVersion: { needsUpdate: async () => false },
}));
jest.mock('expo-print', () => ({ printToFileAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

const server = demoServerForTests(AT_BUSY_MOMENT);
startClockAt();

const OPENING_TIME = '06';

/** The three cards' totals of a day report, as its cards show them. */
const totals = (report: AllDataReport | [] | null) => {
  const day = report as AllDataReport;
  return [day.NetSales, day.Checks, day.Guests].map((metric) => metric?.InfoCurrentDate?.title);
};

it('starts on the dashboard with its three totals, then another day, the sales view and a shared bill', async () => {
  const user = {
    token: await server.login('manager'),
    username: 'manager',
    Openingtime: OPENING_TIME,
  };
  await storeSettings({
    '@baseUrl': server.euBase,
    '@curRegion': '2',
    '@language': 'en',
    '@user': JSON.stringify(user),
  });
  const { store, warningsOff } = startFromEntry(server);
  // registered under the app's name with the warning display off
  expect(warningsOff).toEqual([[true]]);

  // the database list, then the first day's three totals, as the server sent them
  await waitFor(() => expect(store.getState().databases.loading).toBe(false));
  expect(store.getState().databases.error).toBe(false);
  await waitFor(() => expect(store.getState().allData.data).toHaveProperty('NetSales'));
  const first = totals(store.getState().allData.data);
  for (const [title, total] of [
    ['Gross Sales', first[0]],
    ['Tickets', first[1]],
    ['Guests', first[2]],
  ]) {
    expect(await screen.findByText(title ?? '')).toBeTruthy();
    expect(screen.getAllByText(total ?? '').length).toBeGreaterThan(0);
  }
  await act(phoneQuiet);
  // the header's icons, each from the font file the phones carry
  const icons = glyphsOnScreen();
  expect(icons.length).toBeGreaterThan(0);
  expect(icons.filter(([, drawn]) => drawn !== 'drawn')).toEqual([]);

  // a tap on yesterday: its totals
  const { dates } = buildDayStrip(OPENING_TIME, new Date(), null);
  fireEvent.press(screen.getByText(dayLabel(dates[1], 'en')));
  await waitFor(() => {
    const { allData } = store.getState();
    expect(allData.loading).toBe(false);
    expect(totals(allData.data)).not.toEqual(first);
  });
  const yesterday = totals(store.getState().allData.data);
  expect(screen.getAllByText(yesterday[1] ?? '').length).toBeGreaterThan(0);
  await act(phoneQuiet);

  // the sales view: the day's categories
  fireEvent.press(screen.getByRole('button', { name: 'Switch view' }));
  await waitFor(() => expect(store.getState().sales.data).toHaveProperty('Category'));
  const [category] = (store.getState().sales.data as SalesReport).Category ?? [];
  const rows = await screen.findAllByTestId('sales-row');
  expect(within(rows[0]).getByText(capitalizeWords(category.CategoryName ?? ''))).toBeTruthy();
  await act(phoneQuiet);

  // back on the day: a ticket cancellation's whole bill, shared as a PDF
  fireEvent.press(screen.getByRole('button', { name: 'Switch view' }));
  jest.mocked(printToFileAsync).mockImplementation(async () => {
    mockCache.set('file:///cache/Print/1.pdf', 'printed');
    return { uri: 'file:///cache/Print/1.pdf', numberOfPages: 1 };
  });
  fireEvent.press(await screen.findByText('Ticket Cancellations'));
  fireEvent.press(within(screen.getByTestId('opened-list')).getAllByRole('button')[0]);
  // the bill's own control, in the detail view above the day's
  await screen.findByTestId('detail-close', {});
  const shareBill = screen.getAllByRole('button', { name: 'Share' }).at(-1);
  await act(async () => fireEvent.press(shareBill));
  await waitFor(() => expect(shareAsync).toHaveBeenCalledTimes(1));
  const [[shared, options]] = jest.mocked(shareAsync).mock.calls;
  expect(shared).toMatch(/^file:\/\/\/cache\/bill-.*\.pdf$/);
  expect(options).toMatchObject({ mimeType: 'application/pdf' });
  expect(jest.mocked(printToFileAsync).mock.calls[0][0]?.html).toContain('<html');
  // the printed file leaves the cache once the sheet has closed
  expect([...mockCache.keys()]).toEqual([]);
  await act(phoneQuiet);
});

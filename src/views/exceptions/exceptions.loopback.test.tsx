/*
 * Draws the exception lists and the detail modal from day reports fetched from a demo server. A
 * report is fetched with the token of one shared login, put into a new store by a request action
 * and its success action, and drawn through Day, which passes the tapped line to the modal. The
 * cases cover a real day, a report without usable Tables, and lines with spoiled members.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import moment from 'moment';
import { useState } from 'react';
import { ON_GET_ALLDATA, ON_GET_ALLDATA_SUCCESS } from '@/state/actionTypes';
import { makeStore } from '@/state/store';
import { getReport } from '@/service/http';
import type { AllDataReport, TicketLine } from '@/records/records';
import { spoilBody } from '../../../server/faults';
import { AT_BUSY_MOMENT, BUSY_MOMENT } from '@/testing/busyMoment';
import { demoServerForTests } from '@/testing/demoServer';
import { renderWithStore } from '@/testing/renderWithStore';
import { DetailModal } from '@/views/detail/DetailModal';
import type { ExceptionType } from './exceptionLists';
import { ExceptionsSection } from './ExceptionsSection';

// The lists drawn from the demo server's day reports, tapped down to their detail views.
const server = demoServerForTests(AT_BUSY_MOMENT);
let token: string;

/**
 * The day before the busy moment; the fetch and the dispatched actions share this text, so the
 * report belongs to the day that was asked.
 */
const DAY = moment(BUSY_MOMENT).subtract(1, 'days').format('MM/DD/YYYY');
const noop = () => undefined;

// Has to finish before the first dayReport, which sends the token with its request.
beforeAll(async () => {
  token = await server.login('manager');
});

// Runs after a failed case too, so a fault that was not used up cannot spoil the next case's
// report.
afterEach(() => server.clearFaults());

async function dayReport(dbName: string): Promise<AllDataReport> {
  return getReport<AllDataReport>(`${server.euBase}reports3/fetchAll`, token, {
    date: DAY,
    dbName,
    countryid: 3,
  });
}

/**
 * Takes the dashboard's part: the tapped line and its type are set together, so the modal never
 * gets one without the other. isDateToday is fixed to true, which keeps the Open Table list on
 * screen although the report is for an earlier day.
 */
function Day() {
  const [modal, setModal] = useState<{ data: TicketLine; type: ExceptionType } | null>(null);
  return (
    <>
      <ExceptionsSection
        isDateToday
        isEU
        onOpenTable={noop}
        openModal={(data, type) => setModal({ data, type })}
        onCompsHeight={noop}
        onDiscountsHeight={noop}
        onVoidsHeight={noop}
        onCancellationsHeight={noop}
        onOpenTablesHeight={noop}
        selectedLang="en"
      />
      <DetailModal
        isOpen={modal !== null}
        modalData={modal?.data ?? null}
        modalType={modal?.type ?? null}
        onClose={() => setModal(null)}
      />
    </>
  );
}

async function drawDay(report: AllDataReport) {
  const store = makeStore(undefined, { log: false });
  // the answer to the day asked, as the client dispatches it
  const asked = { dbName: 'FR_BRASSERIE_DU_MARCHE', date: DAY };
  store.dispatch({ type: ON_GET_ALLDATA, asked });
  store.dispatch({ type: ON_GET_ALLDATA_SUCCESS, payload: report, asked });
  renderWithStore(<Day />, { store });
  // Lets promises started by the first render settle inside act, so their state updates come
  // before the queries.
  await act(async () => {});
}

const TITLES = [
  'Comps',
  'Discounts',
  'Voids',
  'Cancellations',
  'Ticket Cancellations',
  'Open Table',
];

/** Lets the dialog's opening and closing animations run to their end. */
const animationsDone = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

/**
 * Opens each list in turn; the first line of an item list and of a bill list is tapped open and
 * closed again. Gives the kinds of detail view seen.
 */
async function tapThroughLists() {
  const seen = new Set<string>();
  for (const title of TITLES) {
    fireEvent.press(screen.getByText(title));
    const area = screen.getByTestId('opened-list');
    // A list without lines gives undefined here, and its kind is then left for a later list to
    // show.
    const firstRow = within(area).queryAllByRole('button')[0];
    const kind = title === 'Ticket Cancellations' || title === 'Open Table' ? 'bill' : 'item';
    if (firstRow && !seen.has(kind)) {
      fireEvent.press(firstRow);
      await animationsDone();
      // Twelve detail rows are expected for an item and none for a bill, hence a query that
      // accepts an empty result.
      expect(screen.queryAllByTestId('detail-row')).toHaveLength(kind === 'item' ? 12 : 0);
      fireEvent.press(screen.getByTestId('detail-close'));
      await animationsDone();
      seen.add(kind);
    }
    fireEvent.press(screen.getByText(title));
  }
  // Sorted, so the result does not depend on which kind was met first.
  return [...seen].sort();
}

describe('exception lists over the demo server', () => {
  it('show the Totals of a real day and open every list down to its details', async () => {
    const report = await dayReport('FR_BRASSERIE_DU_MARCHE');
    await drawDay(report);
    const totals = report.Tables!.Totals!;
    // The figures are looked up inside the Voids button alone, as another list may show the same
    // number. Voids stands third on screen but reads Totals[3], its totalsIndex.
    const voidsRow = screen
      .getAllByRole('button')
      .find((button) => within(button).queryByText('Voids'))!;
    expect(within(voidsRow).getByText(String(totals[3].Qty))).toBeTruthy();
    expect(within(voidsRow).getByText(String(totals[3].Amount))).toBeTruthy();

    const voids = report.Tables!.Voids!;
    fireEvent.press(screen.getByText('Voids'));
    expect(screen.getByTestId('opened-list')).toHaveStyle({ height: 55 * (voids.length + 1) });
    fireEvent.press(screen.getByText('Voids'));
    expect(await tapThroughLists()).toEqual(['bill', 'item']);
  });

  it('show "No Data Found" when the report carries no Tables record', async () => {
    // Must be set before the fetch below, whose answer it spoils.
    await server.setFaults({ path: 'reports3/fetchAll', wrongTypes: true, times: 1 });
    await drawDay(await dayReport('FR_BRASSERIE_DU_MARCHE'));
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });

  it('draw lists whose lines carry odd forms in every member without failing', async () => {
    const { Tables } = await dayReport('FR_BRASSERIE_DU_MARCHE');
    // the server's own spoiler, one level down: numbers for texts, texts for numbers, no records
    const spoiled = JSON.parse(spoilBody(JSON.stringify(Tables), { path: '', wrongTypes: true }));
    await drawDay({ Tables: spoiled });
    // Drawing alone is not enough: a spoiled line of each kind must still open its detail and
    // close again.
    expect(await tapThroughLists()).toEqual(['bill', 'item']);
  });
});

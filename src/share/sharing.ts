// Loaded only when Share is pressed (see loadSharing): the builders, and on the web the PDF
// library, stay out of the start-up bundle.
import { serverDate } from '@/service/salesDates';
import { fetchSharedDay } from '@/service/sharedDay';
import type { ExceptionType } from '@/views/exceptions/exceptionLists';
import { billDocument } from './billDocument';
import { dayDocument, type DayDocumentInput } from './dayDocument';
import { deliver } from './deliver';

export const shareBill = (bill: unknown, kind: ExceptionType | null): Promise<void> =>
  deliver(billDocument(bill, kind));

/** What the dashboard knows of the day to share; its figures and sales are asked for anew. */
export type SharedDayRequest = Omit<DayDocumentInput, 'report' | 'sales' | 'answeredAt'> & {
  token: string;
  dbName: string;
};

export async function shareDay({ token, dbName, ...known }: SharedDayRequest): Promise<void> {
  const answers = await fetchSharedDay(token, serverDate(known.day), dbName);
  await deliver(dayDocument({ ...known, ...answers }));
}

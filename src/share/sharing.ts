// Loaded only when Share is pressed (see loadSharing): the builders, and on the web the PDF
// library, stay out of the start-up bundle.
import { billDocument } from './billDocument';
import { dayDocument, type DayDocumentInput } from './dayDocument';
import { deliver } from './deliver';

export const shareBill = (bill: unknown): Promise<void> => deliver(billDocument(bill));

export const shareDay = (input: DayDocumentInput): Promise<void> => deliver(dayDocument(input));

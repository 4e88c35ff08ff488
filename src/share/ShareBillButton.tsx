import type { TicketDetail } from '@/records/records';
import type { ExceptionType } from '@/views/exceptions/exceptionLists';
import { loadSharing } from './loadSharing';
import { ShareButton } from './ShareButton';

/** Shares the bill of the ticket view as a PDF, saying what kind of bill it is. */
export function ShareBillButton({
  bill,
  kind,
}: {
  bill: TicketDetail;
  kind: ExceptionType | null;
}) {
  const share = () => loadSharing().then((sharing) => sharing.shareBill(bill, kind));
  return <ShareButton share={share} tone="onSurface" />;
}

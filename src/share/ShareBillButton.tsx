import type { TicketDetail } from '../service/records';
import { loadSharing } from './loadSharing';
import { ShareButton } from './ShareButton';

/** Shares the bill of the ticket view as a PDF. */
export function ShareBillButton({ bill }: { bill: TicketDetail }) {
  const share = () => loadSharing().then((sharing) => sharing.shareBill(bill));
  return <ShareButton share={share} tone="onSurface" />;
}

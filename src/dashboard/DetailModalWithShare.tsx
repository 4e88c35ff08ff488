import type { TicketDetail } from '@/records/records';
import { ShareBillButton } from '@/share/ShareBillButton';
import { DetailModal, type DetailModalProps } from '@/views/detail/DetailModal';
import type { ExceptionType } from '@/views/exceptions/exceptionLists';

const shareBillControl = (bill: TicketDetail, kind: ExceptionType) => (
  <ShareBillButton bill={bill} kind={kind} />
);

/**
 * The detail dialog with the bill's Share control, in one chunk: the control comes with the
 * dialog on first use instead of with the dashboard.
 */
export function DetailModalWithShare(props: Omit<DetailModalProps, 'shareControl'>) {
  return <DetailModal {...props} shareControl={shareBillControl} />;
}

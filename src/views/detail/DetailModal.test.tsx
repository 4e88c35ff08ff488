import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TouchableWithoutFeedback } from 'react-native';
import Modal from 'react-native-modal';
import type { TicketDetail } from '../../service/records';
import { DetailModal, type DetailModalProps } from './DetailModal';

const line: TicketDetail = {
  Name: 'Burger',
  Table: '12',
  Address: 'Harbour Road',
  Dishes: [],
  TaxDetails: [],
  TotalSum: '9.00',
  Amount: '9.00',
};

const animationsDone = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

async function renderModal(overrides: Partial<DetailModalProps> = {}) {
  const props: DetailModalProps = {
    isOpen: true,
    modalData: line,
    modalType: 'Voids',
    onClose: jest.fn(),
    ...overrides,
  };
  const view = render(<DetailModal {...props} />);
  await animationsDone();
  return { ...view, props };
}

describe('DetailModal', () => {
  it('darkens the dashboard and closes neither by swipe nor by backdrop tap', async () => {
    const { props, UNSAFE_getByType, UNSAFE_getAllByType } = await renderModal();
    const modal = UNSAFE_getByType(Modal).props;
    expect(modal.backdropOpacity).toBe(0.75);
    expect(modal.swipeDirection).toBeUndefined();
    const [backdrop] = UNSAFE_getAllByType(TouchableWithoutFeedback);
    fireEvent.press(backdrop);
    await animationsDone();
    expect(props.onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Burger')).toBeTruthy();
  });

  it('closes only through its close button', async () => {
    const { props } = await renderModal();
    fireEvent.press(screen.getByTestId('detail-close'));
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Comps', 'item'],
    ['Discounts', 'item'],
    ['Voids', 'item'],
    ['Cancellations', 'item'],
    ['Ticket Cancellations', 'ticket'],
    ['Open Table', 'ticket'],
  ] satisfies [DetailModalProps['modalType'], string][])(
    'a %s line shows the %s view',
    async (modalType, view) => {
      await renderModal({ modalType });
      expect(screen.queryAllByTestId('detail-row')).toHaveLength(view === 'item' ? 12 : 0);
      expect(screen.queryByText('Thank You !') !== null).toBe(view === 'ticket');
    },
  );

  it('shows only the close button without a line', async () => {
    await renderModal({ modalData: null });
    expect(screen.getByTestId('detail-close')).toBeTruthy();
    expect(screen.queryAllByTestId('detail-row')).toHaveLength(0);
    expect(screen.queryByText('Thank You !')).toBeNull();
  });

  it('shows nothing while closed', async () => {
    await renderModal({ isOpen: false });
    expect(screen.queryByTestId('detail-close')).toBeNull();
  });
});

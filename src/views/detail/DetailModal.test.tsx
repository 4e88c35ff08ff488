/*
 * Checks the detail dialog from the outside: what closes it, which of its two views a list type
 * selects, and what is left when there is no line or the dialog is closed. The views are told
 * apart by their output, the rows of the item view and the closing thanks of the bill.
 */
import { GlyphFont } from '@/views/glyphFont';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { TicketDetail } from '@/records/records';
import { light } from '@/theme';
import { DetailModal, type DetailModalProps } from './DetailModal';

/**
 * One record serves both views: its empty lists and few fields are enough for the bill, and the
 * item view still draws its rows for fields that are missing.
 */
const line: TicketDetail = {
  Name: 'Burger',
  Table: '12',
  Address: 'Harbour Road',
  Dishes: [],
  TaxDetails: [],
  TotalSum: '9.00',
  Amount: '9.00',
};

// the share control's icon draws at once, not after a font load outside act()
beforeAll(() => GlyphFont.loadFont());

/**
 * Renders an open dialog for a voided line. The overrides are spread last, so they win over the
 * defaults, and the props come back so that a test can inspect the `onClose` mock it was given.
 */
function renderModal(overrides: Partial<DetailModalProps> = {}) {
  const props: DetailModalProps = {
    isOpen: true,
    modalData: line,
    modalType: 'Voids',
    onClose: jest.fn(),
    ...overrides,
  };
  const view = render(<DetailModal {...props} />);
  return { ...view, props };
}

describe('DetailModal', () => {
  it('darkens the dashboard and closes neither by the back button nor by a backdrop tap', () => {
    const { props, UNSAFE_getByType } = renderModal();
    const backdrop = UNSAFE_getByType(SafeAreaView);
    expect(StyleSheet.flatten(backdrop.props.style).backgroundColor).toBe(light.detailBackdrop);
    fireEvent.press(backdrop);
    // The system's back button is imitated by calling the modal's handler directly.
    UNSAFE_getByType(Modal).props.onRequestClose();
    expect(props.onClose).not.toHaveBeenCalled();
    // The line is still shown after both attempts, as nothing but the caller's `isOpen` hides it.
    expect(screen.getByText('Burger')).toBeTruthy();
  });

  it('closes only through its close button', () => {
    const { props } = renderModal();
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
    (modalType, view) => {
      // The item view has twelve fixed rows, so a new row there changes this count; the bill draws
      // none of them. Checking both marks in each case shows that exactly one view is present.
      renderModal({ modalType });
      expect(screen.queryAllByTestId('detail-row')).toHaveLength(view === 'item' ? 12 : 0);
      expect(screen.queryByText('Thank You !') !== null).toBe(view === 'ticket');
    },
  );

  it('shows only the close button without a line', () => {
    // The type stays Voids, so it is the null line alone that suppresses the content.
    renderModal({ modalData: null });
    expect(screen.getByTestId('detail-close')).toBeTruthy();
    expect(screen.queryAllByTestId('detail-row')).toHaveLength(0);
    expect(screen.queryByText('Thank You !')).toBeNull();
  });

  it('shows nothing while closed', () => {
    renderModal({ isOpen: false });
    expect(screen.queryByTestId('detail-close')).toBeNull();
  });
});

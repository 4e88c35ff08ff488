/*
 * Feeds the detail views with generated bills and with plain JSON of no particular shape, in
 * random languages, and expects them to render without throwing. Each property draws its inputs,
 * renders, checks what must be there whatever the data, and unmounts before the next run. The
 * casts to TicketDetail only satisfy the compiler, since the values often break that type.
 */
import { render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import type { TicketDetail } from '@/records/records';
import { setLocale, translate } from '@/i18n/translate';
import type { ExceptionType } from '@/views/exceptions/exceptionLists';
import { ticketDetail } from '@/testing/lineArbitraries';
import { DetailModal } from './DetailModal';
import { ItemDetailView } from './ItemDetailView';
import { TicketView } from './TicketView';

const RUNS = 300;
/**
 * A plain JSON value has the default weight of 1, so about four draws in five are bills and one is
 * anything from null to a nested array.
 */
const record = fc.oneof({ weight: 4, arbitrary: ticketDetail }, fc.jsonValue());
const language = fc.constantFrom('en', 'fr', 'es');
const modalType = fc.constantFrom<ExceptionType | null>(
  'Comps',
  'Discounts',
  'Voids',
  'Cancellations',
  'Ticket Cancellations',
  'Open Table',
  null,
);

// The runs leave the last drawn language set, so English is restored at the end.
afterAll(() => setLocale('en'));

describe('detail views fed with arbitrary JSON render without throwing', () => {
  it('ItemDetailView, always with its twelve rows', () => {
    fc.assert(
      fc.property(record, language, (line, lang) => {
        setLocale(lang);
        render(<ItemDetailView data={line as TicketDetail} />);
        expect(screen.getAllByTestId('detail-row')).toHaveLength(12);
        // All runs happen inside one test, so without this up to 300 trees would stay mounted
        // until its cleanup.
        screen.unmount();
      }),
      { numRuns: RUNS },
    );
  });

  it('TicketView, always with its total and thanks', () => {
    fc.assert(
      fc.property(record, language, (bill, lang) => {
        setLocale(lang);
        render(<TicketView data={bill as TicketDetail} />);
        // exact texts, found among any others alike: a dish may be named "! !" or even "Merci !"
        expect(screen.getAllByText(translate('full_total'))).not.toHaveLength(0);
        expect(screen.getAllByText(`${translate('thank_you')} !`)).not.toHaveLength(0);
        screen.unmount();
      }),
      { numRuns: RUNS },
    );
  });

  it('DetailModal', () => {
    fc.assert(
      fc.property(fc.option(record), modalType, fc.boolean(), (line, type, isOpen) => {
        render(
          <DetailModal
            isOpen={isOpen}
            modalData={line as TicketDetail | null}
            modalType={type}
            onClose={jest.fn()}
          />,
        );
        screen.unmount();
      }),
      { numRuns: RUNS },
    );
  });
});

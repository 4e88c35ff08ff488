/** Words the POS writes into its records, in the site's language. */
export type SiteLanguage = 'en' | 'fr' | 'es';

/**
 * The words of one language. Each field is required, so a language added to `SiteLanguage`
 * compiles only once `VOCABULARY` holds a full set for it.
 */
export interface Vocabulary {
  lunch: string;
  dinner: string;
  sale: string;
  void: string;
  cancellation: string;
  ticketCancellation: string;
  openTable: string;
  discount: string;
  /**
   * Positions do not line up between languages: index 2 is 'Birthday' in English but 'Geste
   * commercial' in French, so an index must not be carried from one language to another.
   */
  compReasons: readonly string[];
  /**
   * The percentage appears in the name and again as a number, and the two have to change together:
   * 'Loyalty 10%' goes with 10. The order differs by language here too.
   */
  discountNames: readonly (readonly [name: string, percent: number])[];
}

export const VOCABULARY: Record<SiteLanguage, Vocabulary> = {
  en: {
    lunch: 'Lunch',
    dinner: 'Dinner',
    sale: 'Sale',
    void: 'Void',
    cancellation: 'Cancellation',
    ticketCancellation: 'Ticket Cancellation',
    openTable: 'Open Table',
    discount: 'Discount',
    compReasons: ['Manager Comp', 'Staff Meal', 'Birthday', 'Quality Issue'],
    discountNames: [
      ['Happy Hour 50%', 50],
      ['Staff Discount 20%', 20],
      ['Loyalty 10%', 10],
    ],
  },
  fr: {
    lunch: 'Midi',
    dinner: 'Soir',
    sale: 'Vente',
    void: 'Suppression',
    cancellation: 'Annulation',
    ticketCancellation: 'Ticket annulé',
    openTable: 'Table ouverte',
    discount: 'Remise',
    compReasons: ['Offert maison', 'Repas personnel', 'Geste commercial', 'Anniversaire'],
    discountNames: [
      ['Remise 10%', 10],
      ['Happy hour -50%', 50],
      ['Remise fidélité 15%', 15],
    ],
  },
  es: {
    lunch: 'Comida',
    dinner: 'Cena',
    sale: 'Venta',
    void: 'Anulación',
    cancellation: 'Cancelación',
    ticketCancellation: 'Ticket cancelado',
    openTable: 'Mesa abierta',
    discount: 'Descuento',
    compReasons: ['Invitación de la casa', 'Comida de personal', 'Cortesía', 'Cumpleaños'],
    discountNames: [
      ['Descuento 10%', 10],
      ['Happy hour 50%', 50],
      ['Cliente habitual 15%', 15],
    ],
  },
};

import moment from 'moment';
import 'moment/locale/es';
import 'moment/locale/fr';

// loading a locale file makes it the global locale; the app starts in English
moment.locale('en');

const FRENCH: moment.LocaleSpecification = {
  months: [
    'Janvier',
    'Février',
    'Mars',
    'Avril',
    'Mai',
    'Juin',
    'Juillet',
    'Août',
    'Septembre',
    'Octobre',
    'Novembre',
    'Décembre',
  ],
  monthsShort: [
    'Janv',
    'Févr',
    'Mars',
    'Avr',
    'Mai',
    'Juin',
    'Juil',
    'Août',
    'Sept',
    'Oct',
    'Nov',
    'Déc',
  ],
  monthsParseExact: true,
  // the library's French locale reads its own lower-case names by these; left out, the names
  // above are read instead (null takes a member out of the locale)
  monthsRegex: null,
  monthsShortRegex: null,
  monthsStrictRegex: null,
  monthsShortStrictRegex: null,
  monthsParse: null,
  longMonthsParse: null,
  shortMonthsParse: null,
  weekdays: ['Dimanche', 'Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi'],
  weekdaysShort: ['Dim', 'Lun', 'Mar', 'Mer', 'Jeu', 'Ven', 'Sam'],
  weekdaysMin: ['Di', 'Lu', 'Ma', 'Me', 'Je', 'Ve', 'Sa'],
  weekdaysParseExact: true,
  longDateFormat: {
    LT: 'HH:mm',
    LTS: 'HH:mm:ss',
    L: 'DD/MM/YYYY',
    LL: 'D MMMM YYYY',
    LLL: 'D MMMM YYYY HH:mm',
    LLLL: 'dddd D MMMM YYYY HH:mm',
  },
  calendar: {
    sameDay: '[Aujourd’hui à] LT',
    nextDay: '[Demain à] LT',
    nextWeek: 'dddd [à] LT',
    lastDay: '[Hier à] LT',
    lastWeek: 'dddd [dernier à] LT',
    sameElse: 'L',
  },
  relativeTime: {
    future: 'dans %s',
    past: 'il y a %s',
    s: 'quelques secondes',
    m: 'une minute',
    mm: '%d minutes',
    h: 'une heure',
    hh: '%d heures',
    d: 'un jour',
    dd: '%d jours',
    M: 'un mois',
    MM: '%d mois',
    y: 'un an',
    yy: '%d ans',
  },
  dayOfMonthOrdinalParse: /\d{1,2}(er|e)/,
  ordinal: (day: number) => `${day}${day === 1 ? 'er' : 'e'}`,
  meridiemParse: /PD|MD/,
  isPM: (input: string) => input.charAt(0) === 'M',
  meridiem: (hours: number) => (hours < 12 ? 'PD' : 'MD'),
};

/** Sets the date locale for a language code; an unknown code leaves the locale as it is. */
export function dateLang(code: string | null | undefined): void {
  if (!code) return;
  if (code === 'fr') moment.updateLocale('fr', FRENCH);
  if (moment.locales().includes(code)) moment.locale(code);
}

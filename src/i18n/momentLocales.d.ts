// moment's locale files carry no types; importing one registers the locale with moment
declare module 'moment/locale/es';
declare module 'moment/locale/fr';

import { translate } from '@/i18n/translate';
import { OnceOpened } from '@/views/lazy/OnceOpened';
import type { DashboardOperations } from './dashboardOperations';
import type { DashboardState } from './dashboardState';
import { DateSheet } from './DateSheet';

interface Props {
  state: DashboardState;
  operations: DashboardOperations;
}

/** The manual range's two sheets, the first day's then the last day's. */
export function RangeSheets({ state, operations }: Props) {
  const sheets = [
    {
      open: state.fromSheetOpen,
      title: translate('date_from'),
      date: state.fromDate,
      minimumDate: undefined,
      onChange: operations.onFromDateChange,
      onDone: operations.onFromDateDone,
    },
    {
      open: state.toSheetOpen,
      title: translate('date_to'),
      date: state.toDate,
      // the last day is never before the first
      minimumDate: state.fromDate,
      onChange: operations.onToDateChange,
      onDone: operations.onToDateDone,
    },
  ];
  // drawn closed once the sales view shows, so that the manual range opens without a wait
  return sheets.map((sheet) => (
    <OnceOpened key={sheet.title} open={sheet.open || state.salesViewShown}>
      <DateSheet
        visible={sheet.open}
        title={sheet.title}
        doneLabel={translate('done')}
        date={sheet.date}
        minimumDate={sheet.minimumDate}
        lang={state.selectedLang}
        onChange={sheet.onChange}
        onDone={sheet.onDone}
        onDismiss={operations.closeSheets}
      />
    </OnceOpened>
  ));
}

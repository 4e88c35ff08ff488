/*
 * Renders one of three things: nothing while the state says to wait, a short notice when no Tables
 * record is found, or a header followed by the exception lists. Each entry of EXCEPTION_LISTS
 * tells which total, which lines and which height callback belong together, so a list's place on
 * screen plays no part in finding its figures. The open list is kept here by key, and the caller
 * hears of each change through onOpenTable.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/state/hooks';
import { translate } from '@/i18n/translate';
import { exceptionsWaiting, shownDayReport } from '@/remembered/standIn';
import type { TicketLine } from '@/records/records';
import { makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';
import { ExceptionList } from './ExceptionList';
import {
  EXCEPTION_LISTS,
  listLines,
  listTotals,
  OPEN_TABLE_KEY,
  type ExceptionType,
  type HeightCallback,
} from './exceptionLists';
import { ExceptionsHeader } from './ExceptionsHeader';
import { field, isRecord } from '@/records/rules';

export interface ExceptionsSectionProps extends Record<HeightCallback, (height: number) => void> {
  isDateToday: boolean;
  isEU: boolean;
  onOpenTable: (key: number | null) => void;
  openModal: (line: TicketLine, type: ExceptionType) => void;
  selectedLang: string;
}

// the one text of the report views that stays in English
export const NO_DATA_FOUND = 'No Data Found';

/**
 * The day's exception lists over the Tables of the allData slice, or of the remembered day while
 * that stands in; at most one list is open.
 * Memoised: the dashboard re-renders on every height report, an open list's included.
 */
export const ExceptionsSection = memo(function ExceptionsSection(props: ExceptionsSectionProps) {
  const { isDateToday, onOpenTable, openModal, selectedLang } = props;
  const styles = useStyles();
  const waiting = useAppSelector(exceptionsWaiting);
  const tables = useAppSelector((state) => field(shownDayReport(state), 'Tables'));
  const [openTableIndex, setOpenTableIndex] = useState<number | null>(null);

  // A tap on the open list closes it: with key 3 open, a tap on 3 gives null and a tap on 4 gives
  // 4. Closed is null because 0 is a real key, that of the comps.
  const openTable = (key: number) => {
    const next = openTableIndex === key ? null : key;
    onOpenTable(next);
    setOpenTableIndex(next);
  };

  // Both early returns stand below the hooks, since React needs the same hooks in the same order
  // on every render.
  if (waiting) return null;
  if (!isRecord(tables)) return <Text style={styles.noData}>{NO_DATA_FOUND}</Text>;

  const shown = EXCEPTION_LISTS.filter((list) => isDateToday || list.key !== OPEN_TABLE_KEY);
  return (
    <View>
      <ExceptionsHeader />
      {shown.map((list) => (
        <ExceptionList
          key={list.key}
          name={translate(list.title)}
          {...listTotals(tables, list.totalsIndex)}
          type={list.type}
          data={listLines(tables, list.member)}
          isOpen={openTableIndex === list.key}
          openTable={() => openTable(list.key)}
          onHeight={props[list.onHeight]}
          openModal={openModal}
          selectedLang={selectedLang}
        />
      ))}
    </View>
  );
});

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    noData: { textAlign: 'center', color: c.muted, marginVertical: space.xl },
  }),
);

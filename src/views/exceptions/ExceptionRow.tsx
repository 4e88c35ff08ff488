/*
 * Renders one line of an opened list with its label, amount and time, and hands the line and its
 * type to openModal when pressed. The row is memoized, so it renders again only when a prop
 * changes by reference, or when something its hooks read changes. That saves work only while the
 * parent passes the same line object and the same openModal function.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '@/i18n/translate';
import type { TicketLine } from '@/records/records';
import { isQuickSale, lineAmount, field, shownText } from '@/records/rules';
import { makeStyles, space, useTheme } from '@/theme';
import { Glyph } from '@/views/Glyph';
import { Text } from '@/views/Text';
import { isTicketType, type ExceptionType } from './exceptionLists';
import { columns, ROW_HEIGHT } from './listLayout';
import { shownTime } from './regionDisplay';

export interface ExceptionRowProps {
  data: TicketLine;
  type: ExceptionType;
  openModal: (line: TicketLine, type: ExceptionType) => void;
  /**
   * Besides choosing the time format, a change of this prop makes memoized rows render again,
   * which also refreshes labels taken from translate.
   */
  selectedLang: string;
  /** read once by the opened list, so that a long list does not read storage per row */
  regionId: number;
}

/**
 * Ticket types are labelled by their table, with the quick sale value replaced by its translation;
 * other types show the line's name. Fields are read through field and shownText, as a line may
 * lack them.
 */
function rowLabel(line: TicketLine, type: ExceptionType): string {
  if (!isTicketType(type)) return shownText(field(line, 'Name'));
  const table = field(line, 'Table');
  return isQuickSale(table) ? translate('quic_sale') : shownText(table);
}

// the dashboard re-renders on every height report; thousands of unchanged rows must not follow
export const ExceptionRow = memo(function ExceptionRow({
  data,
  type,
  openModal,
  selectedLang,
  regionId,
}: ExceptionRowProps) {
  const colors = useTheme();
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={() => openModal(data, type)} accessibilityRole="button">
      <Text style={columns.label} numberOfLines={2}>
        {rowLabel(data, type)}
      </Text>
      <Text style={columns.amount}>{lineAmount(data)}</Text>
      <Text style={columns.time}>{shownTime(field(data, 'Time'), regionId, selectedLang)}</Text>
      <View style={columns.icon}>
        <Glyph name="search" size={16} color={colors.muted} />
      </View>
    </Pressable>
  );
});

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    row: {
      height: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
  }),
);

/*
 * Shows one exception list as a tappable row with its name, quantity and amount, and below it the
 * opened lines when isOpen is set. The open state belongs to the parent: a tap only calls
 * openTable. The opened part reserves the height of all its lines, reports that height upwards and
 * mounts just the rows in the range given by useRowWindow, each placed at its own offset.
 */
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { TicketLine } from '@/records/records';
import { makeStyles, space, useTheme } from '@/theme';
import { Glyph } from '@/views/Glyph';
import { Text } from '@/views/Text';
import type { ExceptionType } from './exceptionLists';
import { ExceptionListHeader } from './ExceptionListHeader';
import { ExceptionRow } from './ExceptionRow';
import { columns, openedListHeight, ROW_HEIGHT, rowTop } from './listLayout';
import { useCurRegion } from './useCurRegion';
import { useRowWindow } from './useRowWindow';

export interface ExceptionListProps {
  name: string;
  qty: string;
  amount: string;
  type: ExceptionType;
  data: TicketLine[];
  isOpen: boolean;
  /** asks the section to toggle this list */
  openTable: () => void;
  /**
   * Called from the opened area's layout event only, so closing the list reports nothing.
   */
  onHeight: (height: number) => void;
  openModal: (line: TicketLine, type: ExceptionType) => void;
  selectedLang: string;
}

type OpenedProps = Pick<
  ExceptionListProps,
  'type' | 'data' | 'onHeight' | 'openModal' | 'selectedLang'
>;

/**
 * A component of its own, so that the region lookup and the row window exist only while the list
 * is open.
 */
function OpenedList({ type, data, onHeight, openModal, selectedLang }: OpenedProps) {
  const styles = useStyles();
  const regionId = useCurRegion();
  // a busy site has thousands of lines: only those near the window are mounted
  const { area, range, measure } = useRowWindow(data.length);
  const onLayout = (event: LayoutChangeEvent) => {
    onHeight(event.nativeEvent.layout.height);
    // The row range depends on where the area stands in the window, which can be measured only
    // once it has been laid out.
    measure();
  };

  // The fixed height keeps the scroll length right although most lines of a long list are absent,
  // and the absolute slots keep mounted rows in place without the ones above them.
  return (
    <View
      ref={area}
      style={{ height: openedListHeight(data.length) }}
      onLayout={onLayout}
      testID="opened-list"
    >
      <ExceptionListHeader type={type} regionId={regionId} />
      {data.slice(range.start, range.end).map((line, offset) => {
        const index = range.start + offset;
        return (
          <View key={index} style={[styles.slot, { top: rowTop(index) }]}>
            <ExceptionRow
              data={line}
              type={type}
              openModal={openModal}
              selectedLang={selectedLang}
              regionId={regionId}
            />
          </View>
        );
      })}
    </View>
  );
}

export function ExceptionList({
  name,
  qty,
  amount,
  isOpen,
  openTable,
  ...opened
}: ExceptionListProps) {
  const colors = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.list}>
      <Pressable
        style={styles.collapsed}
        onPress={openTable}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
      >
        <Text style={[columns.label, styles.name]}>{name}</Text>
        <Text style={columns.figure}>{qty}</Text>
        <Text style={columns.amount}>{amount}</Text>
        <View style={columns.icon}>
          <Glyph name="caret-down" size={18} color={colors.muted} />
        </View>
      </Pressable>
      {isOpen && <OpenedList {...opened} />}
    </View>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    list: { backgroundColor: c.surface, marginHorizontal: space.md, marginTop: space.sm },
    collapsed: {
      minHeight: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.md,
    },
    name: { fontWeight: 'bold' },
    slot: { position: 'absolute', left: 0, right: 0 },
  }),
);

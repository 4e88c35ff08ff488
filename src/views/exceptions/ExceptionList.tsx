import FontAwesome from '@expo/vector-icons/FontAwesome';
import { FlatList, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { TicketLine } from '../../service/records';
import { Text } from '../Text';
import type { ExceptionType } from './ExceptionsSection';
import { ExceptionListHeader } from './ExceptionListHeader';
import { ExceptionRow } from './ExceptionRow';
import { columns, openedListHeight, ROW_HEIGHT } from './listLayout';
import { useCurRegion } from './useCurRegion';

// a busy site has thousands of lines: rows mount in batches, never all at once
const FIRST_ROWS = 12;
const ROWS_PER_BATCH = 20;

export interface ExceptionListProps {
  name: string;
  qty: string;
  amount: string;
  type: ExceptionType;
  data: TicketLine[];
  isOpen: boolean;
  /** asks the section to toggle this list */
  openTable: () => void;
  onHeight: (height: number) => void;
  openModal: (line: TicketLine, type: ExceptionType) => void;
  selectedLang: string;
}

type OpenedProps = Pick<
  ExceptionListProps,
  'type' | 'data' | 'onHeight' | 'openModal' | 'selectedLang'
>;

const rowLayout = (_lines: ArrayLike<TicketLine> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

const rowKey = (_line: TicketLine, index: number) => String(index);

function OpenedList({ type, data, onHeight, openModal, selectedLang }: OpenedProps) {
  const regionId = useCurRegion();
  const reportHeight = (event: LayoutChangeEvent) => onHeight(event.nativeEvent.layout.height);

  return (
    <View
      style={{ height: openedListHeight(data.length) }}
      onLayout={reportHeight}
      testID="opened-list"
    >
      <ExceptionListHeader type={type} regionId={regionId} />
      <FlatList
        data={data}
        keyExtractor={rowKey}
        getItemLayout={rowLayout}
        initialNumToRender={FIRST_ROWS}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        // the dashboard's scroll area moves the list; the list itself never scrolls
        scrollEnabled={false}
        renderItem={({ item }) => (
          <ExceptionRow
            data={item}
            type={type}
            openModal={openModal}
            selectedLang={selectedLang}
            regionId={regionId}
          />
        )}
      />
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
  return (
    <View style={styles.list}>
      <Pressable style={styles.collapsed} onPress={openTable} accessibilityRole="button">
        <Text style={[columns.label, styles.name]}>{name}</Text>
        <Text style={columns.figure}>{qty}</Text>
        <Text style={columns.amount}>{amount}</Text>
        <View style={columns.icon}>
          <FontAwesome name="caret-down" size={18} color="#555" />
        </View>
      </Pressable>
      {isOpen && <OpenedList {...opened} />}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#fff', marginHorizontal: 10, marginTop: 6 },
  collapsed: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  name: { fontWeight: 'bold', color: '#333' },
});

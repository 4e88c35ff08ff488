/*
 * Draws one dish of a bill, quantity and name on the left and its amount or comp type on the
 * right.
 */
import { StyleSheet, View } from 'react-native';
import type { DishEntry } from '@/records/records';
import { isCompedDish, field, shownText } from '@/records/rules';
import { space } from '@/theme';
import { Text } from '@/views/Text';

interface Props {
  dish: DishEntry;
}

export function DishLine({ dish }: Props) {
  // A comped dish shows its type instead of a price: a coffee of 2.5 comped as "Staff meal" reads
  // "1 Coffee" and "Staff meal".
  const shownAmount = isCompedDish(dish) ? field(dish, 'Type') : field(dish, 'amount');
  return (
    <View style={styles.line}>
      <Text style={styles.dish}>
        {`${shownText(field(dish, 'qty'))} ${shownText(field(dish, 'name'))}`}
      </Text>
      <Text>{shownText(shownAmount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xxs },
  dish: { flex: 1, paddingRight: space.sm },
});

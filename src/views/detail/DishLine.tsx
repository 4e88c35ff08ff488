import { StyleSheet, View } from 'react-native';
import type { DishEntry } from '../../service/records';
import { isCompedDish, field, shownText } from '../../service/rules';
import { Text } from '../Text';

interface Props {
  dish: DishEntry;
}

export function DishLine({ dish }: Props) {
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
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  dish: { flex: 1, paddingRight: 8 },
});

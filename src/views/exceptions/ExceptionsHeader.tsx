/*
 * Renders the column titles above the collapsed lists: name, quantity, amount and an empty icon
 * column. It uses the same column styles as the lists' collapsed rows, so that titles and figures
 * line up.
 */
import { StyleSheet, View } from 'react-native';
import { translate } from '@/i18n/translate';
import { makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';
import { columns } from './listLayout';
import { amountColumnTitle } from './regionDisplay';
import { useCurRegion } from './useCurRegion';

export function ExceptionsHeader() {
  // This header stands outside any opened list, so it looks up the region itself instead of
  // receiving it as a prop.
  const regionId = useCurRegion();
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <Text style={[columns.label, styles.title]}>{translate('name')}</Text>
      <Text style={[columns.figure, styles.title]}>{translate('qty')}</Text>
      <Text style={[columns.amount, styles.title]}>{amountColumnTitle(regionId)}</Text>
      <View style={columns.icon} />
    </View>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    header: {
      flexDirection: 'row',
      marginHorizontal: space.md,
      marginTop: space.lg,
      paddingHorizontal: space.md,
    },
    title: { fontWeight: 'bold', color: c.muted },
  }),
);

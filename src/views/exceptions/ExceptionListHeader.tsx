/*
 * Renders the column titles at the top of an opened list. The first title is "table" for the
 * ticket types and "name" for the others, and the amount title depends on the region, which the
 * opened list passes in so that header and rows share one value.
 */
import { StyleSheet, View } from 'react-native';
import { translate } from '@/i18n/translate';
import { makeStyles, space } from '@/theme';
import { Text } from '@/views/Text';
import { isTicketType, type ExceptionType } from './exceptionLists';
import { columns, ROW_HEIGHT } from './listLayout';
import { amountColumnTitle } from './regionDisplay';

interface Props {
  type: ExceptionType;
  regionId: number;
}

export function ExceptionListHeader({ type, regionId }: Props) {
  const styles = useStyles();
  // The header is one ROW_HEIGHT tall, which the offsets of the rows below count on. The empty
  // last view holds the icon column's place so the titles line up with the rows.
  return (
    <View style={styles.header}>
      <Text style={[columns.label, styles.title]}>
        {translate(isTicketType(type) ? 'table' : 'name')}
      </Text>
      <Text style={[columns.amount, styles.title]}>{amountColumnTitle(regionId)}</Text>
      <Text style={[columns.time, styles.title]}>{translate('time')}</Text>
      <View style={columns.icon} />
    </View>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    header: {
      height: ROW_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: space.md,
      backgroundColor: c.background,
    },
    title: { fontWeight: 'bold', color: c.muted },
  }),
);

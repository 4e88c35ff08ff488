/*
 * Shows the state of the connection as a title and a table with one row for each entry of the
 * record's StatusList. The record is treated as unchecked data: statusEntries first turns it into
 * a list of objects, then the rules from records turn each field into a text, a picture or a dot
 * colour. Without a usable record the title and the head row still appear, with no rows below.
 */
import { useRef } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ViewInstance,
} from 'react-native';
import type { TranslationKey } from '@/i18n/en';
import { LAST_CONNECTION, translate } from '@/i18n/translate';
import { useFocusWhileOpen } from '@/platform/focus';
import type { ConnectionReport, StatusEntry } from '@/records/records';
import { connectionHeadingKey, isGateway, shownText, statusDotColor } from '@/records/rules';
import { fontSize, makeStyles, MIN_TOUCH, radius, space, useTheme, type Palette } from '@/theme';
import { Glyph } from '@/views/Glyph';
import { Text } from '@/views/Text';

const GATEWAY_PICTURE: ImageSourcePropType = require('@/images/Wifi-cloud.png');
const TERMINAL_PICTURE: ImageSourcePropType = require('@/images/spin.png');
/**
 * Width and height both use this and the corner radius is half of it, 7, which makes the dot a
 * circle.
 */
const DOT_SIZE = 14;

// the dot colours carry meaning and are kept exactly in every palette
const DOT_KEYS = {
  green: 'statusGreen',
  red: 'statusRed',
  orange: 'statusOrange',
} as const satisfies Record<ReturnType<typeof statusDotColor>, keyof Palette>;

// what a screen reader says for each dot colour
const DOT_LABELS = {
  green: 'a11y_status_connected',
  red: 'a11y_status_not_connected',
  orange: 'a11y_status_unknown',
} as const satisfies Record<ReturnType<typeof statusDotColor>, TranslationKey>;

export interface ConnectionPanelProps {
  /**
   * Null or undefined is allowed and gives the empty form.
   */
  wifiConnection: ConnectionReport | null | undefined;
  /** the close icon */
  onClose: () => void;
}

/**
 * Gives the rows to draw whatever the report looks like. Field values stay unknown in the result,
 * so each has to pass through a rule such as shownText before it is drawn.
 */
function statusEntries(report: unknown): Partial<Record<keyof StatusEntry, unknown>>[] {
  // typeof null is 'object' too, so null needs its own test before StatusList is read.
  const list: unknown =
    typeof report === 'object' && report !== null ? (report as ConnectionReport).StatusList : null;
  // A missing list, or a StatusList that is a text or an object, gives no rows instead of failing
  // in map.
  if (!Array.isArray(list)) return [];
  // A bad entry becomes an empty object and is not dropped, so the row count still matches the
  // list: [null, { Name: 'Bar POS' }] gives two rows, the first without data.
  return list.map((entry: unknown) =>
    typeof entry === 'object' && entry !== null && !Array.isArray(entry) ? entry : {},
  );
}

export function ConnectionPanel({ wifiConnection, onClose }: ConnectionPanelProps) {
  // Needed beside the styles because the dot's colour is picked for each row while drawing.
  const colors = useTheme();
  const styles = useStyles();
  const title = useRef<ViewInstance>(null);
  // The ref is on the title, whose tabIndex of -1 lets code move the focus there without adding a
  // stop to the tab order.
  useFocusWhileOpen(title);
  const entries = statusEntries(wifiConnection);
  // The head row uses the same cell styles as the entries, with two empty cells over the picture
  // and the name, so its labels stand above their columns.
  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <View ref={title} tabIndex={-1} accessible accessibilityRole="header" style={styles.title}>
          <Text preset="title">{translate(connectionHeadingKey(wifiConnection))}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('a11y_close_connection_status')}
          onPress={onClose}
          style={styles.close}
        >
          <Glyph name="close" size={22} color={colors.ink} />
        </Pressable>
      </View>
      <View style={[styles.row, styles.headRow]}>
        <View style={styles.pictureCell} />
        <View style={styles.nameCell} />
        <Text style={[styles.lastCell, styles.head]}>{translate(LAST_CONNECTION)}</Text>
        <Text style={[styles.statusCell, styles.head]}>{translate('status')}</Text>
      </View>
      {entries.map((entry, at) => {
        // One answer sets the picture, its spoken label and the name together. A gateway shows the
        // translated name; another entry shows the one it was sent with.
        const gateway = isGateway(entry.Name);
        // The colour name is the key to both tables, so what is seen and what is spoken agree:
        // 'red' gives the statusRed colour and the "not connected" label.
        const dot = statusDotColor(entry.Status);
        // Rows are keyed by position because a name may be missing or occur twice, and they hold
        // no state that could end up with another entry.
        return (
          <View key={at} style={styles.row}>
            <View style={styles.pictureCell}>
              <Image
                accessibilityIgnoresInvertColors
                source={gateway ? GATEWAY_PICTURE : TERMINAL_PICTURE}
                style={styles.picture}
                accessibilityRole="image"
                accessibilityLabel={translate(gateway ? 'a11y_gateway' : 'a11y_pos_terminal')}
              />
            </View>
            <View style={styles.nameCell}>
              <Text style={styles.name}>
                {gateway ? translate('tessel_gateway') : shownText(entry.Name)}
              </Text>
              <Text preset="caption">{shownText(entry.Ip)}</Text>
            </View>
            <Text style={styles.lastCell}>{shownText(entry.LastConnection)}</Text>
            <View style={styles.statusCell}>
              <View
                testID="status-dot"
                accessible
                accessibilityRole="image"
                accessibilityLabel={translate(DOT_LABELS[dot])}
                style={[styles.dot, { backgroundColor: colors[DOT_KEYS[dot]] }]}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The picture and status columns have fixed widths, 40 and 56, and the two flexible columns divide
 * what is left, so columns line up from row to row. headRow is listed after row where both are
 * applied, so its smaller vertical padding wins. statusCell serves a text in the head and a view
 * in the rows: the text properties matter to the first, the centring places the dot in the second.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    panel: {
      margin: space.md,
      padding: space.md,
      backgroundColor: c.surface,
      borderRadius: radius.md,
    },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: space.sm,
    },
    title: { flex: 1 },
    close: {
      minWidth: MIN_TOUCH,
      minHeight: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: space.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
    headRow: { paddingVertical: space.xs },
    head: { fontWeight: 'bold' },
    pictureCell: { width: 40 },
    nameCell: { flex: 2, paddingRight: space.sm },
    lastCell: { flex: 2, color: c.ink, fontSize: fontSize.small },
    statusCell: { width: 56, alignItems: 'center', color: c.ink, fontSize: fontSize.small },
    picture: { width: 28, height: 28, resizeMode: 'contain' },
    name: { color: c.ink, fontWeight: '600' },
    dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  }),
);

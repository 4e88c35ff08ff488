/*
 * Shows the alerts of all sites in a sheet, one headed group per site, with a control in the
 * sheet's header that leads to the rules. It holds no state and sorts nothing: groups and rows are
 * drawn in the order they arrive, and every press is passed to the parent. Rows whose id is
 * missing from `seenBefore` are set in bold.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { translate } from '@/i18n/translate';
import { fontSize, HIT_SLOP, makeStyles, space, useTheme } from '@/theme';
import { Glyph } from '@/views/Glyph';
import { SheetDialog } from '@/views/SheetDialog';
import { Text } from '@/views/Text';
import type { AlertGroup } from './alertGroups';
import type { Alert } from './alertRules';
import { alertLine, alertWhat } from './alertText';

interface Props {
  /**
   * The choice's value keys each group and the alert's id each row, so values must be unique in
   * the list and ids within their group. An empty list shows the "none" text, which can stand
   * together with the note on unanswered sites: no alerts then does not mean that every site was
   * heard.
   */
  groups: readonly AlertGroup[];
  /** ids seen before the list opened: the other rows stand out */
  seenBefore: ReadonlySet<string>;
  /** sites whose day could not be had */
  unanswered: number;
  /**
   * Passes the group along with the alert, because the parent takes the site to open from the
   * group's choice.
   */
  onChoose(group: AlertGroup, alert: Alert): void;
  /**
   * The list does not close itself on this or any other press; it goes away when the parent stops
   * rendering it.
   */
  onRules(): void;
  onDismiss(): void;
}

const PANEL_MAX_WIDTH = 520;
const RULES_SIZE = 20;

/** Every site's alerts, newest first and grouped by site; a row opens what caused it. */
export function AlertsList({
  groups,
  seenBefore,
  unanswered,
  onChoose,
  onRules,
  onDismiss,
}: Props) {
  const styles = useStyles();
  // Needed next to the styles because Glyph takes its colour as a prop.
  const colors = useTheme();
  const title = translate('alerts');
  return (
    <SheetDialog
      title={title}
      onDismiss={onDismiss}
      maxWidth={PANEL_MAX_WIDTH}
      maxHeight="85%"
      testID="alerts-panel"
      controls={
        <Pressable
          onPress={onRules}
          accessibilityRole="button"
          accessibilityLabel={translate('alerts_rules')}
          hitSlop={HIT_SLOP}
          style={styles.control}
        >
          <Glyph name="sliders" size={RULES_SIZE} color={colors.ink} />
        </Pressable>
      }
    >
      {unanswered > 0 ? (
        <Text preset="caption" style={styles.note}>
          {translate('alerts_failed_sites')}
        </Text>
      ) : null}
      {/* a chain's alerts of a day are tens, not thousands: every row is drawn at once */}
      <ScrollView>
        {groups.length === 0 ? <Text style={styles.none}>{translate('alerts_none')}</Text> : null}
        {groups.map((group) => (
          <View key={group.choice.value} style={styles.group}>
            <Text preset="title" role="heading" aria-level={3} style={styles.site}>
              {group.choice.label}
            </Text>
            {group.alerts.map((alert) => (
              <Pressable
                key={alert.id}
                accessibilityRole="button"
                accessibilityLabel={alertLine(alert, group.choice.label)}
                onPress={() => onChoose(group, alert)}
                style={styles.row}
              >
                <Text style={[styles.what, !seenBefore.has(alert.id) && styles.fresh]}>
                  {alertWhat(alert)}
                </Text>
                <Text preset="caption">{alert.time}</Text>
              </Pressable>
            ))}
          </View>
        ))}
      </ScrollView>
    </SheetDialog>
  );
}

/**
 * `what` takes the free width, which pushes the time to the row's end. `fresh` sets only the
 * weight and is applied after `what`, so size and colour stay as they are.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    control: { padding: space.xs },
    note: { color: c.muted },
    none: { padding: space.md, color: c.muted, textAlign: 'center' },
    group: { paddingVertical: space.xs },
    site: { paddingVertical: space.xs, color: c.ink },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      paddingHorizontal: space.sm,
      paddingVertical: space.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
    what: { flex: 1, fontSize: fontSize.body, color: c.ink },
    fresh: { fontWeight: 'bold' },
  }),
);

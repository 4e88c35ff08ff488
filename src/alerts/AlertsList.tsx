import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { translate } from '@/i18n/translate';
import { fontSize, HIT_SLOP, makeStyles, radius, space, useTheme } from '@/theme';
import { Glyph } from '@/views/Glyph';
import { Text } from '@/views/Text';
import type { AlertGroup } from './alertGroups';
import type { Alert } from './alertRules';
import { alertLine, alertWhat } from './alertText';

interface Props {
  groups: readonly AlertGroup[];
  /** ids seen before the list opened: the other rows stand out */
  seenBefore: ReadonlySet<string>;
  /** sites whose day could not be had */
  unanswered: number;
  onChoose(group: AlertGroup, alert: Alert): void;
  onRules(): void;
  onDismiss(): void;
}

const PANEL_MAX_WIDTH = 520;
const CLOSE_SIZE = 20;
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
  const colors = useTheme();
  const title = translate('alerts');
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onDismiss} aria-label={title}>
      <SafeAreaView style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessible={false}
          focusable={false}
        />
        <View style={styles.panel} testID="alerts-panel">
          <View style={styles.top}>
            <Text preset="title" role="heading" style={styles.title}>
              {title}
            </Text>
            <Pressable
              onPress={onRules}
              accessibilityRole="button"
              accessibilityLabel={translate('alerts_rules')}
              hitSlop={HIT_SLOP}
              style={styles.control}
            >
              <Glyph name="sliders" size={RULES_SIZE} color={colors.ink} />
            </Pressable>
            <Pressable
              onPress={onDismiss}
              accessibilityRole="button"
              accessibilityLabel={translate('a11y_close')}
              hitSlop={HIT_SLOP}
              style={styles.control}
            >
              <Glyph name="close" size={CLOSE_SIZE} color={colors.ink} />
            </Pressable>
          </View>
          {unanswered > 0 ? (
            <Text preset="caption" style={styles.note}>
              {translate('alerts_failed_sites')}
            </Text>
          ) : null}
          {/* a chain's alerts of a day are tens, not thousands: every row is drawn at once */}
          <ScrollView>
            {groups.length === 0 ? (
              <Text style={styles.none}>{translate('alerts_none')}</Text>
            ) : null}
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
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: space.md,
      backgroundColor: c.detailBackdrop,
    },
    panel: {
      width: '100%',
      maxWidth: PANEL_MAX_WIDTH,
      maxHeight: '85%',
      backgroundColor: c.surface,
      borderRadius: radius.md,
      padding: space.md,
      gap: space.sm,
    },
    top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
    title: { flex: 1 },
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

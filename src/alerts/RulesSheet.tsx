/*
 * Draws the alert rules and hands each edit to the caller; the sheet keeps no copy of the settings
 * itself. Its own state is the chosen site and a reset count, which together form the key of the
 * rule list. ThresholdField copies its text once, when it mounts, so a new key is what makes the
 * fields read the settings again. Edits go through switched or typed, which build the next
 * settings from the current prop, so the caller has to pass each result back before the next edit
 * can build on it.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { translate } from '@/i18n/translate';
import type { NumberForm } from '@/records/figures';
import type { DatabaseChoice } from '@/records/records';
import { fontSize, makeStyles, radius, space, useTheme } from '@/theme';
import { SheetDialog } from '@/views/SheetDialog';
import { Text } from '@/views/Text';
import {
  DEFAULT_SETTINGS,
  RULE_IDS,
  switchedRule,
  THRESHOLD_UNIT,
  withThreshold,
  type AlertSettings,
  type RuleId,
} from '@/state/alerts/alertSettings';
import { thresholdText } from './thresholdText';
import { ThresholdField } from './ThresholdField';

interface Props {
  settings: AlertSettings;
  choices: readonly DatabaseChoice[];
  /**
   * Shapes only how thresholds are written out; ThresholdField reads typed text without it.
   */
  form: NumberForm;
  onChange(settings: AlertSettings): void;
  /** a rule was switched on: the phones may ask to notify */
  onSwitchedOn(rule: RuleId): void;
  onDismiss(): void;
}

const PANEL_MAX_WIDTH = 520;
const EVERY_SITE = '';

/**
 * The alert rules: each switched for every site, with a threshold for every site or, with a site
 * chosen above, one of that site's own (empty: the one for every site).
 */
export function RulesSheet({ settings, choices, form, onChange, onSwitchedOn, onDismiss }: Props) {
  const styles = useStyles();
  const colors = useTheme();
  const [site, setSite] = useState(EVERY_SITE);
  // the fields start again from the settings after a reset
  const [resets, setResets] = useState(0);
  const title = translate('alerts_rules');
  const forSite = site !== EVERY_SITE;
  const sites = [{ value: EVERY_SITE, label: translate('rules_all_sites') }, ...choices];
  // The switches are hidden while one site is chosen, so a rule with no threshold unit would be a
  // row with nothing to edit.
  const rules = forSite ? RULE_IDS.filter((rule) => THRESHOLD_UNIT[rule] !== null) : RULE_IDS;

  const switched = (rule: RuleId, on: boolean) => {
    onChange(switchedRule(settings, rule, on));
    // Comes after onChange and is skipped when a rule goes off.
    if (on) onSwitchedOn(rule);
  };
  // Takes the rule first so that each field gets its own handler. With DB_A chosen, a typed 200
  // becomes that site's threshold; with every site chosen the site argument is undefined and the
  // shared one changes. An emptied field sends null the same way.
  const typed = (rule: RuleId) => (value: number | null) =>
    onChange(withThreshold(settings, rule, value, forSite ? site : undefined));

  return (
    <SheetDialog
      title={title}
      onDismiss={onDismiss}
      maxWidth={PANEL_MAX_WIDTH}
      maxHeight="90%"
      testID="rules-panel"
    >
      <Text preset="caption">{translate('rules_for')}</Text>
      <ScrollView horizontal style={styles.sites} contentContainerStyle={styles.siteRow}>
        {sites.map((choice) => {
          const selected = choice.value === site;
          return (
            <Pressable
              key={choice.value}
              accessibilityRole="button"
              accessibilityLabel={choice.label}
              {...chosenProps(selected)}
              onPress={() => setSite(choice.value)}
              style={[styles.chip, selected && styles.chosen]}
            >
              <Text style={[styles.chipText, selected && styles.chosenText]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <ScrollView key={`${site}|${resets}`}>
        {rules.map((rule) => {
          const label = translate(`rule_${rule}`);
          const everySite = thresholdText(settings.rules[rule].threshold, form);
          // Undefined means the site has no threshold of its own: the field starts empty with
          // everySite as its placeholder. The optional access covers a site with no entry at all.
          const own = forSite ? settings.sites[site]?.[rule] : settings.rules[rule].threshold;
          return (
            <View key={rule} style={styles.rule}>
              <Text style={styles.label}>{label}</Text>
              {THRESHOLD_UNIT[rule] === null ? null : (
                <ThresholdField
                  shown={own === undefined ? '' : thresholdText(own, form)}
                  placeholder={forSite ? everySite : ''}
                  label={translate('a11y_alert_threshold').replace('{rule}', label)}
                  whole={THRESHOLD_UNIT[rule] === 'minutes'}
                  onChange={typed(rule)}
                />
              )}
              {forSite ? null : (
                <Switch
                  value={settings.rules[rule].on}
                  onValueChange={(on) => switched(rule, on)}
                  accessibilityLabel={label}
                  trackColor={{ true: colors.accent, false: colors.separator }}
                  thumbColor={colors.onInk}
                  {...webThumb(colors.onInk)}
                />
              )}
            </View>
          );
        })}
        {forSite ? (
          <Text preset="caption" style={styles.hint}>
            {translate('rules_same_as_all')}
          </Text>
        ) : null}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('rules_defaults')}
        onPress={() => {
          // Replaces the whole settings object, switches and site thresholds included, even while
          // a single site is chosen.
          onChange(DEFAULT_SETTINGS);
          // Moves the list key on, for example from "DB_A|0" to "DB_A|1", which remounts the
          // fields. Without it they would go on showing the text typed before the reset.
          setResets((count) => count + 1);
        }}
        style={styles.defaults}
      >
        <Text style={styles.defaultsText}>{translate('rules_defaults')}</Text>
      </Pressable>
    </SheetDialog>
  );
}

// the browser's switch takes its own member for the thumb of a switch that is on
const webThumb = (color: string) => (Platform.OS === 'web' ? { activeThumbColor: color } : {});

// a browser allows aria-selected only on tabs and options: there the chosen site is the current one
const chosenProps = (chosen: boolean) =>
  Platform.OS === 'web'
    ? { 'aria-current': chosen ? ('true' as const) : undefined }
    : { 'aria-selected': chosen };

/**
 * The chosen styles are laid over the chip styles, so they hold just what differs. A zero flexGrow
 * keeps the row of sites from taking up the height the rules need.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    sites: { flexGrow: 0 },
    siteRow: { gap: space.xs },
    chip: {
      paddingHorizontal: space.md,
      paddingVertical: space.sm,
      borderRadius: radius.round,
      borderWidth: 1,
      borderColor: c.separator,
    },
    chosen: { backgroundColor: c.band, borderColor: c.band },
    chipText: { fontSize: fontSize.small, color: c.ink },
    chosenText: { color: c.onInk, fontWeight: 'bold' },
    rule: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: space.sm,
      paddingVertical: space.sm,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.separator,
    },
    label: { flex: 1, color: c.ink },
    hint: { paddingTop: space.sm },
    defaults: { alignSelf: 'flex-start', paddingVertical: space.sm },
    defaultsText: { color: c.accent, fontWeight: '600' },
  }),
);

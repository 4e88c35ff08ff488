/*
 * Edits one site's targets as typed text in a modal sheet and hands them back parsed when Save is
 * pressed. The fields start from typedFromTargets, keystrokes change only the local copy, and
 * targetsFromTyped reads that copy on save. The copy is taken at mount, so later changes of the
 * targets prop do not reach the fields: the owner has to mount the sheet afresh for it to open
 * from the saved values. Hiding it is also up to the owner, through visible.
 */
import moment from 'moment';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { getCurrentLocale, translate } from '@/i18n/translate';
import type { NumberForm } from '@/records/figures';
import { fontSize, makeStyles, MIN_TOUCH, radius, space, useTheme } from '@/theme';
import { Text } from '@/views/Text';
import {
  targetsFromTyped,
  typedFromTargets,
  WEEKDAYS,
  type SiteTargets,
  type TypedTargets,
} from './targets';
import { fillIn } from './wording';

export interface TargetsSheetProps {
  visible: boolean;
  siteName: string;
  form: NumberForm;
  targets: SiteTargets | undefined;
  /**
   * Called only once the typed text could be read; undefined stands for a site without targets, as
   * it does in the targets prop.
   */
  onSave(targets: SiteTargets | undefined): void;
  onClose(): void;
}

/**
 * Goes through typedFromTargets before it is shown, so that the placeholder and the error message
 * follow the server's number form: 5,000.00 in the US one.
 */
const EXAMPLE = 5000;
/**
 * Each pair is the mode stored in the targets and the translation key of its button, in the order
 * the buttons appear.
 */
const MODES: readonly (readonly [
  SiteTargets['mode'],
  'targets_every_day' | 'targets_per_weekday',
])[] = [
  ['every', 'targets_every_day'],
  ['weekdays', 'targets_per_weekday'],
];

// Monday first, in the date locale of the moment
const weekdayNames = () =>
  Array.from({ length: WEEKDAYS }, (_, at) =>
    moment()
      .isoWeekday(at + 1)
      .format('dddd'),
  );

/** A sheet with one amount for every day, or one per weekday; empty fields mean no target. */
export function TargetsSheet(props: TargetsSheetProps) {
  const { visible, siteName, form, targets, onSave, onClose } = props;
  const styles = useStyles();
  const colors = useTheme();
  // Text is kept rather than numbers, so that a half-typed amount stays as the user left it until
  // Save reads it.
  const [typed, setTyped] = useState<TypedTargets>(() => typedFromTargets(targets, form));
  // True after a save whose text could not be read; it shows the message above the actions.
  const [odd, setOdd] = useState(false);
  // Passed as a function, so the names are built once, at mount. Index 0 is Monday here and in
  // typed.days, and typed.days needs an entry for each weekday: an edit replaces the entry at its
  // index and adds none.
  const [days] = useState(weekdayNames);
  const example = typedFromTargets({ mode: 'every', amount: EXAMPLE }, form).every;

  const save = () => {
    const read = targetsFromTyped(typed, form);
    // Text such as "five thousand" ends here: onSave is not called, and the sheet keeps what was
    // typed so that it can be corrected.
    if (read === 'odd') {
      setOdd(true);
      return;
    }
    onSave(read);
  };
  // A plain function that returns elements, not a component: a component defined inside the render
  // would be a new type each time, and the input would be remounted and lose focus at every
  // keystroke. The label doubles as the key, which works because the weekday names differ.
  const field = (
    label: string,
    spoken: string,
    value: string,
    onChange: (text: string) => void,
  ) => (
    <View style={styles.field} key={label}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={spoken}
        value={value}
        onChangeText={(text) => {
          // An edit in any field takes the message away; the text is judged again at the next
          // save.
          setOdd(false);
          onChange(text);
        }}
        placeholder={example}
        placeholderTextColor={colors.muted}
        keyboardType="decimal-pad"
        style={styles.input}
      />
    </View>
  );

  // onRequestClose answers Android's back button, which therefore leaves like Cancel, without
  // saving.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} accessibilityViewIsModal>
          <Text preset="title" accessibilityRole="header">
            {`${translate('targets_title')} · ${siteName}`}
          </Text>
          <View style={styles.modes}>
            {MODES.map(([mode, key]) => {
              // Pressing a mode changes nothing else in typed, so amounts entered under the other
              // mode come back when the user switches again.
              const selected = typed.mode === mode;
              return (
                <Pressable
                  key={mode}
                  accessibilityRole="button"
                  accessibilityLabel={translate(key)}
                  accessibilityState={{ selected }}
                  onPress={() => setTyped((was) => ({ ...was, mode }))}
                  style={[styles.mode, selected && styles.selected]}
                >
                  <Text style={[styles.modeLabel, selected && styles.selectedLabel]}>
                    {translate(key)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <ScrollView style={styles.fields}>
            {typed.mode === 'every'
              ? field(
                  translate('targets_every_day'),
                  translate('a11y_target_every_day'),
                  typed.every,
                  (every) => setTyped((was) => ({ ...was, every })),
                )
              : days.map((name, at) =>
                  field(
                    name,
                    fillIn(getCurrentLocale(), 'a11y_target_for', { day: name }),
                    typed.days[at] ?? '',
                    (text) =>
                      setTyped((was) => ({
                        ...was,
                        days: was.days.map((day, index) => (index === at ? text : day)),
                      })),
                  ),
                )}
          </ScrollView>
          {odd ? (
            <Text style={styles.odd} accessibilityRole="alert">
              {fillIn(getCurrentLocale(), 'targets_odd', { example })}
            </Text>
          ) : null}
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.action}>
              <Text style={styles.actionLabel}>{translate('targets_cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={save} style={styles.action}>
              <Text style={[styles.actionLabel, styles.primary]}>{translate('targets_save')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet grows from the bottom with its content, up to 85% of the height. flexGrow 0 keeps the
 * scroll area from stretching when there is a single field, while a full week scrolls and leaves
 * the actions in view.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: c.backdrop },
    sheet: {
      maxHeight: '85%',
      backgroundColor: c.surface,
      borderTopLeftRadius: radius.lg,
      borderTopRightRadius: radius.lg,
      padding: space.lg,
      gap: space.md,
    },
    modes: { flexDirection: 'row', gap: space.sm },
    mode: {
      borderColor: c.separator,
      borderWidth: 1,
      borderRadius: radius.round,
      paddingHorizontal: space.md,
      paddingVertical: space.xs,
    },
    selected: { backgroundColor: c.band, borderColor: c.band },
    modeLabel: { fontSize: fontSize.small, color: c.ink },
    selectedLabel: { color: c.onInk },
    fields: { flexGrow: 0 },
    field: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginBottom: space.sm },
    fieldLabel: { flex: 1, fontSize: fontSize.body, color: c.ink },
    input: {
      flex: 1,
      minHeight: MIN_TOUCH,
      borderColor: c.separator,
      borderWidth: 1,
      borderRadius: radius.md,
      paddingHorizontal: space.sm,
      fontSize: fontSize.body,
      color: c.ink,
    },
    odd: { fontSize: fontSize.small, color: c.loss },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: space.md },
    action: { minHeight: MIN_TOUCH, justifyContent: 'center', paddingHorizontal: space.md },
    actionLabel: { fontSize: fontSize.label, color: c.accent },
    primary: { fontWeight: 'bold' },
  }),
);

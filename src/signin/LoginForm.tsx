/*
 * Draws the sign-in box as a controlled form: field values, loading flag and notice come in as
 * props, and edits and taps go back out through the callbacks. No typed text is kept here, so the
 * owner has to feed each change back in or the field returns to its old value. Nothing is checked
 * either: a tap with empty fields is passed on like any other.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { translate } from '@/i18n/translate';
import { fontSize, makeStyles, radius, space, useTheme } from '@/theme';
import { Text } from '@/views/Text';

interface Props {
  username: string;
  password: string;
  /**
   * While true the button is not rendered at all, so a second tap cannot submit the form again
   * from here.
   */
  loading: boolean;
  /** a standing message above the button, or null */
  notice?: string | null;
  onChangeUsername(text: string): void;
  onChangePassword(text: string): void;
  /**
   * Takes no arguments: the owner submits the username and password it holds, the same ones it
   * passes in above.
   */
  onSubmit(): void;
}

/** The form box; while signing in the indicator takes the button's place. */
export function LoginForm(props: Props) {
  const { username, password, loading, notice } = props;
  const colors = useTheme();
  const styles = useStyles();
  // Looked up on each render, not once when the module loads, so a render after a change of
  // language gets the new words. Each label is also the field's accessibility name, which remains
  // once typed text has replaced the placeholder.
  const userNameLabel = translate('user_name');
  const passwordLabel = translate('password');
  const submitLabel = translate('log_me_in');

  return (
    <View style={styles.box}>
      <Text preset="title" style={styles.heading}>
        {translate('login')}
      </Text>
      <TextInput
        style={styles.field}
        value={username}
        onChangeText={props.onChangeUsername}
        placeholder={userNameLabel}
        placeholderTextColor={colors.muted}
        accessibilityLabel={userNameLabel}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextInput
        style={styles.field}
        value={password}
        onChangeText={props.onChangePassword}
        placeholder={passwordLabel}
        placeholderTextColor={colors.muted}
        accessibilityLabel={passwordLabel}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry
      />
      {notice ? (
        <Text style={styles.notice} accessibilityRole="alert">
          {notice}
        </Text>
      ) : null}
      <View style={styles.actions}>
        {loading ? (
          <ActivityIndicator
            size="small"
            accessible
            accessibilityRole="progressbar"
            style={styles.indicator}
          />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={submitLabel}
            onPress={props.onSubmit}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{submitLabel}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The minimum height of the actions row keeps it from shrinking below 40 when the small indicator
 * stands in for the button, so the box moves less between the two.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    box: {
      marginHorizontal: space.xl,
      padding: space.xl,
      borderRadius: radius.md,
      backgroundColor: c.surface,
    },
    heading: { marginBottom: space.lg },
    field: {
      height: 44,
      borderBottomWidth: 1,
      borderBottomColor: c.separator,
      marginBottom: space.lg,
      fontSize: fontSize.label,
      color: c.text,
    },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 40 },
    indicator: { marginRight: space.xl },
    button: {
      paddingVertical: space.md,
      paddingHorizontal: space.xl,
      borderRadius: radius.sm,
      backgroundColor: c.band,
    },
    buttonText: { color: c.onInk, fontWeight: 'bold' },
    notice: { color: c.danger, fontSize: fontSize.small, marginBottom: space.md },
  }),
);

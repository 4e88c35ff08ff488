/*
 * Draws the sign-in box from props alone: it holds no text or loading state, and hands typed text
 * and the button press back to its parent. The parent must feed each change back in as username
 * and password, as both fields are controlled. An empty or missing notice takes up no space.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { translate } from '../i18n/translate';
import { fontSize, makeStyles, space } from '../theme';
import { Text } from '../views/Text';

interface Props {
  username: string;
  password: string;
  /**
   * While true the button isn't rendered, so a second press can't submit again.
   */
  loading: boolean;
  /** a standing message above the button, or null */
  notice?: string | null;
  /**
   * Gets the whole text of the field after the edit, not just the typed character.
   */
  onChangeUsername(text: string): void;
  onChangePassword(text: string): void;
  onSubmit(): void;
}

/** The form box; while signing in the indicator takes the button's place. */
export function LoginForm(props: Props) {
  const { username, password, loading, notice } = props;
  // A hook, so it runs on each render, even when there is no notice to style.
  const noticeStyles = useNoticeStyles();
  // One label serves as placeholder and accessibility name, since the placeholder vanishes from
  // view once text is typed.
  const userNameLabel = translate('user_name');
  const passwordLabel = translate('password');
  const submitLabel = translate('log_me_in');

  return (
    <View style={styles.box}>
      <Text style={styles.heading}>{translate('login')}</Text>
      <TextInput
        style={styles.field}
        value={username}
        onChangeText={props.onChangeUsername}
        placeholder={userNameLabel}
        accessibilityLabel={userNameLabel}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextInput
        style={styles.field}
        value={password}
        onChangeText={props.onChangePassword}
        placeholder={passwordLabel}
        accessibilityLabel={passwordLabel}
        autoCapitalize="none"
        autoCorrect={false}
        secureTextEntry
      />
      {notice ? (
        <Text style={noticeStyles.notice} accessibilityRole="alert">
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
 * Built through makeStyles because the notice takes its colour from the theme.
 */
const useNoticeStyles = makeStyles((colors) =>
  StyleSheet.create({
    notice: { color: colors.danger, fontSize: fontSize.small, marginBottom: space.md },
  }),
);

/**
 * Fixed colours, created once for all renders. The minHeight of actions keeps the row at least 40
 * high, whether it holds the small indicator or the button.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 24,
    padding: 20,
    borderRadius: 8,
    backgroundColor: '#ffffff',
  },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#1f3a5f', marginBottom: 16 },
  field: {
    height: 44,
    borderBottomWidth: 1,
    borderBottomColor: '#b0bec5',
    marginBottom: 16,
    fontSize: 16,
    color: '#263238',
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: 40 },
  indicator: { marginRight: 24 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 4,
    backgroundColor: '#1f3a5f',
  },
  buttonText: { color: '#ffffff', fontSize: 15, fontWeight: 'bold' },
});

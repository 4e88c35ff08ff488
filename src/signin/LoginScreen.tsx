/*
 * Lays out the sign-in screen and joins its two sources of state: the store's auth part gives the
 * error and the loading flag, while useSignInForm holds the fields, the refused flag and the
 * submit action. The two kinds of message stay apart. A failed attempt shows in the strip over the
 * screen, a refused session as a standing notice inside the form.
 */
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppSelector } from '@/state/hooks';
import { translate } from '@/i18n/translate';
import { fontSize, makeStyles } from '@/theme';
import { Text } from '@/views/Text';
import { ErrorStrip } from './ErrorStrip';
import { LoginForm } from './LoginForm';
import { useSignInForm } from './useSignInForm';

export function LoginScreen() {
  const styles = useStyles();
  // False when there is nothing to show, otherwise the finished text, which goes to the strip as
  // it is.
  const error = useAppSelector((state) => state.auth.error);
  const loading = useAppSelector((state) => state.auth.loading);
  const form = useSignInForm();

  // The strip stays outside the keyboard-avoiding view, so an opening keyboard does not shift it.
  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.titleArea}>
          <Text style={styles.title}>Kestrova POS</Text>
        </View>
        <View style={styles.formArea}>
          <LoginForm
            username={form.username}
            password={form.password}
            loading={loading}
            notice={form.refused ? translate('session_refused') : null}
            onChangeUsername={form.setUsername}
            onChangePassword={form.setPassword}
            onSubmit={form.submit}
          />
        </View>
      </KeyboardAvoidingView>
      {error ? <ErrorStrip message={error} /> : null}
    </SafeAreaView>
  );
}

/**
 * Title and form share the height two to three: of 700 points the title area gets 280 and the form
 * 420.
 */
const useStyles = makeStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.band },
    titleArea: { flex: 2, alignItems: 'center', justifyContent: 'center' },
    title: { color: c.onInk, fontSize: fontSize.display, fontWeight: 'bold' },
    formArea: { flex: 3 },
  }),
);

/*
 * Shows the login form and starts the sign-in. On mount it reads the stored credentials, fills the
 * fields with them and, when the navigation params report an expired session or a return from the
 * language screen, signs in at once. The typed text lives in local state, while error and loading
 * come from the auth slice. Both ways of signing in hand goToMain to onLogin as the step that
 * follows.
 */
import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { useNavigation } from '../app/navigation';
import { fontSize, makeStyles } from '../theme';
import { Text } from '../views/Text';
import { ErrorStrip } from './ErrorStrip';
import { USER_BODY_KEY } from './keys';
import { LoginForm } from './LoginForm';
import { onLogin } from './onLogin';
import { settingsStore } from './settingsStore';
import { readCredentials } from './storedCredentials';

export function LoginScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const styles = useStyles();
  const error = useAppSelector((state) => state.auth.error);
  const loading = useAppSelector((state) => state.auth.loading);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Memoised because the effect below lists it: a new function per render would rerun the effect
  // and overwrite what the user is typing. replace leaves no login screen to go back to.
  const goToMain = useCallback(() => navigation.replace('Main'), [navigation]);

  useEffect(() => {
    // Cleared by the cleanup, so a read that finishes after the screen is gone neither sets state
    // nor signs in.
    let shown = true;
    const tokenExpire = navigation.getParam('tokenExpire', false);
    const fromLanguageScreen = navigation.getParam('isFromLanguageScreen', false);
    settingsStore.read(USER_BODY_KEY).then(
      (stored) => {
        const credentials = readCredentials(stored);
        if (!shown || !credentials) return;
        setUsername(credentials.Username);
        setPassword(credentials.Password);
        // a change of server or an expired session signs in again without asking
        if (fromLanguageScreen || tokenExpire) {
          // The values come from credentials, since the state set just above isn't visible in this
          // closure yet.
          dispatch(onLogin(credentials.Username, credentials.Password, goToMain));
        }
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [dispatch, navigation, goToMain]);

  // Sends what the fields hold now, whether stored or edited.
  const submit = () => dispatch(onLogin(username, password, goToMain));

  return (
    <View style={styles.screen}>
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <View style={styles.titleArea}>
          <Text style={styles.title}>Kestrova POS</Text>
        </View>
        <View style={styles.formArea}>
          <LoginForm
            username={username}
            password={password}
            loading={loading}
            onChangeUsername={setUsername}
            onChangePassword={setPassword}
            onSubmit={submit}
          />
        </View>
      </KeyboardAvoidingView>
      {error ? <ErrorStrip message={error} /> : null}
    </View>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.band },
    titleArea: { flex: 2, alignItems: 'center', justifyContent: 'center' },
    title: { color: c.onInk, fontSize: fontSize.display, fontWeight: 'bold' },
    formArea: { flex: 3 },
  }),
);

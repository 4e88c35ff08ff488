import { useCallback, useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { useNavigation } from '../app/navigation';
import { translate } from '../i18n/translate';
import { USER_BODY_KEY } from '../settings/keys';
import { settingsStore } from '../settings/settingsStore';
import { readCredentials } from '../settings/storedCredentials';
import { fontSize, makeStyles } from '../theme';
import { Text } from '../views/Text';
import { automaticSignIn, tappedSignIn } from './autoSignIn';
import { ErrorStrip } from './ErrorStrip';
import { LoginForm } from './LoginForm';

export function LoginScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const styles = useStyles();
  const error = useAppSelector((state) => state.auth.error);
  const loading = useAppSelector((state) => state.auth.loading);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // the app stopped signing in by itself: the server keeps refusing the session
  const [refused, setRefused] = useState(false);
  const goToMain = useCallback(() => navigation.replace('Main'), [navigation]);

  useEffect(() => {
    let shown = true;
    const tokenExpire = navigation.getParam('tokenExpire', false);
    const fromLanguageScreen = navigation.getParam('isFromLanguageScreen', false);
    settingsStore.read(USER_BODY_KEY).then(
      (stored) => {
        const credentials = readCredentials(stored);
        if (!shown || !credentials) return;
        const { Username, Password } = credentials;
        setUsername(Username);
        setPassword(Password);
        // a country tap stands for a tap on the button; an expired session signs in again by
        // itself, within bounds
        if (fromLanguageScreen) {
          void dispatch(tappedSignIn(Username, Password, goToMain));
        } else if (tokenExpire) {
          dispatch(automaticSignIn(Username, Password, goToMain)).then(
            (started) => {
              if (shown && !started) setRefused(true);
            },
            () => undefined,
          );
        }
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [dispatch, navigation, goToMain]);

  const submit = () => {
    setRefused(false);
    void dispatch(tappedSignIn(username, password, goToMain));
  };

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
            username={username}
            password={password}
            loading={loading}
            notice={refused ? translate('session_refused') : null}
            onChangeUsername={setUsername}
            onChangePassword={setPassword}
            onSubmit={submit}
          />
        </View>
      </KeyboardAvoidingView>
      {error ? <ErrorStrip message={error} /> : null}
    </SafeAreaView>
  );
}

const useStyles = makeStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.ink },
    titleArea: { flex: 2, alignItems: 'center', justifyContent: 'center' },
    title: { color: c.onInk, fontSize: fontSize.display, fontWeight: 'bold' },
    formArea: { flex: 3 },
  }),
);

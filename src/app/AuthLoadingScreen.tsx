import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BASE_URL_KEY, USER_KEY, type SettingsKey } from '../settings/keys';
import { settingsStore } from '../settings/settingsStore';
import { useAppDispatch } from './hooks';
import { useNavigation } from './navigation';
import { isStoredSession, setUserFromStore } from './sessionActions';

// a locked keychain or a storage error counts as nothing stored, so the start always decides
const readOrNone = (key: SettingsKey) => settingsStore.read(key).catch(() => null);

export function AuthLoadingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  useEffect(() => {
    async function bootstrapAsync() {
      const baseUrl = await readOrNone(BASE_URL_KEY);
      if (!baseUrl) {
        navigation.replace('Start');
        return;
      }
      // an unreadable or token-less record counts as no session
      const user = await readOrNone(USER_KEY);
      const restored = isStoredSession(user);
      if (restored) dispatch(setUserFromStore(user));
      navigation.replace(restored ? 'Main' : 'Login');
    }
    void bootstrapAsync();
  }, [dispatch, navigation]);

  return (
    <View style={styles.screen}>
      <ActivityIndicator />
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

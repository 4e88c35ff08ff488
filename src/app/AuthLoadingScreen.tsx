import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BASE_URL_KEY, USER_KEY } from '../settings/keys';
import { settingsStore } from '../settings/settingsStore';
import { useAppDispatch } from './hooks';
import { useNavigation } from './navigation';
import { setUserFromStore } from './sessionActions';

export function AuthLoadingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  useEffect(() => {
    async function bootstrapAsync() {
      const baseUrl = await settingsStore.read(BASE_URL_KEY);
      if (!baseUrl) {
        navigation.replace('Start');
        return;
      }
      const user = await settingsStore.read(USER_KEY);
      let restored = false;
      if (user) {
        try {
          dispatch(setUserFromStore(user));
          restored = true;
        } catch {
          // an unreadable record counts as no session
        }
      }
      navigation.replace(restored ? 'Main' : 'Login');
    }
    bootstrapAsync();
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

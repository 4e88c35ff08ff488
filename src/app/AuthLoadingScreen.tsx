/*
 * Shows a spinner until the first route is decided, then gives its place to that route.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppDispatch } from '@/state/hooks';
import { useNavigation } from '@/state/navigation';
import { takeEarlyDecision } from './earlyRoute';
import { decideStart } from './startDecision';

export function AuthLoadingScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();

  useEffect(() => {
    // Taking the early decision also clears it, so a later mount gets null and decides from what
    // is stored by then.
    const decided = takeEarlyDecision() ?? dispatch(decideStart());
    void decided.then((route) => navigation.replace(route));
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

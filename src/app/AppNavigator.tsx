import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { ViewFallback } from '@/views/lazy/ViewFallback';
import { useAppSelector } from '@/state/hooks';
import { RouteProvider } from '@/state/navigation';
import { SCREENS } from './screens';

/** Every route of the stack stays mounted, so screens beneath keep their state; only the top one shows. */
export function AppNavigator() {
  const nav = useAppSelector((state) => state.nav);
  return (
    <View style={styles.stack}>
      {nav.routes.map((route, position) => {
        const Screen = SCREENS[route.routeName];
        const shown = position === nav.index;
        return (
          <View
            key={route.key}
            style={[StyleSheet.absoluteFill, !shown && styles.hidden]}
            pointerEvents={shown ? 'auto' : 'none'}
            // the shown screen is the page's main landmark in a browser
            role={shown ? 'main' : undefined}
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          >
            <RouteProvider value={route}>
              <Suspense fallback={<ViewFallback fill />}>
                <Screen />
              </Suspense>
            </RouteProvider>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  hidden: { display: 'none' },
});

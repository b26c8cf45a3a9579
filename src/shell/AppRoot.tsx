import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { fontAssets } from '../assets/fonts';
import { AlertHost } from '../ui/alerts/AlertHost';
import { crashReporter } from '../platform/crashReporter';
import { fontLoader } from '../platform/fonts';
import { splashScreen } from '../platform/splash';
import { createAppStore } from '../state';
import { StoreProximityWatcher } from '../scan_and_go/StoreProximityWatcher';
import { AppErrorBoundary } from './AppErrorBoundary';
import { NavigationRoot } from './navigation/NavigationRoot';
import { prepareResources } from './prepareResources';
import { initializeAtLoad } from './startup';

// At load, before anything is mounted: one store for the process, then the keyboard settings,
// the crash reporter and the analytics client.
export const store = createAppStore();
initializeAtLoad();

/**
 * The root: nothing is rendered, and no store is offered, until the fonts are registered; the
 * splash screen covers that time and is hidden once, after the first ready render.
 */
export function AppRoot() {
  const [appIsReady, setAppIsReady] = useState(false);
  const splashHidden = useRef(false);

  useEffect(() => {
    let mounted = true;
    (async () => {
      try {
        await splashScreen.keepVisible();
      } catch (error) {
        console.warn(error);
      }
      await prepareResources(fontLoader, fontAssets);
      if (mounted) setAppIsReady(true);
    })();
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    if (!appIsReady || splashHidden.current) return;
    splashHidden.current = true;
    splashScreen.hide().catch((error: unknown) => console.warn(error));
    crashReporter.appShown();
  }, [appIsReady]);

  if (!appIsReady) return null;
  return (
    <AppErrorBoundary>
      <Provider store={store}>
        <View style={styles.root} testID="app-ready">
          <NavigationRoot />
          <StoreProximityWatcher />
        </View>
        <AlertHost />
      </Provider>
    </AppErrorBoundary>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Palette, RetryNotice } from '../../ui';

export const SCREEN_NOT_LOADED = 'This screen could not be loaded.';
export const SCREEN_NOT_LOADED_HINT = 'Check your connection, then try again.';

// Screens take the navigator's props; each declares the ones it reads.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** A screen whose code arrives on demand; `preload` fetches it ahead of the first opening. */
export type LazyScreen = ScreenComponent & { preload(): Promise<ScreenComponent> };

/**
 * A screen kept out of the start: its code is fetched the first time it is opened, or earlier by
 * `preload`. In the browser each `import()` is a chunk of its own; on phones the bundler keeps the
 * code inline and the promise settles at once. Until the code is there the screen shows a spinner;
 * if it cannot be fetched, a message and a way to try again (a failed fetch is not remembered).
 */
export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ScreenComponent): LazyScreen {
  let loaded: ScreenComponent | undefined;
  let loading: Promise<ScreenComponent> | undefined;

  const preload = (): Promise<ScreenComponent> => {
    loading ??= load().then(
      (module) => (loaded = pick(module)),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyScreenHost(props: object) {
    const [Screen, setScreen] = useState<ScreenComponent | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Screen) return undefined;
      let mounted = true;
      preload().then(
        (ready) => mounted && setScreen(() => ready),
        (error: unknown) => {
          console.warn('screen code not loaded', error instanceof Error ? error.message : error);
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Screen, attempt]);

    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <ScreenLoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <ScreenLoading />;
  }

  return Object.assign(LazyScreenHost, { preload });
}

function ScreenLoading() {
  return (
    <View style={styles.screen} testID="screen-loading" aria-busy accessibilityLabel="Loading">
      <ActivityIndicator size="large" color={Palette.black} />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <RetryNotice
      title={SCREEN_NOT_LOADED}
      hint={SCREEN_NOT_LOADED_HINT}
      onRetry={onRetry}
      style={styles.screen}
      testID="screen-load-failed"
      retryTestID="screen-load-retry"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Palette.white },
});

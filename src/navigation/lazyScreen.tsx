import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../theme';

type Loader = () => Promise<{ default: React.ComponentType<any> }>;

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the module without rendering it. */
  preload(): Promise<unknown>;
}

function Loading(): React.JSX.Element {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.blue} />
    </View>
  );
}

/**
 * A screen whose module is fetched on first use, so that it stays out of the bundle that
 * the first screen needs. The module's default export is the component.
 */
export function lazyScreen<P extends object = any>(load: Loader): LazyScreen<P> {
  let pending: ReturnType<Loader> | null = null;
  const loadOnce = () => (pending ??= load());
  const Lazy = React.lazy(loadOnce);
  const Screen = (props: P) => (
    <Suspense fallback={<Loading />}>
      <Lazy {...props} />
    </Suspense>
  );
  Screen.preload = loadOnce;
  return Screen;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.lightgray,
  },
});

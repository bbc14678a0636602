import React, { Suspense } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { logError } from '../diagnostics/logError';
import { t } from '../i18n';
import { colors, fonts } from '../theme';

type Loader = () => Promise<{ default: React.ComponentType<any> }>;

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Starts loading the module without rendering it. */
  preload(): Promise<unknown>;
}

/** A screen module that could not be fetched (offline, a server fault): a retry may help. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ScreenLoadError';
  }
}

/** Whether `error` is a module that did not arrive, rather than a screen that broke. */
export const isLoadFailure = (error: unknown): boolean =>
  error instanceof ScreenLoadError ||
  (error instanceof Error && error.name === 'AsyncRequireError');

function Loading(): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <ActivityIndicator size="large" color={colors.blue} />
    </View>
  );
}

interface FailureProps {
  error: unknown;
  onRetry: () => void;
  /** A notice at the top, as tall as its text, rather than the whole frame. */
  compact?: boolean;
}

function Failure({ error, onRetry, compact = false }: FailureProps): React.JSX.Element {
  const retry = t('screenFailure.retry');
  return (
    <View style={compact ? styles.notice : styles.frame} testID="screen_failure">
      <Text style={styles.message} accessibilityRole="alert">
        {t(isLoadFailure(error) ? 'screenFailure.notLoaded' : 'screenFailure.broken')}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={retry}
        style={styles.button}
        testID="screen_failure_retry"
      >
        <Text style={styles.buttonText}>{retry}</Text>
      </Pressable>
    </View>
  );
}

interface BoundaryProps {
  /** Called before the screen is tried again, so a failed module is fetched anew. */
  onRetry: () => void;
  /** Draws the screen; called on each render, so a retry draws what `onRetry` set up. */
  children: () => React.ReactNode;
  /** Shown below the failure notice, for a screen whose failure would hide all else. */
  besideFailure?: React.ComponentType;
}

/**
 * Keeps a screen's failure inside the screen's own frame: the tabs and the 112 button around
 * it stay. Only the error's kind and message go to the crash report (redacted there), never
 * the screen's props.
 */
export class ScreenBoundary extends React.Component<
  BoundaryProps,
  { error: unknown; tries: number }
> {
  state = { error: undefined as unknown, tries: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { error: error ?? new Error('screen failed') };
  }

  componentDidCatch(error: unknown): void {
    logError(error, isLoadFailure(error) ? 'screen did not load' : 'screen failed to render');
  }

  private retry = () => {
    this.props.onRetry();
    this.setState(({ tries }) => ({ error: undefined, tries: tries + 1 }));
  };

  render(): React.ReactNode {
    const { error } = this.state;
    const Beside = this.props.besideFailure;
    if (error !== undefined && Beside)
      return (
        <View style={styles.column}>
          <Failure error={error} onRetry={this.retry} compact />
          <View style={styles.column}>
            <Beside />
          </View>
        </View>
      );
    if (error !== undefined) return <Failure error={error} onRetry={this.retry} />;
    // A new key on each try mounts the screen afresh instead of reusing the broken tree.
    return <React.Fragment key={this.state.tries}>{this.props.children()}</React.Fragment>;
  }
}

interface LazyScreenOptions {
  /** What stays usable below the failure notice when the module does not arrive or breaks. */
  besideFailure?: React.ComponentType;
}

/**
 * A screen whose module is fetched on first use, so that it stays out of the bundle that
 * the first screen needs. The module's default export is the component. A module that fails
 * to arrive is asked for again on the next try.
 */
export function lazyScreen<P extends object = any>(
  load: Loader,
  { besideFailure }: LazyScreenOptions = {},
): LazyScreen<P> {
  let pending: ReturnType<Loader> | null = null;
  let failed = false;
  const loadOnce = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      failed = true;
      throw new ScreenLoadError(error);
    }));
  const makeLazy = () => React.lazy(loadOnce);
  let Lazy = makeLazy();
  const again = () => {
    // React keeps a rejected lazy component rejected: a fresh one loads again.
    if (!failed) return;
    failed = false;
    Lazy = makeLazy();
  };
  const Screen = (props: P) => (
    <ScreenBoundary onRetry={again} besideFailure={besideFailure}>
      {() => (
        <Suspense fallback={<Loading />}>
          <Lazy {...props} />
        </Suspense>
      )}
    </ScreenBoundary>
  );
  Screen.preload = () => loadOnce().catch(() => undefined);
  return Screen;
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.lightgray,
  },
  notice: {
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.lightgray,
  },
  column: { flex: 1 },
  message: {
    color: colors.black,
    fontFamily: fonts.primary,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.blueBackground,
  },
  buttonText: { color: colors.white, fontFamily: fonts.primary, fontSize: 16 },
});

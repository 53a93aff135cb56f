import { startTransition, useEffect, useRef, useState, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button, SkeletonRows, Text } from '../../Components';
import { ErrorBoundary } from '../../Components/ErrorBoundary';
import * as CrashReports from '../../Platform/CrashReports';
import { selectOnline } from '../../Store/Connection/ConnectionSlice';
import { Colors, Fonts, Metrics } from '../../Theme';
import { t } from '../../Translations';

interface LazyScreenOptions {
  /**
   * Fetches the code once the start is over (`fetchScreensAfterStart`), for a screen people open right
   * after the start, whose press should not wait for a round trip.
   */
  fetchAfterStart?: boolean;
}

const fetchedAfterStart: (() => Promise<unknown>)[] = [];

/**
 * Fetches and runs the code of the screens made with `fetchAfterStart`. Called once the first screen has
 * drawn and its pictures are in: running a screen's code is a long task, which must not come while the
 * first screen still draws.
 */
export function fetchScreensAfterStart(): void {
  for (const fetchOnce of fetchedAfterStart) fetchOnce().catch(() => undefined);
}

/**
 * A screen whose code is fetched the first time it is shown, so that it stays out of the start bundle.
 * When it cannot be had (a dropped connection) or fails to draw, the screen says so and tries again on a
 * tap or when the connection comes back, the rest of the app untouched.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fetchAfterStart = false }: LazyScreenOptions = {},
): (props: P) => ReactElement {
  let code: Promise<ComponentType<P>> | null = null;
  let loaded: ComponentType<P> | null = null;
  const fetchOnce = () =>
    (code ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        code = null;
        throw error;
      },
    ));
  if (fetchAfterStart) fetchedAfterStart.push(fetchOnce);

  return function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    // Code that is already here (fetched after the start) draws in the press's own rendering, without
    // a round through the placeholder.
    const [Loaded, setLoaded] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    // Not React's lazy and Suspense: React holds back content that replaces a Suspense fallback until
    // the fallback has shown for 300 ms, so every first opening of a screen waited that long for its
    // code, already in the cache, and only then asked for its data.
    useEffect(() => {
      if (Loaded) return undefined;
      let current = true;
      fetchOnce().then(
        (component) => {
          // A transition, as React's own reveal was: the screen draws in slices.
          if (current) startTransition(() => setLoaded(() => component));
        },
        (error: unknown) => {
          if (!current) return;
          CrashReports.reportError(error);
          setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Loaded, attempt]);
    const _retry = () => {
      setFailed(false);
      setAttempt(attempt + 1);
    };
    if (failed) return <ScreenFailed onRetry={_retry} />;
    return (
      <ErrorBoundary
        key={attempt}
        onError={CrashReports.reportError}
        fallback={<ScreenFailed onRetry={_retry} />}
      >
        {Loaded ? <Loaded {...props} /> : <ScreenLoading />}
      </ErrorBoundary>
    );
  };
}

// While the code comes, the screen has the shape of a list already, neither blank nor blocked.
function ScreenLoading() {
  return (
    <View style={styles.screen}>
      <SkeletonRows />
    </View>
  );
}

function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const online = useSelector(selectOnline);
  const wasOnline = useRef(online);
  useEffect(() => {
    if (online && !wasOnline.current) onRetry();
    wasOnline.current = online;
  }, [online, onRetry]);
  return (
    <View style={[styles.screen, styles.failed]} accessibilityRole="alert">
      <Text style={styles.message}>{t('screenFailedMessage')}</Text>
      <Button look="card" label={t('screenFailedRetry')} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  failed: { justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  message: { fontSize: Fonts.size.regular, color: Colors.black, textAlign: 'center' },
});

import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Dimensions, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics as WindowMetrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import AppNavigator from '../../navigation/graph/AppNavigator';
import { useSignedInScreensReady } from '../../navigation/signedInScreensLoading';
import { useAppFontsReady } from '../../platform/appFonts';
import { subscribeAppExit } from '../../platform/backKey';
import { PhoneFrame } from '../../platform/PhoneFrame';
import { useBackKey } from '../../platform/useBackKey';
import { settingsCheck } from '../../service/AppConfig';
import { Colors, Fonts, Metrics } from '../../theme';
import { ErrorBoundary } from '../feedback/ErrorBoundary';
import { persistence, store } from '../state/store';
import { RootOverlays } from './RootOverlays';
import { isSignedIn, onRootBackKey, onRootShown } from './startup';
import { StatusBarBackdrop } from './StatusBarBackdrop';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

/**
 * A browser knows the page's insets only once it has drawn, and without a first measure the provider
 * draws nothing at all: the app would take one more draw to show. A page starts without insets, and
 * the provider corrects them after its first measure if the browser has any.
 */
function startMetrics(): WindowMetrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

const START_METRICS = startMetrics();

function useAppClosed(): boolean {
  const [closed, setClosed] = useState(false);
  useEffect(() => subscribeAppExit(() => setClosed(true)), []);
  return closed;
}

function RootView() {
  const restored = useSyncExternalStore(
    persistence.subscribe,
    persistence.isRestored,
    persistence.isRestored,
  );
  const fontsReady = useAppFontsReady();
  // Read once, in the redraw after restoring: whether the start waits for the signed-in screens.
  const start = useMemo(() => (restored ? { signedIn: isSignedIn() } : null), [restored]);
  const closed = useAppClosed();
  const screensReady = useSignedInScreensReady(start?.signedIn === true);

  useEffect(() => {
    onRootShown();
  }, []);
  useBackKey(onRootBackKey);

  const ready = start !== null && screensReady && fontsReady;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (closed) return <ClosedView />;

  return (
    <View style={styles.fill}>
      <StatusBar barStyle="light-content" />
      {/* The graph is built once: signing in and out navigate inside it. */}
      {ready ? <AppNavigator /> : <View style={styles.fill} />}
      <StatusBarBackdrop />
      <RootOverlays />
    </View>
  );
}

/** A browser tab cannot close itself; leaving the app ends its view until the page is opened again. */
function ClosedView() {
  return (
    <View style={[styles.fill, styles.centred]}>
      <Text style={styles.title}>Velmora is closed</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open Velmora again"
        style={styles.button}
        // A phone has no page to load again.
        // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition
        onPress={() => globalThis.location?.reload()}
      >
        <Text style={styles.buttonText}>Open Velmora again</Text>
      </Pressable>
    </View>
  );
}

/** A deployment without its settings says so, instead of showing a blank app. */
function SettingsProblem({ problems }: { problems: string[] }) {
  useEffect(() => {
    console.error(`Velmora cannot start: ${problems.join(' ')}`);
    SplashScreen.hideAsync().catch(() => undefined);
  }, [problems]);
  return (
    <View style={[styles.fill, styles.centred]} accessibilityRole="alert">
      <Text style={styles.title}>Velmora cannot start</Text>
      {problems.map((problem) => (
        <Text key={problem} style={styles.problem}>
          {problem}
        </Text>
      ))}
      <Text style={styles.problem}>Set the service settings and build the app again.</Text>
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={START_METRICS}>
      <PhoneFrame>
        <ErrorBoundary>
          {settingsCheck.ok ? (
            <Provider store={store}>
              <RootView />
            </Provider>
          ) : (
            <SettingsProblem problems={settingsCheck.problems} />
          )}
        </ErrorBoundary>
      </PhoneFrame>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.secondary.green },
  centred: { alignItems: 'center', justifyContent: 'center', padding: Metrics.doubleBaseMargin },
  title: { ...Fonts.Bold(Fonts.Size.large, Colors.primary.white), marginBottom: Metrics.baseMargin },
  problem: {
    ...Fonts.Regular(Fonts.Size.small, Colors.primary.white),
    textAlign: 'center',
    marginBottom: Metrics.smallMargin,
  },
  button: {
    marginTop: Metrics.baseMargin,
    backgroundColor: Colors.primary.theme,
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderRadius: Metrics.smallMargin,
  },
  buttonText: Fonts.SemiBold(Fonts.Size.small, Colors.primary.white),
});

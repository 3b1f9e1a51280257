import { hideAsync as hideSplash } from 'expo-splash-screen';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Catches what fails while its part of the app draws (a screen that throws, a chunk of code that
 * could not be fetched) and offers to try again, instead of taking the whole app down. It touches no
 * stored state: the player stays signed in and the answers waiting to be sent stay.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    // The name, text and where it failed only: an error object can carry a request with its tokens.
    const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
    console.error(`Something went wrong while drawing: ${name}: ${message}${info.componentStack ?? ''}`);
    // A failure before the first screen would otherwise stay behind the splash.
    hideSplash().catch(() => undefined);
  }

  // Drawing again also fetches again what could not be fetched: a lazy part is asked for anew.
  private tryAgain = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Text style={styles.title}>Something went wrong</Text>
        <Text style={styles.text}>
          This part of Velmora could not be shown. Nothing you have done is lost.
        </Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={this.tryAgain}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.secondary.green,
  },
  title: { ...Fonts.Bold(Fonts.Size.large, Colors.primary.white), marginBottom: Metrics.baseMargin },
  text: { ...Fonts.Regular(Fonts.Size.small, Colors.primary.white), textAlign: 'center' },
  button: {
    marginTop: Metrics.doubleBaseMargin,
    backgroundColor: Colors.primary.theme,
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    borderRadius: Metrics.smallMargin,
  },
  buttonText: Fonts.SemiBold(Fonts.Size.normal, Colors.primary.white),
});

// Every screen is drawn inside this boundary, so content that makes one screen fail to draw
// shows an error state for that screen, with a way back, instead of blanking the whole app.
// The tab bar and the other screens keep working.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { ScreenFrame } from '../../screens/event/frame/ScreenFrame';
import { FONTSIZES, themedStyles } from '../theme';

export const SCREEN_ERROR_TEXT = 'This screen could not be shown.';

interface ScreenErrorBoundaryProps {
  /** The route's name, for the log. */
  routeName: string;
  /** Stack screens offer the back arrow; tab screens have the tab bar. */
  back: boolean;
  children: ReactNode;
}

interface ScreenErrorBoundaryState {
  failed: boolean;
}

export class ScreenErrorBoundary extends Component<
  ScreenErrorBoundaryProps,
  ScreenErrorBoundaryState
> {
  override state: ScreenErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ScreenErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(failure: Error, info: ErrorInfo) {
    // The message and where it happened; never the screen's data.
    console.error(
      `[App] The ${this.props.routeName} screen failed to draw: ${failure.message}`,
      info.componentStack ?? '',
    );
  }

  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenFailure back={this.props.back} retry={this.retry} />;
  }
}

function ScreenFailure({
  back,
  retry,
}: {
  back: ScreenErrorBoundaryProps['back'];
  retry: () => void;
}) {
  const styles = useStyles();
  return (
    <ScreenFrame back={back}>
      <View style={styles.body} accessibilityRole="alert">
        <Text style={styles.message}>{SCREEN_ERROR_TEXT}</Text>
        <Button mode="outlined" onPress={retry} accessibilityLabel="Try Again">
          Try Again
        </Button>
      </View>
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: FONTSIZES.subtitle, color: colors.text, textAlign: 'center' },
}));

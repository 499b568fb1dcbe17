import React from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Button from './Button';
import ErrorScreen from './ErrorScreen';
import { logError } from '../lib/logHelpers';
import { OOPS_MESSAGE } from '../lib/oopsWhenOnline';
import { crashReporter } from '../platform/crashReporter';

export const START_AGAIN_LABEL = 'TRY AGAIN';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Catches what fails to draw in the scenes: instead of a white screen the user is told, and
 * "TRY AGAIN" draws the scenes afresh from the first one.
 */
export class RenderErrorBoundary extends React.Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    logError('A screen failed to draw', error, info.componentStack);
    crashReporter.captureException(error);
  }

  private startAgain = (): void => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="renderError">
          <ErrorScreen message={OOPS_MESSAGE} />
          <Button style={styles.button} onPress={this.startAgain}>
            {START_AGAIN_LABEL}
          </Button>
        </View>
      );
    }
    // A new key mounts the children afresh: the scene router starts again at its first scene.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  button: { position: 'absolute', left: 40, right: 40, bottom: 120 },
});

export default RenderErrorBoundary;

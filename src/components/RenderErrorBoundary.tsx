import React from 'react';
import type { ErrorInfo, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import ErrorScreen from './ErrorScreen';
import IconBackButton from './IconBackButton';
import NavigationBar from './NavigationBar';
import { logError } from '../lib/logHelpers';
import { OOPS_MESSAGE } from '../lib/oopsWhenOnline';
import { crashReporter } from '../platform/crashReporter';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Catches what fails to draw in the scenes: instead of a white screen the user is told, and the
 * bar's back button draws the scenes afresh from the first one.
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
          <NavigationBar left={<IconBackButton onPress={this.startAgain} />} />
        </View>
      );
    }
    // A new key mounts the children afresh: the scene router starts again at its first scene.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});

export default RenderErrorBoundary;

import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../constants/Colors';
import { WindowMetrics } from '../constants/WindowMetrics';
import { reporting } from '../services/reporting';
import { useTranslate } from '../translations/TranslationSetup';
import { PrimaryButton } from './PrimaryButton';
import { NormalText } from './StyledText';

/**
 * What is reported of a screen that failed to render: the kind of error and where it was thrown. Its message
 * is left out, since React's messages can quote the record that could not be drawn.
 */
export class ScreenRenderFailure extends Error {
  readonly name = 'ScreenRenderFailure';

  constructor(failure: unknown) {
    const kind = failure instanceof Error ? failure.name : typeof failure;
    super(`A screen failed to render (${kind})`);
    if (failure instanceof Error && failure.stack) {
      // The stack's first line repeats the message; the frames name only functions and files.
      this.stack = [this.message, ...failure.stack.split('\n').filter((line) => /^\s+at /.test(line))].join('\n');
    }
  }
}

type State = { failed: boolean; attempt: number };

/**
 * Keeps a screen that throws while rendering from unmounting the whole app: the screen's place shows a short
 * message with "Try Again", which mounts it afresh, while the headers and tabs around it stay.
 */
export class ScreenErrorBoundary extends React.Component<{ children: React.ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(failure: unknown): void {
    reporting.error(new ScreenRenderFailure(failure));
  }

  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (this.state.failed) return <ScreenFailed onRetry={this.retry} />;
    // A new key mounts the screen's tree afresh, with none of the state that made it fail.
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

function ScreenFailed({ onRetry }: { onRetry: () => void }) {
  const translate = useTranslate();
  return (
    <View style={styles.screen} testID="screen-render-error">
      <NormalText style={styles.text}>{translate('Screen Render Error')}</NormalText>
      <PrimaryButton title={translate('Try Again')} onPress={onRetry} containerStyle={styles.button} />
    </View>
  );
}

/** For a navigator's `screenLayout`: every screen of it gets a boundary of its own. */
export function errorBoundaryLayout({ children }: { children: React.ReactElement }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: Colors.background },
  text: { fontSize: 20, textAlign: 'center', marginHorizontal: WindowMetrics.window.width / 10 },
  button: { marginVertical: WindowMetrics.window.height / 20, marginHorizontal: WindowMetrics.window.width / 10 },
});

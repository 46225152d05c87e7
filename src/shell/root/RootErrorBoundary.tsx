/*
 * Draws its children until one of them throws in drawing, then switches to a notice through a
 * single flag. React sets the flag through `getDerivedStateFromError` and reports the error to
 * `componentDidCatch`; the reload button clears the flag and starts the data reload.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { globals } from '../../core/globals';
import { CoreButton } from '../../ui/buttons';
import type { Theme } from '../../ui/theme';

export const ERROR_TITLE = 'Es ist ein Fehler aufgetreten';
export const ERROR_TEXT =
  'Die Ansicht konnte nicht angezeigt werden. Laden Sie die App neu; bleibt der Fehler, versuchen Sie es bitte später erneut.';
export const RELOAD_LABEL = 'Neu laden';

interface RootErrorBoundaryProps {
  theme: Theme;
  children: ReactNode;
}

interface RootErrorBoundaryState {
  failed: boolean;
}

/**
 * Catches a failure while the screens are drawn (a server answer the navigator cannot take, say)
 * and shows a German notice with a way to reload, instead of leaving a blank page.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  state: RootErrorBoundaryState = { failed: false };

  /**
   * Runs while React is still drawing, so it only returns the new state; logging waits for
   * `componentDidCatch`.
   */
  static getDerivedStateFromError(): RootErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.log('the screens could not be drawn', error.message, info.componentStack);
  }

  /**
   * An arrow function, so `this` stays bound when the button calls it. The children are drawn
   * again without waiting for the data; if they throw once more, the notice returns.
   * `reloadAppData` is looked up at the press, so the callback installed last is used.
   */
  private reload = () => {
    this.setState({ failed: false });
    void globals.reloadAppData();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const { theme } = this.props;
    return (
      <View style={[styles.page, { backgroundColor: theme.colors.background }]} role="alert">
        <Text role="heading" aria-level={1} style={[styles.title, { color: theme.colors.text }]}>
          {ERROR_TITLE}
        </Text>
        <Text style={[styles.text, { color: theme.colors.text }]}>{ERROR_TEXT}</Text>
        <CoreButton theme={theme} title={RELOAD_LABEL} onPress={this.reload} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 32, gap: 16 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});

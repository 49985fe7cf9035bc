import { Component, type ErrorInfo, type ReactNode } from 'react';

import { FailurePage } from '@/components/FailurePage';
import { appText } from '@/i18n/appTexts';
import { reportScreenFailure } from '@/services/crashReports';

interface Props {
  children: ReactNode;
  /** The page's button: back to the start, which discards every screen. */
  onStartAgain: () => void;
}

interface State {
  failed: boolean;
}

/**
 * Shows a plain page with a way back to the start when a screen throws while it draws, instead of
 * leaving the app blank. A screen's code that fails to arrive is offered again by the screen
 * itself (`lazyScreen`); this catches any other lazy code that fails.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A screen failed to draw:', error, info.componentStack);
    reportScreenFailure(error, info.componentStack);
  }

  private startAgain = () => {
    this.props.onStartAgain();
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) {
      return this.props.children;
    }
    return (
      <FailurePage
        message={appText('screen_failed')}
        actionTitle={appText('start_again')}
        onAction={this.startAgain}
      />
    );
  }
}

/** What the boundary needs of its navigator: the way back to the start. */
interface StartNavigation {
  reset(state: { index: number; routes: { name: 'Loading' }[] }): void;
}

/** Each screen of a navigator in its own boundary, for the navigator's `screenLayout`. */
export function screenInErrorBoundary({
  children,
  navigation,
}: {
  children: ReactNode;
  navigation: StartNavigation;
}) {
  return (
    <ScreenErrorBoundary
      // Loading discards every screen and fetches the content again.
      onStartAgain={() => navigation.reset({ index: 0, routes: [{ name: 'Loading' }] })}
    >
      {children}
    </ScreenErrorBoundary>
  );
}

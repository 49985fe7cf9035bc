import { Component, type ErrorInfo, type ReactNode } from 'react';

import { navigation } from '@/app/navigation/navigationService';
import { FailurePage } from '@/components/FailurePage';
import { appText } from '@/i18n/appTexts';
import { reportScreenFailure } from '@/services/crashReports';

interface Props {
  children: ReactNode;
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
    // Loading discards every screen and fetches the content again.
    navigation.reset({ index: 0, routes: [{ name: 'Loading' }] });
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

/** Each screen of a navigator in its own boundary, for the navigator's `screenLayout`. */
export function screenInErrorBoundary({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

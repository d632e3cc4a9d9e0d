import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { ScreenFailure } from './ScreenFailure';

interface Props {
  /** The route whose screen this guards, for the log. */
  routeName: string;
  children: ReactNode;
}

interface State {
  failed: boolean;
}

const MAX_MESSAGE = 200;

/**
 * Keeps a screen's fault inside the screen: the navigator, the tab bar, the toast and the overlay go on while
 * the screen shows "页面出错了". The log names the route and the error only: the route's parameters and the
 * component props may hold a token or a password.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    const { name, message } = error instanceof Error ? error : { name: typeof error, message: '' };
    console.warn(`页面出错 ${this.props.routeName}: ${name}: ${message.slice(0, MAX_MESSAGE)}`);
  }

  // A tab stays mounted when another is opened: it draws afresh, and the first tab can be tried again.
  private readonly retry = () => this.setState({ failed: false });

  override render() {
    if (this.state.failed) return <ScreenFailure text="页面出错了" onOpenTabs={this.retry} />;
    return this.props.children;
  }
}

/** The `screenLayout` of every navigator: each screen inside its own boundary. */
export function guardedScreen({ route, children }: { route: { name: string }; children: ReactElement }) {
  return <ScreenErrorBoundary routeName={route.name}>{children}</ScreenErrorBoundary>;
}

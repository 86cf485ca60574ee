// A screen whose code cannot be fetched (offline, or a build replaced under an open page)
// would leave a blank window; this shows what happened and offers a reload instead.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import '../ui/PageMessage.css';
import './RouteErrorBoundary.css';

interface Props {
  /** A change of this value (the path) clears the error, so other routes still open. */
  resetKey: string;
  children: ReactNode;
}
interface State {
  failed: boolean;
  key: string;
}

export class RouteErrorBoundary extends Component<Props, State> {
  constructor(props: Props) {
    super(props);
    this.state = { failed: false, key: props.resetKey };
  }

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.resetKey === state.key ? null : { failed: false, key: props.resetKey };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('[routes] a screen failed to load or render', error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <main className="pmsg-page" role="alert">
        <p className="pmsg-text">This page could not be loaded. Check your connection and try again.</p>
        <button type="button" className="reb-reload" onClick={() => window.location.reload()}>
          Reload
        </button>
      </main>
    );
  }
}

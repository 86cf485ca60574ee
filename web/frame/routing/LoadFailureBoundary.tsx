// A part of a page whose code arrives on demand can fail to arrive (offline, or a build
// replaced under an open page). This draws the part's stand-in instead of tearing the whole
// page down; the route's own boundary stays for failures of the page itself.
import { Component, type ErrorInfo, type ReactNode } from 'react';

interface Props {
  /** What shows in place of the part once it has failed (nothing by default). */
  fallback?: ReactNode;
  /** The bracketed tag the failure is logged under. */
  tag: string;
  children: ReactNode;
}

/** What a screen says when a panel or dialog it asked for could not arrive. */
export const PANEL_FAILED = 'This panel could not be loaded.';

export class LoadFailureBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    console.warn(`[${this.props.tag}] a part of the page could not be loaded`, error);
  }

  override render() {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}

/** What a part's place says once its code failed to arrive, with a reload (styled by the page's `className`). */
export function ReloadLine({ text, className }: { text: string; className: string }) {
  return (
    <p className={className} role="alert">
      {text}{' '}
      <button type="button" onClick={() => window.location.reload()}>
        Reload
      </button>
    </p>
  );
}

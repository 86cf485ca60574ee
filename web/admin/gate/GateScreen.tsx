// The gate's card and spinner: what an operator sees before the console opens.
import type { ReactNode } from 'react';

/**
 * The image has an empty alt because the words beside it already name the console.
 */
export function GateBrand() {
  return (
    <div className="op-gate-brand">
      <img src="/android-chrome-192x192.png" width={28} height={28} alt="" />
      <span>
        Norvale <em>Admin</em>
      </span>
    </div>
  );
}

/**
 * A `text` or `actions` that is left out or empty draws no wrapper. The card brings its own main
 * element, as ConsoleFrame does, so one stands in place of the other, not inside it.
 */
export function GateScreen({ title, text, actions }: { title: string; text?: ReactNode; actions?: ReactNode }) {
  return (
    <main className="op-gate">
      <div className="op-gate-card">
        <GateBrand />
        <h1>{title}</h1>
        {text && <p>{text}</p>}
        {actions && <div className="op-gate-actions">{actions}</div>}
      </div>
    </main>
  );
}

export function GateSpinner() {
  return (
    <main className="op-gate">
      <span className="op-spinner" role="status" aria-label="Loading" />
    </main>
  );
}

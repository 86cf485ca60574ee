// A short list of key facts, term beside value, as the text pages' heading blocks show them.
import type { ReactNode } from 'react';

export interface Fact {
  k: string;
  v: ReactNode;
}

export function FactList({ facts, className }: { facts: readonly Fact[]; className: string }) {
  return (
    <dl className={className}>
      {facts.map((f) => (
        <div key={f.k}>
          <dt>{f.k}</dt>
          <dd>{f.v}</dd>
        </div>
      ))}
    </dl>
  );
}

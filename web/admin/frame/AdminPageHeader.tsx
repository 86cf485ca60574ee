// Every panel's head: its title, the range line (or its own subtitle) and its actions.
import type { ReactNode } from 'react';
import { useRange } from '../context/adminContext.tsx';
import { tzLabel } from '../context/adminFormat.ts';
import { rangeLabel } from './adminNav.ts';

export function AdminPageHeader({ title, sub, children }: { title: ReactNode; sub?: ReactNode; children?: ReactNode }) {
  const range = useRange();
  const line = sub ?? `${rangeLabel(range)}${range.compare ? ` · vs ${rangeLabel({ from: range.prevFrom, to: range.prevTo })}` : ''} · ${tzLabel(range.tz)}`;
  return (
    <header className="op-page-head">
      <div>
        <h1>{title}</h1>
        <p className="op-page-sub">{line}</p>
      </div>
      {children && <div className="op-page-actions">{children}</div>}
    </header>
  );
}

// A part of the LinkedIn studio whose code is fetched when it is first drawn: a stand-in while
// it arrives, and a line with a reload in its place if it cannot.
import { Suspense, type ReactNode } from 'react';
import { LoadFailureBoundary, ReloadLine } from '../../frame/routing/LoadFailureBoundary.tsx';

export function OnDemand({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  return (
    <LoadFailureBoundary tag="linkedin" fallback={<ReloadLine className="lx-alert" text="This part of the studio could not be loaded." />}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </LoadFailureBoundary>
  );
}

export function PartLoading() {
  return (
    <div className="lx-loading" role="status">
      <span className="lsv-spin" aria-hidden="true" /> Loading…
    </div>
  );
}

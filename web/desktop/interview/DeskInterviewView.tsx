// The interview assistant's in-app view: the setup pane, then the live interview with the
// job record it handed over; ending the session returns to an empty setup pane.
import { lazy, Suspense, useEffect, useState } from 'react';
import type { InterviewContext } from '../../interview/index.ts';
import { RouteErrorBoundary } from '../../frame/routing/RouteErrorBoundary.tsx';
import { DeskInterviewSetup } from './DeskInterviewSetup.tsx';

// The live view brings the Markdown renderer; it loads while the user fills in the form.
const loadLive = () => import('./DeskInterviewLive.tsx');
const DeskInterviewLive = lazy(() => loadLive().then((m) => ({ default: m.DeskInterviewLive })));

export interface DeskInterviewViewProps {
  /** Told whether an interview is live, so the frame can warn before leaving it. */
  onLiveChange?: (live: boolean) => void;
}

export function DeskInterviewView({ onLiveChange }: DeskInterviewViewProps) {
  const [job, setJob] = useState<InterviewContext | null>(null);
  useEffect(() => {
    void loadLive().catch(() => {});
  }, []);
  useEffect(() => {
    onLiveChange?.(job !== null);
  }, [job, onLiveChange]);
  useEffect(() => () => onLiveChange?.(false), [onLiveChange]);
  // The frame remounts this view when the view changes, so one fixed key is enough here.
  return job ? (
    <RouteErrorBoundary resetKey="interview-live">
      <Suspense fallback={null}><DeskInterviewLive jobData={job} onEnd={() => setJob(null)} /></Suspense>
    </RouteErrorBoundary>
  ) : (
    <DeskInterviewSetup onStart={setJob} />
  );
}

export default DeskInterviewView;

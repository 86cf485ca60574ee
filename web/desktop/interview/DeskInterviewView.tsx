// The interview assistant's in-app view: the setup pane, then the live interview with the
// job record it handed over; ending the session returns to an empty setup pane.
import { useEffect, useState } from 'react';
import type { InterviewContext } from '../../frame/aiClient.ts';
import { DeskInterviewLive } from './DeskInterviewLive.tsx';
import { DeskInterviewSetup } from './DeskInterviewSetup.tsx';

export interface DeskInterviewViewProps {
  /** Told whether an interview is live, so the frame can warn before leaving it. */
  onLiveChange?: (live: boolean) => void;
}

export function DeskInterviewView({ onLiveChange }: DeskInterviewViewProps) {
  const [job, setJob] = useState<InterviewContext | null>(null);
  useEffect(() => {
    onLiveChange?.(job !== null);
  }, [job, onLiveChange]);
  useEffect(() => () => onLiveChange?.(false), [onLiveChange]);
  return job
    ? <DeskInterviewLive jobData={job} onEnd={() => setJob(null)} />
    : <DeskInterviewSetup onStart={setJob} />;
}

export default DeskInterviewView;

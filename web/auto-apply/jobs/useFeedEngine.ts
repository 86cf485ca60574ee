// The feed engine wired to the page: the newest job queue and launch settings, web storage,
// the document's visibility and the window's timers. The screen draws the state it returns.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { queueApi } from './jobsApi.ts';
import { launchAutofill, openPosting } from './launchAutofill.ts';
import { FeedEngine, type FeedState, type PageVisibility } from './feedEngine.ts';
import type { JobQueue } from './useJobQueue.ts';

const storage = (area: 'local' | 'session'): Storage | undefined => {
  try {
    return area === 'local' ? window.localStorage : window.sessionStorage;
  } catch {
    return undefined;
  }
};

const documentVisibility: PageVisibility = {
  visible: () => document.visibilityState === 'visible',
  onChange: (listener) => {
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};

export interface FeedInputs {
  queue: JobQueue;
  apiBaseUrl: string;
  extInstalled: boolean;
}

export function useFeedEngine(inputs: FeedInputs): [FeedEngine, FeedState] {
  // The engine's actions read these, so they act on the queue as the page last drew it.
  const latest = useRef(inputs);
  latest.current = inputs;
  const [engine] = useState(
    () =>
      new FeedEngine({
        queue: () => latest.current.queue,
        extInstalled: () => latest.current.extInstalled,
        launch: (job) => void launchAutofill(job, latest.current.apiBaseUrl),
        openPosting: (url) => void openPosting(url),
        recordLink: (url) => queueApi.quickUrl(url),
        local: storage('local'),
        session: storage('session'),
        page: documentVisibility,
        now: () => Date.now(),
        later: (run, ms) => {
          const id = window.setTimeout(run, ms);
          return () => window.clearTimeout(id);
        },
      }),
  );
  const state = useSyncExternalStore(engine.subscribe, engine.getState);

  useEffect(() => {
    engine.start();
    return () => engine.stop();
  }, [engine]);

  const status = inputs.queue.queueStatusFilter;
  useEffect(() => engine.followHostStatus(status), [engine, status]);

  return [engine, state];
}

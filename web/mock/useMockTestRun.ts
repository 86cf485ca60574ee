// A screen's view of one mock test run: its state, with the run attached while the screen shows it.
import { useEffect, useSyncExternalStore } from 'react';
import type { MockTestRun, MockTestState } from './mockTestRun.ts';

export function useMockTestRun(run: MockTestRun | null): MockTestState | null {
  const subscribe = run ? run.subscribe : noSubscribe;
  const read = run ? run.getState : nothing;
  const state = useSyncExternalStore(subscribe, read, read);
  useEffect(() => {
    if (!run) return;
    run.attach();
    return () => run.detach();
  }, [run]);
  return state;
}

const noSubscribe = () => () => {};
const nothing = () => null;

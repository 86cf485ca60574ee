// The suggestion engine as the studio holds it: one per studio, reading the latest draft
// store, restoring the last session once the draft is ready, stopping every stream on close.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { SuggestionEngine, type EngineEnv, type EngineState } from './suggestionEngine.ts';
import type { LinkedInDraftApi } from './useLinkedInDraft.ts';

export type LinkedInSuggestionsApi = EngineState &
  Pick<SuggestionEngine, 'run' | 'runAll' | 'accept' | 'reject' | 'cancel' | 'inject' | 'dismissAll'>;

export function useLinkedInSuggestions(draft: LinkedInDraftApi, env?: Partial<EngineEnv>): LinkedInSuggestionsApi {
  const latest = useRef(draft);
  latest.current = draft;
  const [engine] = useState(() => new SuggestionEngine(() => latest.current, env));
  useEffect(() => {
    engine.open();
    return () => engine.close();
  }, [engine]);
  useEffect(() => {
    if (draft.ready) void engine.restore();
  }, [draft.ready, engine]);
  const state = useSyncExternalStore(engine.subscribe, engine.getState, engine.getState);
  return {
    ...state,
    run: engine.run,
    runAll: engine.runAll,
    accept: engine.accept,
    reject: engine.reject,
    cancel: engine.cancel,
    inject: engine.inject,
    dismissAll: engine.dismissAll,
  };
}

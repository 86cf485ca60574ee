// Client of the live transcription socket: streams a media stream's audio as 24 kHz PCM
// frames and reports what the server recognises. One screen owns it at a time.
import { useCallback, useEffect, useRef, useState } from 'react';
import { apiBase } from '../../frame/api/apiBase.ts';
import { authToken } from '../../frame/auth/session.ts';
import { socketTicket } from '../../frame/api/socketTicket.ts';
import { buildPcmGraph, type PcmGraph } from './audioGraph.ts';
import {
  COMMIT_MESSAGE,
  MAX_RETRIES,
  isFinalClose,
  parseServerMessage,
  reconnectDelay,
  transcribeSocketUrl,
} from '../../../common/interview/live/transcriptionProtocol.ts';

/**
 * The state is off before start and after stop; connecting also covers the wait before a retry,
 * and live begins with the server's ready, not with the open socket.
 */
export type TranscriptionState = 'off' | 'connecting' | 'live' | 'error';

export interface FinalSegment {
  id: string;
  text: string;
}

export interface TranscriptionCallbacks {
  onFinal?: (segment: FinalSegment) => void;
  onSpeech?: () => void;
}

export interface StartOptions {
  kind?: string;
  speaker?: 'interviewer' | 'room';
  sending?: boolean;
}

export interface LiveTranscription {
  state: TranscriptionState;
  error: string | null;
  /**
   * Unfinished text by segment id; deltas append to it, and a final or a stop removes it.
   */
  interim: Record<string, string>;
  start: (stream: MediaStream, sessionId: string, language: string, options?: StartOptions) => void;
  stop: () => void;
  retry: () => void;
  setSending: (on: boolean) => void;
  commit: () => void;
}

export const AUDIO_FAILED = 'This browser could not process audio for transcription.';
export const STOPPED = 'Live transcription stopped.';

interface StartConfig {
  stream: MediaStream;
  session: string;
  lang: string;
  kind: string;
  speaker?: 'interviewer' | 'room';
}

/**
 * One socket with its audio graph. The graph stays null until it is built, and dead marks an
 * attempt whose late callbacks must change nothing.
 */
interface Attempt {
  ws: WebSocket;
  graph: PcmGraph | null;
  dead: boolean;
}

/**
 * Marks the attempt dead before closing anything, since a graph still being built checks the flag
 * when it arrives.
 */
function release(attempt: Attempt | null) {
  if (!attempt) return;
  attempt.dead = true;
  try {
    attempt.graph?.close();
  } catch {
    // Already released.
  }
  const { ws } = attempt;
  // Handlers go first, so a close we make ourselves never starts a reconnect.
  ws.onopen = ws.onmessage = ws.onclose = ws.onerror = null;
  try {
    ws.close();
  } catch {
    // Already closed.
  }
}

export function useLiveTranscription(callbacks: TranscriptionCallbacks = {}): LiveTranscription {
  const [state, setState] = useState<TranscriptionState>('off');
  const [error, setError] = useState<string | null>(null);
  const [interim, setInterim] = useState<Record<string, string>>({});

  // Refreshed on each render, so socket handlers made earlier still call the current callbacks.
  const callbacksRef = useRef(callbacks);
  callbacksRef.current = callbacks;
  const configRef = useRef<StartConfig | null>(null);
  // A ref, not state: the frame callback reads the newest value, and reconnects keep it.
  const sendingRef = useRef(true);
  const retriesRef = useRef(0);
  const attemptRef = useRef<Attempt | null>(null);
  const timerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts connects and teardowns, so a ticket that arrives after either opens nothing.
  const generationRef = useRef(0);

  // Ends whatever is in progress: a waiting retry, a pending ticket or an open attempt. It leaves
  // the config and the retry count alone, because connect calls it too.
  const teardown = useCallback(() => {
    generationRef.current += 1;
    if (timerRef.current !== null) clearTimeout(timerRef.current);
    timerRef.current = null;
    release(attemptRef.current);
    attemptRef.current = null;
  }, []);

  // Connecting opens a socket and a closed socket connects again: each reaches the other through
  // a ref, so both keep one identity for the hook's whole life.
  const openRef = useRef<(config: StartConfig, ticket: string | null) => void>(() => undefined);
  const connectRef = useRef<() => void>(() => undefined);

  // Leaves early, before teardown, without a config (as after stop) or without audio tracks.
  // Otherwise it drops the old attempt, then opens a socket once a fresh ticket arrives.
  const connect = useCallback(() => {
    const config = configRef.current;
    if (!config || config.stream.getAudioTracks().length === 0) return;
    teardown();
    setState('connecting');
    setError(null);
    // Read after teardown has raised it; taken earlier, it would never match and no socket would
    // open.
    const generation = generationRef.current;
    void socketTicket().then((ticket) => {
      if (generationRef.current === generation && configRef.current === config) openRef.current(config, ticket);
    });
  }, [teardown]);

  // Creates the socket first and builds the graph while it connects, so either may be ready before
  // the other. Changing values are read through refs, which is why the dependency list is empty.
  const open = useCallback((config: StartConfig, ticket: string | null) => {
    const ws = new WebSocket(transcribeSocketUrl(apiBase(), { ticket, session: config.session, lang: config.lang, kind: config.kind, speaker: config.speaker }));
    ws.binaryType = 'arraybuffer';
    const attempt: Attempt = { ws, graph: null, dead: false };
    attemptRef.current = attempt;

    ws.onmessage = (event) => {
      const msg = parseServerMessage(event.data);
      if (!msg || attempt.dead) return;
      switch (msg.t) {
        case 'ready':
          retriesRef.current = 0;
          setState('live');
          break;
        case 'speech':
          callbacksRef.current.onSpeech?.();
          break;
        case 'delta':
          setInterim((m) => ({ ...m, [msg.id]: (m[msg.id] ?? '') + msg.text }));
          break;
        case 'final':
          setInterim((m) => {
            if (!(msg.id in m)) return m;
            const next = { ...m };
            delete next[msg.id];
            return next;
          });
          if (msg.text) callbacksRef.current.onFinal?.({ id: msg.id, text: msg.text });
          break;
        case 'error':
          setError(msg.message);
          break;
      }
    };

    ws.onclose = (event) => {
      if (attempt.dead) return;
      if (!configRef.current) {
        setState('off');
        return;
      }
      // With no ready in between, drops wait 1.6, 3.2, 6.4 and 12.8 s, and the fifth ends in
      // error. Close codes such as 1000 and 1008 end it at once.
      if (isFinalClose(event.code) || retriesRef.current >= MAX_RETRIES) {
        setState('error');
        // Keeps a message the server sent before closing; connect has cleared older ones.
        setError((e) => e ?? STOPPED);
        return;
      }
      retriesRef.current += 1;
      setState('connecting');
      timerRef.current = setTimeout(() => {
        timerRef.current = null;
        connectRef.current();
      }, reconnectDelay(retriesRef.current));
    };

    buildPcmGraph(config.stream, (frame) => {
      // Nothing is queued: a frame that cannot go out at once is dropped.
      if (sendingRef.current && ws.readyState === WebSocket.OPEN) ws.send(frame);
    }).then(
      (graph) => {
        // The attempt was released while its graph was still pending, when release had no graph to
        // close, so it has to be closed here.
        if (attempt.dead) graph.close();
        else attempt.graph = graph;
      },
      () => {
        if (attempt.dead) return;
        // Without audio the connection is useless; a "ready" arriving later must not say "live".
        release(attempt);
        if (attemptRef.current === attempt) attemptRef.current = null;
        setState('error');
        setError(AUDIO_FAILED);
      },
    );
  }, []);
  openRef.current = open;
  connectRef.current = connect;

  const start = useCallback(
    (stream: MediaStream, sessionId: string, language: string, options: StartOptions = {}) => {
      // Kept for reconnects and retry, which reuse the same stream and session. The value auto
      // goes out as an empty language.
      configRef.current = { stream, session: sessionId, lang: language === 'auto' ? '' : language, kind: options.kind ?? '', speaker: options.speaker };
      sendingRef.current = options.sending !== false;
      retriesRef.current = 0;
      connect();
    },
    [connect],
  );

  const stop = useCallback(() => {
    // Without a config, a pending ticket or a later retry finds nothing to connect to.
    configRef.current = null;
    teardown();
    setState('off');
    setInterim({});
  }, [teardown]);

  // Gives the stored config a full new set of attempts; after stop there is none, and no
  // connection is made.
  const retry = useCallback(() => {
    retriesRef.current = 0;
    connect();
  }, [connect]);

  const setSending = useCallback((on: boolean) => {
    sendingRef.current = on;
  }, []);

  const commit = useCallback(() => {
    const ws = attemptRef.current?.ws;
    // Dropped, not queued, when no socket is open.
    if (ws && ws.readyState === WebSocket.OPEN) ws.send(COMMIT_MESSAGE);
  }, []);

  useEffect(
    () => () => {
      // Runs on unmount only, as teardown keeps one identity; without it the socket, graph and
      // retry timer would outlive the screen.
      configRef.current = null;
      teardown();
    },
    [teardown],
  );

  return { state, error, interim, start, stop, retry, setSending, commit };
}

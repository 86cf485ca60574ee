// Which AI answers this server: a quiet line under AI output when it is the local composer,
// so its sample answers are never taken for a provider's.
import { useEffect, useId, useState } from 'react';
import { requestJson } from '../api/request.ts';
import './AiSourceNote.css';

export type AiSource = 'local' | 'provider';

let asked: Promise<AiSource | null> | null = null;

/** The server's AI source, asked once per page; any failure or odd answer is "unknown" (null). */
export function loadAiSource(): Promise<AiSource | null> {
  asked ??= requestJson<{ source?: unknown } | null>('/api/ai/status', { auth: false }).then(
    (body) => (body?.source === 'local' || body?.source === 'provider' ? body.source : null),
    () => null,
  );
  return asked;
}

/** Tests only: forget the page's answer. */
export function forgetAiSource(): void {
  asked = null;
}

export function useAiSource(): AiSource | null {
  const [source, setSource] = useState<AiSource | null>(null);
  useEffect(() => {
    let live = true;
    void loadAiSource().then((s) => {
      if (live) setSource(s);
    });
    return () => {
      live = false;
    };
  }, []);
  return source;
}

export function AiSourceNote({ className }: { className?: string }) {
  const source = useAiSource();
  const [open, setOpen] = useState(false);
  const howId = useId();
  if (source !== 'local') return null;
  return (
    <div className={`ai-source-note${className ? ` ${className}` : ''}`}>
      <p className="ai-source-line">
        Offline sample answers — connect an AI provider for real ones{' '}
        <button type="button" className="ai-source-how" aria-expanded={open} aria-controls={howId} onClick={() => setOpen((o) => !o)}>
          How?
        </button>
      </p>
      <p id={howId} className="ai-source-detail" hidden={!open}>
        Set NORVALE_AI_BASE_URL and NORVALE_AI_API_KEY on the server; see the README's Settings.
      </p>
    </div>
  );
}

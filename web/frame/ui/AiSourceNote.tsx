// Which AI answers this server: a quiet line under AI output when it is the local composer,
// so its sample answers are never taken for a provider's.
import { useEffect, useId, useState } from 'react';
import { call } from '../api/call.ts';
import './AiSourceNote.css';

export type AiSource = 'local' | 'provider';

/** What the server says of its AI: its source, and whether it reads images, fetches job links and hears speech. */
export interface ServerAbilities {
  source: AiSource | null;
  vision: boolean;
  fetchesLinks: boolean;
  /** Whether speech is transcribed; unknown reads as yes, as before the answer. */
  transcribes: boolean;
}

let asked: Promise<ServerAbilities> | null = null;

/** Asked once per page. Unknown (a failure or an odd answer) offers everything, as before the answer. */
export function loadServerAbilities(): Promise<ServerAbilities> {
  asked ??= call('GET /api/ai/status', undefined, { auth: false }).then(
    (body) => ({
      source: body?.source === 'local' || body?.source === 'provider' ? body.source : null,
      vision: body?.vision !== false,
      fetchesLinks: body?.fetchesLinks !== false,
      transcribes: body?.transcribes !== false,
    }),
    () => ({ source: null, vision: true, fetchesLinks: true, transcribes: true }),
  );
  return asked;
}

/** The server's AI source, asked once per page; any failure or odd answer is "unknown" (null). */
export function loadAiSource(): Promise<AiSource | null> {
  return loadServerAbilities().then((a) => a.source);
}

/** Tests only: forget the page's answer. */
export function forgetAiSource(): void {
  asked = null;
}

/** The line under a job-link field: what this server does with a link (asked when the field shows). */
export function JobLinkHint({ className }: { className?: string }) {
  const abilities = useServerAbilities();
  const text =
    abilities?.fetchesLinks === false
      ? 'This server doesn’t fetch job links — paste the posting’s text instead.'
      : 'Greenhouse, Lever, Ashby, Workday and most job boards work. If a page needs a login, paste the text instead.';
  return className ? <span className={className}>{text}</span> : <>{text}</>;
}

export function useServerAbilities(): ServerAbilities | null {
  const [abilities, setAbilities] = useState<ServerAbilities | null>(null);
  useEffect(() => {
    let live = true;
    void loadServerAbilities().then((a) => {
      if (live) setAbilities(a);
    });
    return () => {
      live = false;
    };
  }, []);
  return abilities;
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

/** Why a sample cannot be accepted: the reason every Accept, Insert and Apply names. */
export const SAMPLE_NOT_ACCEPTED = 'Sample text — connect an AI provider to use suggestions';

/**
 * True while this server's AI is the local composer: what it writes is a sample, and a sample
 * never goes into a saved document. Unknown (not yet answered, or failed) is not a sample.
 */
export function useSampleAi(): boolean {
  return useAiSource() === 'local';
}

/** The line beside a disabled Accept that says, in words, why it is disabled. */
export function SampleBlockedLine({ id, className }: { id?: string; className?: string }) {
  return (
    <p id={id} className={`ai-sample-blocked${className ? ` ${className}` : ''}`} role="note">
      {SAMPLE_NOT_ACCEPTED}
    </p>
  );
}

/** The mark on what the local composer wrote: on the screen and in a file made of it. */
export const AI_SAMPLE_LINE = 'Offline sample answers — connect an AI provider for real ones';

export function AiSourceNote({ className }: { className?: string }) {
  const source = useAiSource();
  const [open, setOpen] = useState(false);
  const howId = useId();
  if (source !== 'local') return null;
  return (
    <div className={`ai-source-note${className ? ` ${className}` : ''}`}>
      <p className="ai-source-line">
        {AI_SAMPLE_LINE}{' '}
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

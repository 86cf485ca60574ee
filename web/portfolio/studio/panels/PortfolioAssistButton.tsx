// A writing assist beside a field: asks the backend for a rewrite, shows it as a word
// difference against the field as it is now, and applies it whole or drops it. A sample (no
// AI provider on the server) is shown with its mark and can never be applied.
import { useEffect, useRef, useState } from 'react';
import { useAction } from '../../../frame/api/useAction.ts';
import { call } from '../../../frame/api/call.ts';
import { AiSourceNote, SampleBlockedLine, useSampleAi } from '../../../frame/ui/AiSourceNote.tsx';
import { Dialog } from '../../../frame/ui/controls/index.ts';
import '../../../frame/ui/entrances.ts';
import type { ToastApi } from '../../../frame/ui/toasts.tsx';
import type { PortfolioContent } from '../../portfolioModel.ts';
import { suggestionDiff } from './suggestionDiff.ts';
import type { AssistBody, AssistKind } from '../../../../common/api/schemas/portfolioAssets.ts';

export const NO_SUGGESTION = 'No suggestion this time.';

/** What the headline and summary assists send beside the field's own text. */
export function assistContext(content: PortfolioContent, text: string) {
  // Roles are joined in their listed order and the whole is cut at 3,000 characters, so the roles
  // at the end of a long history are lost first. Only this part is cut; `text` and `skills` go out
  // in full.
  const experience = content.workExperience
    .map((r) => `${r.position} at ${r.company}: ${r.description}`)
    .join('\n')
    .slice(0, 3000);
  return { text, role: content.jobTitle, name: content.fullName, experience, skills: content.skills };
}

/**
 * `ctx` is a function so that the values are gathered at the click. `current` is the field's
 * present text, used only for the difference shown. `onApply` receives the complete new text, not
 * a patch.
 */
export interface PortfolioAssistButtonProps {
  kind: AssistKind;
  label: string;
  ctx: () => Record<string, string>;
  current: string;
  onApply: (text: string) => void;
  toast: Pick<ToastApi, 'error'>;
}

export function PortfolioAssistButton({ kind, label, ctx, current, onApply, toast }: PortfolioAssistButtonProps) {
  const sampleServer = useSampleAi();
  // Null means no dialog. The sample mark is stored with the text it belongs to.
  const [suggestion, setSuggestion] = useState<{ text: string; sample: boolean } | null>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const { busy, run: ask } = useAction(
    async () => {
      // The old suggestion goes before the new request starts, so it can't be applied while the
      // next is being written, and a failed request leaves none behind.
      setSuggestion(null);
      const answer = await call('POST /api/pb/assist', { body: { kind, ctx: ctx() } }, { messages: { otherwise: NO_SUGGESTION } });
      // An answer that arrives after the button has unmounted is dropped.
      if (!live.current) return;
      // An answer with empty or absent text opens no dialog, and only a literal `true` marks it as
      // a sample.
      if (typeof answer?.text === 'string' && answer.text) setSuggestion({ text: answer.text, sample: answer.sample === true });
    },
    { failure: NO_SUGGESTION, onFailure: (sentence) => toast.error(sentence) },
  );

  // Either source is enough: the mark on the answer itself or the server's general state. The
  // result both shows the blocked line and disables Apply.
  const sample = suggestion !== null && (suggestion.sample || sampleServer);
  return (
    <div className="pb-assist">
      <button type="button" className="pb-assist-btn" disabled={busy} onClick={() => void ask()}>
        <span aria-hidden="true">✦</span> {busy ? 'Writing…' : label}
      </button>
      {suggestion ? (
        <Dialog className="pb-suggest nv-in-menu" modal={false} label="Suggested change">
          <p className="pb-suggest-diff">
            {suggestionDiff(current, suggestion.text).map((seg, i) => (
              <span key={i} className={`is-${seg.t}`}>
                {seg.s}
              </span>
            ))}
          </p>
          {sample ? <SampleBlockedLine className="pb-suggest-note" /> : null}
          <AiSourceNote className="pb-suggest-source" />
          <div className="pb-suggest-actions">
            <button type="button" onClick={() => setSuggestion(null)}>
              Discard
            </button>
            <button
              type="button"
              className="pb-primary"
              disabled={sample}
              onClick={() => {
                // Replaces the field's whole text, including anything typed since the request. The
                // difference is worked out again from `current` on each render, so those edits
                // already show in it as changes.
                onApply(suggestion.text);
                setSuggestion(null);
              }}
            >
              Apply
            </button>
          </div>
        </Dialog>
      ) : null}
    </div>
  );
}

// The public, view-only page behind a share link to a resume ("/r/") or a cover letter
// ("/l/"): no sign-in, no editor, a PDF download, and search engines asked to stay away.
import { motion, useReducedMotion } from 'motion/react';
import { useEffect, useState } from 'react';
import { Link, useParams } from 'react-router-dom';
import { callBackend } from '../frame/api/backend.ts';
import { openAnswer } from '../frame/api/openAnswer.ts';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { downloadName, finalFileName } from '../../common/studio/download/fileNames.ts';
import type { ResumeContent } from '../../common/resume/schema.ts';
import ResumePreview from './preview/ResumePreview.tsx';
import { useSharedPageChrome } from './share/useSharedPageChrome.ts';
import { letterSignerName, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import { letterTemplateById, resolveLetterTheme } from '../cover-letter/index.ts';
import type { DocumentTemplate } from './templates/templateById.ts';
import './download/buttons.css';
import './SharedDocumentPage.css';
import { saveFile } from '../frame/saveFile.ts';

export type SharedKind = 'resume' | 'letter';

export const SHARED_GONE = 'This link has expired or been turned off.';
export const SHARED_OFFLINE = 'Couldn’t load this resume — check your connection.';

// What the page reads of a shared letter besides what the letter template draws.
interface LetterFields {
  you?: { name?: unknown };
  nameCase?: unknown;
  job?: { company?: unknown };
}

type PageState =
  | { status: 'loading' }
  | { status: 'ok'; content: ResumeContent | LetterFields; expiresAt: string | null }
  | { status: 'gone'; error: string };

const str = (v: unknown) => (typeof v === 'string' ? v : '');

function displayName(kind: SharedKind, content: ResumeContent | LetterFields): string {
  return kind === 'letter' ? letterSignerName(content as unknown as CoverLetterContent) : str((content as ResumeContent).basics?.name).trim();
}

export function SharedDocumentPage({ kind = 'resume' }: { kind?: SharedKind }) {
  const { token = '' } = useParams();
  const base = kind === 'letter' ? '/api/cl/shared' : '/api/rb/shared';
  const [state, setState] = useState<PageState>({ status: 'loading' });
  const [note, setNote] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const reduce = useReducedMotion();
  useSharedPageChrome();

  useEffect(() => {
    let current = true;
    callBackend<{ content?: unknown; expiresAt?: string | null; error?: unknown }>(`${base}/${encodeURIComponent(token)}`, { auth: false }).then(
      (answer) => {
        if (!current) return;
        const body = answer.body && typeof answer.body === 'object' ? answer.body : {};
        if (answer.ok && body.content && typeof body.content === 'object') {
          setState({ status: 'ok', content: body.content as ResumeContent, expiresAt: body.expiresAt ?? null });
        } else {
          setState({ status: 'gone', error: str(body.error) || SHARED_GONE });
        }
      },
      () => {
        if (current) setState({ status: 'gone', error: SHARED_OFFLINE });
      },
    );
    return () => {
      current = false;
    };
  }, [base, token]);

  const name = state.status === 'ok' ? displayName(kind, state.content) : '';
  const noun = kind === 'letter' ? 'Cover letter' : 'Resume';

  async function download() {
    if (state.status !== 'ok') return;
    setBusy(true);
    setNote(null);
    try {
      const res = await openAnswer(`${base}/${encodeURIComponent(token)}/pdf`, { auth: false });
      if (res.status < 200 || res.status > 299) {
        let error = '';
        try {
          error = str((JSON.parse(await res.text()) as { error?: unknown }).error);
        } catch {
          // No readable body: the plain message below.
        }
        throw new Error(error || 'Download failed.');
      }
      const fileName =
        kind === 'letter' ? downloadName(`${(name || 'My').replace(/\s+/g, '-')}-Cover-Letter`, 'My-Cover-Letter', 'pdf') : finalFileName('', state.content as ResumeContent, 'pdf');
      saveFile(await res.blob(), fileName);
    } catch (err) {
      setNote(err instanceof Error ? err.message : String(err));
    } finally {
      setBusy(false);
    }
  }

  let line = '';
  if (state.status === 'ok') {
    if (kind === 'letter') {
      const company = str((state.content as LetterFields).job?.company).trim();
      line = `${name || 'Cover letter'} · Cover letter${company ? ` for ${company}` : ''}`;
    } else {
      const headline = str((state.content as ResumeContent).basics?.headline).trim();
      line = `${name || 'Resume'}${headline ? ` · ${headline}` : ''}`;
    }
  }
  const made = kind === 'letter' ? { to: '/cover-letter', text: 'Norvale Cover Letter Generator' } : { to: '/resume-builder', text: 'Norvale Resume Builder' };

  return (
    <div className="rx-shared">
      {state.status === 'ok' ? <PageHead title={`${name || noun} – ${noun}`} /> : null}
      <header className="rx-shared-bar" role="banner">
        <Link to="/resume-builder" className="rx-shared-brand">
          Norvale
        </Link>
        {line ? <span className="rx-shared-line">{line}</span> : null}
        {state.status === 'ok' ? (
          <button type="button" className="rx-btn rx-btn--primary rx-shared-dl" disabled={busy} onClick={() => void download()}>
            {busy ? (
              <>
                <span className="rx-spin" aria-hidden="true" /> Preparing…
              </>
            ) : (
              <>
                <svg width="15" height="15" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" aria-hidden="true">
                  <path d="M12 3v12m0 0-5-5m5 5 5-5M4 21h16" />
                </svg>
                Download PDF
              </>
            )}
          </button>
        ) : null}
      </header>
      {note ? (
        <p className="rx-shared-note" role="alert">
          {note}
        </p>
      ) : null}

      {state.status === 'loading' ? (
        <div className="rx-shared-loading">
          <span className="rx-spin rx-spin--big" aria-hidden="true" />
          Loading…
        </div>
      ) : null}

      {state.status === 'ok' ? (
        <main className="rx-shared-main">
          {kind === 'letter' ? (
            <ResumePreview
              resume={state.content as ResumeContent}
              template={letterTemplateById((state.content as unknown as CoverLetterContent).meta?.template) as unknown as DocumentTemplate}
              theme={resolveLetterTheme(state.content as unknown as CoverLetterContent)}
              readOnly
              zoom="fit"
              title={`${name || 'Shared'} cover letter`}
            />
          ) : <ResumePreview resume={state.content as ResumeContent} readOnly zoom="fit" title={`${name || 'Shared'} resume`} />}
          <p className="rx-shared-foot">
            Shared view-only
            {state.expiresAt ? ` until ${new Date(state.expiresAt).toLocaleDateString(undefined, { month: 'long', day: 'numeric' })}` : ''}
            {' · Made with '}
            <Link to={made.to}>{made.text}</Link>
          </p>
        </main>
      ) : null}

      {state.status === 'gone' ? (
        <main className="rx-shared-main">
          <motion.div className="rx-shared-gone" initial={reduce ? false : { opacity: 0, y: 8 }} animate={{ opacity: 1, y: 0 }}>
            <h1>This link isn’t available</h1>
            <p>{state.error} Ask the person who shared it for a new one.</p>
            <Link className="rx-btn rx-btn--primary" to={kind === 'letter' ? '/cover-letter' : '/resume-builder'}>
              {kind === 'letter' ? 'Write your own cover letter' : 'Build your own resume'}
            </Link>
          </motion.div>
        </main>
      ) : null}
    </div>
  );
}
export default SharedDocumentPage;

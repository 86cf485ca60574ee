// One question over the page: its facts and statement from the data, the write-up from the
// backend, and the other companies that ask it. The panel is a modal dialog: focus moves in on
// opening and back on closing, Escape closes it, and the page behind does not scroll.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { call } from '../frame/api/call.ts';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { Dialog } from '../frame/ui/controls/index.ts';
import { copyText } from '../frame/ui/controls/copyText.ts';
import { CompanyLogo } from './CompanyLogo.tsx';
import { alsoListedHeading } from './framingTexts.ts';
import { companySlug } from './companySlug.ts';
import type { ShownQuestion } from './companyQuestions.ts';
import type { CompanyRow } from './directory.ts';
import { normalizeInsiderTips, writeupError, type WriteupRecord } from './writeup.ts';

const COPIED_MS = 1600;
/**
 * A question with 15 other companies shows 12 and a "+3 more" button; one with 12 or fewer shows
 * them all and no button.
 */
const ALSO_ASKED_FIRST = 12;
/**
 * A type guard, so that sourceUrl can go into href as a string. The test is anchored at the start
 * and wants http or https in any case: a relative path, another scheme or a missing value gets no
 * link.
 */
const isWebLink = (url: unknown): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);
/**
 * Changes the first character only, so a slug keeps its dashes: "jane-street" becomes
 * "Jane-street". An empty string stays empty.
 */
const upperFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

export function CodeBlock({ code, lang }: { code: string; lang: string }) {
  const [copied, setCopied] = useState(false);
  // Held in a ref because the id is never drawn and the unmount cleanup must read its latest
  // value. The starting 0 belongs to no timer, so clearing it before the first press does nothing.
  const timer = useRef(0);
  useEffect(() => () => window.clearTimeout(timer.current), []);
  // A press at 0 ms starts the timer; one at 1000 ms finds copied already true and starts none, so
  // the label still resets at 1600 ms. Restarting the timer here would also leave the earlier one
  // running, since the ref holds a single id.
  const copy = () => {
    // The label returns 1.6 s after the first press, whatever follows.
    if (!copied) timer.current = window.setTimeout(() => setCopied(false), COPIED_MS);
    setCopied(true);
    void copyText(code);
  };
  return (
    <div className="ibx-code">
      <div className="ibx-code-bar">
        <span>{lang}</span>
        <button type="button" onClick={copy}>
          {copied ? 'Copied' : 'Copy'}
        </button>
      </div>
      <pre>
        <code>{code}</code>
      </pre>
    </div>
  );
}

export function AlsoAskedSection({ q, company }: { q: ShownQuestion; company: CompanyRow }) {
  const [all, setAll] = useState(false);
  // The entries of q.companies are compared by slug, so the display name has to be turned into one
  // first: "JP Morgan" would not equal "jp-morgan", and the company would be listed among the
  // others.
  const own = companySlug(company.name);
  // Highest frequency first, with the original index settling ties: 40, 75, 40 comes out as 75,
  // the first 40, the second 40. The filter makes a new array, so the sort leaves the order in q
  // untouched.
  const others = (Array.isArray(q.companies) ? q.companies : [])
    .filter((c) => c.company !== own)
    .map((c, i) => ({ c, i }))
    .sort((a, b) => b.c.frequency - a.c.frequency || a.i - b.i)
    .map((x) => x.c);
  // Stays below useState: hooks must run in the same order on every render, so no return may come
  // before them.
  if (!others.length) return null;
  const shown = all ? others : others.slice(0, ALSO_ASKED_FIRST);
  const hidden = others.length - shown.length;
  return (
    <section className="ibx-also">
      <h3>{alsoListedHeading(others.length)}</h3>
      <ul>
        {shown.map((c) => (
          <li key={c.company}>
            {upperFirst(c.company)} <b>{c.frequency}%</b>
          </li>
        ))}
      </ul>
      {hidden > 0 && (
        <button type="button" className="ibx-more" onClick={() => setAll(true)}>
          +{hidden} more
        </button>
      )}
      {isWebLink(q.sourceUrl) && (
        <a className="ibx-source" href={q.sourceUrl} target="_blank" rel="noopener noreferrer">
          Open the problem on the practice site ↗
        </a>
      )}
    </section>
  );
}

function Badge({ difficulty }: { difficulty?: string }) {
  // "Easy" gives the class is-easy while the text keeps its case. A missing or empty difficulty
  // draws nothing, which lets callers pass the optional field straight in.
  return difficulty ? <span className={`ibx-diff is-${difficulty.toLowerCase()}`}>{difficulty}</span> : null;
}

/**
 * Draws from two sources: q, at hand from the start, and, for a locked question, the record
 * fetched for a signed-in user. Facts, title, statement and tags come from q and show at once; the
 * other sections fill in when the record arrives, and each is left out when it has no content. The
 * children come last, whatever the state of the fetch.
 */
export function QuestionWriteup({ q, sourceCount, children, onSignIn }: { q: ShownQuestion; sourceCount: number; children?: ReactNode; onSignIn: () => void }) {
  const { user } = useAuth();
  // Null means no answer yet, while an empty object means an answer without usable content. The
  // loading line relies on the difference: it goes away for {} but not for null.
  const [record, setRecord] = useState<WriteupRecord | null>(null);
  const [error, setError] = useState('');
  // The number itself is never shown; raising it changes the effect's dependencies and so sends
  // the request again.
  const [retry, setRetry] = useState(0);
  const locked = q.locked === true;
  // Being signed out matters for locked questions only; an unlocked one is shown in full to a
  // visitor without an account.
  const signedOut = locked && !user;

  // Both states are cleared before anything else, so one question's write-up or error is not left
  // under the next one's title. signedOut is a dependency so that signing in with the drawer open
  // starts the request.
  useEffect(() => {
    setRecord(null);
    setError('');
    if (!locked || !q.id || signedOut) return;
    let live = true;
    call('GET /api/interview-bank/answer/:id', { params: { id: q.id } }).then(
      (body) => live && setRecord(body && typeof body === 'object' ? body : {}),
      (err: unknown) => live && setError(writeupError(err)),
    );
    // Runs before the next request and on unmount. The old call is not cancelled, but its answer
    // finds live false and is dropped, so a slow reply for question A cannot overwrite question B.
    return () => {
      live = false;
    };
  }, [q.id, locked, retry, signedOut]);

  // Fields of the record win over the same fields of q, and those only q has remain. For an
  // unlocked question record stays null, so every section reads from q itself.
  const w = { ...(q as WriteupRecord), ...(record ?? {}) };
  // Turns a missing or malformed field into an empty list, so the sections can test length and map
  // without checks of their own. The comma in <T,> keeps the TSX parser from reading it as an
  // element.
  const list = <T,>(v: T[] | undefined) => (Array.isArray(v) ? v : []);
  const tips = normalizeInsiderTips(w.insiderTips);
  // Code of blanks alone counts as none and sends the page to the "Model answer" branch. The kept
  // text is the untrimmed one, so the first line's indentation survives.
  const code = w.solution?.code && w.solution.code.trim() ? w.solution.code : '';
  const cx = w.solution?.complexity;
  const tradeoffs = w.solution?.tradeoffs;
  // Missing facts are dropped here, and the cast tells the compiler so, as filter(Boolean) does
  // not narrow the type.
  const facts = [q.seniority, q.role, q.interviewStage, q.employmentType].filter(Boolean) as string[];

  return (
    <div className="ibx-writeup">
      <div className="ibx-facts">
        <Badge difficulty={q.difficulty} />
        {(q.categoryL2 || q.topic) && <span className="ibx-tag is-accent">{q.categoryL2 || q.topic}</span>}
        {facts.map((f) => (
          <span key={f} className="ibx-tag">
            {f}
          </span>
        ))}
      </div>
      <h2 id="ibx-drawer-q">{q.question}</h2>
      {sourceCount > 0 && (
        <p className="ibx-grounded">
          Grounded in {sourceCount} public source{sourceCount === 1 ? '' : 's'}
        </p>
      )}
      {q.problemStatement && (
        <>
          <h3>Problem statement</h3>
          <p>{q.problemStatement}</p>
        </>
      )}
      {signedOut ? (
        <div className="ibx-signin">
          <p>
            <b>Sign in to read the write-up</b>
          </p>
          <button type="button" className="ibx-btn" onClick={onSignIn}>
            Sign in
          </button>
        </div>
      ) : (
        locked && !record && !error && <p className="ibx-muted">Loading the write-up…</p>
      )}
      {record && (record as { sample?: unknown }).sample === true && (
        <p className="ibx-sample">Sample write-up: no AI provider is configured, so this outline is laid out from the question itself.</p>
      )}
      {error && (
        <div className="ibx-error" role="alert">
          <p>
            <b>Could not load the write-up.</b>
          </p>
          <p>{error}</p>
          <button type="button" className="ibx-btn" onClick={() => setRetry((n) => n + 1)}>
            Try again
          </button>
        </div>
      )}
      {list(w.constraints).length > 0 && (
        <>
          <h3>{q.category === 'System Design' ? 'Requirements' : 'Constraints'}</h3>
          <ul>{list(w.constraints).map((c, i) => <li key={i}>{c}</li>)}</ul>
        </>
      )}
      {list(w.examples).length > 0 && (
        <>
          <h3>Examples</h3>
          {list(w.examples).map((e, i) => (
            <div key={i} className="ibx-example">
              {e.input !== undefined && e.input !== null && (
                <p>
                  <b>Input:</b> {String(e.input)}
                </p>
              )}
              {e.output !== undefined && e.output !== null && (
                <p>
                  <b>Output:</b> {String(e.output)}
                </p>
              )}
              {e.explanation && (
                <p>
                  <b>Explanation:</b> {e.explanation}
                </p>
              )}
            </div>
          ))}
        </>
      )}
      {tips.length > 0 && (
        <>
          <h3>Insider tips</h3>
          <ul>
            {tips.map((t, i) => (
              <li key={i}>
                {t.label && <b>{t.label}: </b>}
                {t.text}
              </li>
            ))}
          </ul>
        </>
      )}
      {list(w.approach).length > 0 && (
        <>
          <h3>The approach</h3>
          <ol className="ibx-approach">
            {list(w.approach).map((a, i) => (
              <li key={i}>
                <span className="ibx-step">{a.step ?? i + 1}</span> <b>{a.heading ?? a.title}</b>
                {a.detail && <p>{a.detail}</p>}
              </li>
            ))}
          </ol>
        </>
      )}
      {code ? (
        <>
          <h3>
            Solution <span className="ibx-tag">AI-generated</span>
          </h3>
          <CodeBlock code={code} lang={w.solution?.language || 'Python'} />
          {(cx?.time || cx?.space) && (
            <p>
              <b>Complexity:</b> {cx?.time ? `time ${cx.time}` : ''}
              {cx?.time && cx?.space ? ' · ' : ''}
              {cx?.space ? `space ${cx.space}` : ''}
            </p>
          )}
          {tradeoffs && (
            <p>
              <b>Trade-offs:</b> {tradeoffs}
            </p>
          )}
          {w.answer && <p>{w.answer}</p>}
        </>
      ) : (
        (w.answer || tradeoffs) && (
          <>
            <h3>Model answer</h3>
            {w.answer && <p>{w.answer}</p>}
            {tradeoffs && (
              <p>
                <b>Trade-offs:</b> {tradeoffs}
              </p>
            )}
          </>
        )
      )}
      {list(w.relatedQuestions).length > 0 && (
        <>
          <h3>Related questions</h3>
          <ul>
            {list(w.relatedQuestions).map((r, i) => (
              <li key={i}>
                {r.title}
                {r.company && <span className="ibx-muted"> · {r.company}</span>} <Badge difficulty={r.difficulty} />
              </li>
            ))}
          </ul>
        </>
      )}
      {list(q.tags).length > 0 && (
        <div className="ibx-chips">
          {list(q.tags).map((t) => (
            <span key={t} className="ibx-chip">
              {t}
            </span>
          ))}
        </div>
      )}
      {children}
    </div>
  );
}

export interface QuestionDrawerProps {
  q: ShownQuestion;
  company: CompanyRow;
  sourceCount: number;
  /**
   * While true, QuestionWriteup is not mounted, so its own request starts only once this turns
   * false.
   */
  loading: boolean;
  onClose: () => void;
  onSignIn: () => void;
}

export function QuestionDrawer({ q, company, sourceCount, loading, onClose, onSignIn }: QuestionDrawerProps) {
  const body = useRef<HTMLDivElement>(null);
  // The page behind holds still while the drawer is open.
  useEffect(() => {
    // The inline value is remembered, not assumed to be empty, so closing puts back whatever the
    // page had set. The empty dependency list matters: a later run could otherwise happen with a
    // changed page style.
    const overflow = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
    return () => {
      document.body.style.overflow = overflow;
    };
  }, []);
  // The panel body stays mounted when q changes, so without this a new question would open at the
  // old one's scroll position. The optional call covers DOMs whose elements have no scrollTo, such
  // as jsdom.
  useEffect(() => {
    body.current?.scrollTo?.(0, 0);
  }, [q.id]);

  return (
    <Dialog as="aside" className="ibx-panel" overlayClassName="ibx-backdrop" overlay="beside" onClose={onClose} escapeFirst label={`${company.name}: ${q.question ?? ''}`} initialFocus="box" focusableBox>
      <div className="ibx-panel-bar">
        <CompanyLogo company={company} />
        <span>{company.name}</span>
        <button type="button" className="ibx-close" aria-label="Close (Esc)" onClick={onClose}>
          ✕
        </button>
      </div>
      <div className="ibx-panel-body" ref={body}>
        {loading ? (
          <p className="ibx-muted">Loading the write-up…</p>
        ) : (
          <QuestionWriteup q={q} sourceCount={sourceCount} onSignIn={onSignIn}>
            <AlsoAskedSection q={q} company={company} />
          </QuestionWriteup>
        )}
      </div>
    </Dialog>
  );
}

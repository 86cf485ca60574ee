// The seven history views of the dashboard page: each tool's saved work as cards that open
// on their details, with the downloads, the one delete, and the Zirur Aziro jobs with their
// two tabs. Everything they show comes from the page's history state.
import { catalogTool } from '../../frame/toolCatalog.ts';
import type { ReactNode } from 'react';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { ToolPathIcon } from '../../frame/chrome/toolIcons.tsx';
import {
  conversationOf,
  conversationReadingOrder,
  jobLinkOf,
  jobMetaOf,
  jobPillOf,
  jobTitleOf,
  jobWhenOf,
  LIKED_JOBS_KEY,
  letterTitle,
  localDate,
  localTime,
  mockDetail,
  mockDuration,
  clockOf,
  readLikedJobs,
  resumeBlocks,
  resumeTitle,
  runCounts,
  runTitle,
  shortDate,
  structuredList,
  text,
  toneOf,
  isJson,
  type HistoryRecord,
  type Json,
} from './historyRules.ts';
import { deleteSession, downloadLetter, downloadMockReport, downloadResume, printQuestionSet, printTranscript } from './historyDownloads.ts';
import { itemDomId, type DashboardHistory, type ListKey, type ListState } from './useDashboardHistory.ts';

/**
 * The ids that `HistoryView` accepts as its `view`. They differ from the list keys of the history
 * state: the view 'resumes-built' shows the list 'resumes'.
 */
export type HistoryViewId = 'interviews' | 'resumes-built' | 'cover-letters' | 'interview-questions' | 'mock-interviews' | 'auto-apply-sessions' | 'all-applied-jobs';

/**
 * The run-time twin of the type above, read by `isHistoryView`. The compiler rejects a misspelled
 * id here but does not notice a missing one, and a view left out would draw nothing. A new id
 * therefore has to be added here by hand.
 */
export const historyViewIds: readonly HistoryViewId[] = ['interviews', 'resumes-built', 'cover-letters', 'interview-questions', 'mock-interviews', 'auto-apply-sessions', 'all-applied-jobs'];

/**
 * The fixed texts and targets of one list view. `list` is the key into the history state and also
 * part of the heading's id; `to` is where both the header button and the empty list's button lead.
 */
interface SectionCopy {
  list: ListKey;
  heading: string;
  action: string;
  to: string;
  /** The landing path whose tool icon the empty list shows. */
  icon: string;
  /**
   * Shown only once the list has loaded without any items, not while it loads or after a failure.
   */
  emptyTitle: string;
  emptyText: string;
  emptyAction: string;
}

/**
 * Keyed by view id, so the compiler asks for an entry when a list view is added. The jobs view is
 * excluded because it draws its own header and tabs. The catalogue lookups run once, when the
 * module loads.
 */
export const sectionCopy: Record<Exclude<HistoryViewId, 'all-applied-jobs'>, SectionCopy> = {
  interviews: {
    list: 'interviews',
    heading: 'Interview Assistant History',
    action: 'Start New Interview',
    to: '/interview-assistant',
    icon: catalogTool('interview-assistant').landing,
    emptyTitle: 'No Interview Sessions Yet',
    emptyText: 'Start your first AI-powered interview practice session to see your history here.',
    emptyAction: 'Start Interview',
  },
  'resumes-built': {
    list: 'resumes',
    heading: 'Resume Builder History',
    action: 'Build New Resume',
    to: catalogTool('resume-builder').landing,
    icon: catalogTool('resume-builder').landing,
    emptyTitle: 'No Resumes Built Yet',
    emptyText: 'Create your first professional resume using our AI-powered builder.',
    emptyAction: 'Build Resume',
  },
  'cover-letters': {
    list: 'letters',
    heading: 'Cover Letter History',
    action: 'Create New Cover Letter',
    to: '/cover-letter',
    icon: catalogTool('cover-letter').landing,
    emptyTitle: 'No Cover Letters Yet',
    emptyText: 'Create personalized cover letters tailored to specific job descriptions.',
    emptyAction: 'Create Cover Letter',
  },
  'interview-questions': {
    list: 'questions',
    heading: 'Interview Questions History',
    action: 'Generate New Questions',
    to: '/interview-questions',
    icon: catalogTool('interview-questions').landing,
    emptyTitle: 'No Interview Questions Generated Yet',
    emptyText: 'Generate personalized interview questions and answers based on your resume and job description.',
    emptyAction: 'Generate Questions',
  },
  'mock-interviews': {
    list: 'mocks',
    heading: 'Mock Interview History',
    action: 'Start New Mock Interview',
    to: '/MockInterview',
    icon: catalogTool('mock-interview').landing,
    emptyTitle: 'No Mock Interviews Yet',
    emptyText: 'Practice with AI-powered mock interviews and get evaluated on your answers.',
    emptyAction: 'Start Mock Interview',
  },
  'auto-apply-sessions': {
    list: 'runs',
    heading: 'Auto Apply Sessions',
    action: 'Start New Session',
    to: '/auto-apply',
    icon: catalogTool('auto-apply').landing,
    emptyTitle: 'No Auto Apply Sessions Yet',
    emptyText: 'Launch the Auto Job Apply agent to start applying to jobs automatically.',
    emptyAction: 'Start Auto Apply',
  },
};

/**
 * What every view receives: the whole history state, with its lists, open items, fetched details
 * and actions, and the page's way to navigate. The views keep no state of their own.
 */
interface ViewProps {
  h: DashboardHistory;
  goTo: (path: string) => void;
}

/** A failed list: said in its view, with a way to ask again (never an empty list and a 0). */
function ListFailed({ onRetry }: { onRetry: () => void }) {
  // The alert role has the failure announced when it appears. The retry is the caller's, because
  // only the view knows which list to load again.
  return (
    <div className="db_hist_failed" role="alert">
      <p>Your saved work could not be loaded.</p>
      <button type="button" className="db_btn db_btn_sm" onClick={onRetry}>
        <StrokeIcons.refresh size={13} /> Try again
      </button>
    </div>
  );
}

/**
 * The frame around six of the views. The order of the cases matters: a failure comes first, even
 * over items already held; loading replaces the body only while there are no items, so a reload
 * keeps the cards on screen; the empty text comes after both, so it cannot show before an answer
 * is in. The caller builds the cards in any case, and they are simply not drawn in the other
 * branches.
 */
function Section({ copy, state, goTo, onRetry, children }: { copy: SectionCopy; state: ListState; goTo: (p: string) => void; onRetry: () => void; children: ReactNode }) {
  // Built from the list key, for example `db_hist_resumes_title`, and used to name the section by
  // its heading.
  const headingId = `db_hist_${copy.list}_title`;
  // Left out until the list is ready, so a list still loading or failed does not claim "(0)".
  const count = state.status === 'ready' ? ` (${state.items.length})` : '';
  return (
    <section className="db_hist_section" aria-labelledby={headingId} aria-busy={state.status === 'loading' || undefined}>
      <div className="db_hist_head">
        <h1 id={headingId}>
          {copy.heading}
          {count}
        </h1>
        <button type="button" className="db_btn db_btn_primary" onClick={() => goTo(copy.to)}>
          {copy.action}
        </button>
      </div>
      {state.status === 'failed' ? (
        <ListFailed onRetry={onRetry} />
      ) : state.status === 'loading' && state.items.length === 0 ? (
        <p className="db_hist_loading">Loading your history…</p>
      ) : state.items.length === 0 ? (
        <div className="db_hist_empty">
          <span className="db_hist_empty_ico" aria-hidden="true">
            <ToolPathIcon path={copy.icon} size={36} />
          </span>
          <h2>{copy.emptyTitle}</h2>
          <p>{copy.emptyText}</p>
          <button type="button" className="db_btn db_btn_primary" onClick={() => goTo(copy.to)}>
            {copy.emptyAction}
          </button>
        </div>
      ) : (
        <ul className="db_hist_list">{children}</ul>
      )}
    </section>
  );
}

/**
 * `kind` and the record's id together make the card's DOM id, so the same record id may occur in
 * two kinds of list without a clash.
 */
interface ItemProps {
  kind: string;
  record: HistoryRecord;
  isOpen: boolean;
  onToggle: () => void;
  title: ReactNode;
  badges?: ReactNode;
  meta: ReactNode;
  actions: ReactNode;
  children: ReactNode;
  /** The whole header opens the item (auto-apply runs). */
  wholeHeader?: boolean;
}

/**
 * One card with a header and details that are mounted only while open. It does not know how
 * opening works: `isOpen` and `onToggle` come from the view, which decides whether one card or
 * several may be open at once.
 */
function Item({ kind, record, isOpen, onToggle, title, badges, meta, actions, children, wholeHeader }: ItemProps) {
  // Derived from the card's own id, so the sign's `aria-controls` and the panel below cannot drift
  // apart.
  const panelId = `${itemDomId(kind, record.id)}_panel`;
  // The real button for opening. The header's click areas are plain elements that the keyboard
  // cannot reach, so this is what carries the expanded state and the accessible name.
  const sign = (
    <button type="button" className="db_hist_sign" aria-expanded={isOpen} aria-controls={panelId} aria-label={isOpen ? 'Close details' : 'Open details'} onClick={onToggle}>
      <span aria-hidden="true">{isOpen ? '−' : '+'}</span>
    </button>
  );
  // The click handler sits either on the whole header or on its left part, never on both: a click
  // on the left bubbles up, and two handlers would open and close the card at once. The right side
  // stops its clicks for the same reason, so a download or the sign does not also toggle a card
  // with a whole header.
  return (
    <li id={itemDomId(kind, record.id)} className={`db_hist_item${isOpen ? ' is-open' : ''}`}>
      <div className={`db_hist_item_head${wholeHeader ? ' is-whole' : ''}`} onClick={wholeHeader ? onToggle : undefined}>
        <div className="db_hist_item_left" onClick={wholeHeader ? undefined : onToggle}>
          <p className="db_hist_title">{title}</p>
          {badges}
          <p className="db_hist_meta">{meta}</p>
        </div>
        <div className="db_hist_item_right" onClick={(e) => e.stopPropagation()}>
          {actions}
          {sign}
        </div>
      </div>
      {isOpen ? (
        <div className="db_hist_details" id={panelId}>
          {children}
        </div>
      ) : null}
    </li>
  );
}

/**
 * `onPress` returns nothing, so callers with an asynchronous download put `void` before it. No
 * busy or failed state is shown here.
 */
function Download({ label, tip, onPress }: { label: string; tip: string; onPress: () => void }) {
  return (
    <button type="button" className="db_hist_dl" title={tip} onClick={onPress}>
      <StrokeIcons.download size={14} aria-hidden="true" /> {label}
    </button>
  );
}

// The meta line's two small signs, drawn as strokes like the rest of the page's icons.
const metaIcons = {
  clock: 'M12 7v5l3 2M21 12a9 9 0 1 1-18 0 9 9 0 0 1 18 0z',
  calendar: 'M4 6h16v14H4zM4 10h16M8 3v4M16 3v4',
};

/**
 * The icon name is limited to the keys of `metaIcons`, so a new sign needs its path there first.
 * The drawing is hidden from assistive technology and the text beside it carries the meaning.
 */
const Meta = ({ icon, children }: { icon: keyof typeof metaIcons; children: ReactNode }) => (
  <span className="db_hist_meta_item">
    <svg className="db_hist_meta_ico" width="13" height="13" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d={metaIcons[icon]} />
    </svg>{' '}
    {children}
  </span>
);

/**
 * The line for open details that turned out to have nothing to show.
 */
const Nothing = ({ children }: { children: string }) => <p className="db_hist_none">{children}</p>;
/**
 * The line shown in open details while they are being fetched.
 */
const Busy = ({ children }: { children: string }) => <p className="db_hist_busy">{children}</p>;

/**
 * One session is open at a time, since the state holds a single id for this list. The conversation
 * is read from the record itself, not from a separate map as with resumes and letters.
 */
function InterviewsView({ h, goTo }: ViewProps) {
  const state = h.lists.interviews;
  return (
    <Section copy={sectionCopy.interviews} state={state} goTo={goTo} onRetry={() => h.loadList('interviews')}>
      {state.items.map((r) => {
        // Record ids are turned into strings before any comparison or lookup. The open state is
        // matched with `===`, so a numeric 12 would never equal a stored '12'.
        const id = String(r.id);
        const isOpen = h.open.interviews === id;
        // Worked out for every card on each render, open or not; missing and empty conversations
        // both end at "No conversation available".
        const conversation = conversationOf(r);
        // The loading line gives way as soon as the record is marked `detailsLoaded`. A session
        // whose details are already there therefore keeps its conversation on screen if it is
        // fetched again.
        return (
          <Item
            key={id}
            kind="interviews"
            record={r}
            isOpen={isOpen}
            onToggle={() => h.toggleInterview(id)}
            title={
              <>
                {text(r.job_role)}
                {text(r.company) ? <span className="db_hist_sub"> · {text(r.company)}</span> : null}
              </>
            }
            badges={text(r.experience_level) ? <span className="db_hist_badge">{text(r.experience_level)} Level</span> : null}
            meta={
              <>
                <Meta icon="clock">{clockOf(r.duration_seconds)}</Meta>
                <Meta icon="calendar">{shortDate(r.created_at)}</Meta>
              </>
            }
            actions={
              <>
                <Download label="Download PDF" tip="Download PDF" onPress={() => void printTranscript(h, id)} />
                <button type="button" className="db_hist_dl db_hist_del" title="Delete session" aria-label="Delete session" onClick={() => void deleteSession(h, id)}>
                  <StrokeIcons.trash size={14} aria-hidden="true" /> Delete
                </button>
              </>
            }
          >
            {h.loading[`interviews:${id}`] && !r.detailsLoaded ? (
              <Busy>Loading conversation...</Busy>
            ) : conversation && conversation.length ? (
              conversationReadingOrder(conversation).map((m, i) => {
                // Only the sender 'interviewer' makes a question; any other sender is drawn as a
                // response.
                const asked = m.sender === 'interviewer';
                return (
                  <div key={i} className={`db_hist_block ${asked ? 'is-question' : 'is-response'}`}>
                    <div className="db_hist_block_head">
                      <span className="db_hist_num">{asked ? 'Question' : 'Response'}</span>
                      <span className="db_hist_time">{m.timestamp}</span>
                    </div>
                    <p className="db_hist_text">{m.message}</p>
                  </div>
                );
              })
            ) : (
              <Nothing>No conversation available</Nothing>
            )}
          </Item>
        );
      })}
    </Section>
  );
}

/**
 * Several resumes may be open together: the state holds a list of ids here, where interviews hold
 * one. The card's header comes from the list record, while its details come from `h.resumes`,
 * filled separately.
 */
function ResumesView({ h, goTo }: ViewProps) {
  const state = h.lists.resumes;
  return (
    <Section copy={sectionCopy['resumes-built']} state={state} goTo={goTo} onRetry={() => h.loadList('resumes')}>
      {state.items.map((r) => {
        const id = String(r.id);
        // `undefined` means not fetched yet, and only then does the loading line show. Any other
        // empty value counts as an answer without details, and data already held stays visible
        // during another fetch.
        const data = h.resumes[id];
        return (
          <Item
            key={id}
            kind="resumes"
            record={r}
            isOpen={h.open.resumes.includes(id)}
            onToggle={() => h.toggleResume(id)}
            title={resumeTitle(r)}
            meta={<Meta icon="calendar">{shortDate(r.created_at)}</Meta>}
            actions={<Download label="Download" tip="Download Resume" onPress={() => void downloadResume(h, id)} />}
          >
            {h.loading[`resumes:${id}`] && data === undefined ? (
              <Busy>Loading resume...</Busy>
            ) : data ? (
              resumeBlocks(data).map((b) => (
                <div key={b.label} className="db_hist_block">
                  <p className="db_hist_block_label">{b.label}</p>
                  {b.lines.map((line, i) => (
                    <p key={i} className="db_hist_text">
                      {line}
                    </p>
                  ))}
                </div>
              ))
            ) : (
              <Nothing>No details available</Nothing>
            )}
          </Item>
        );
      })}
    </Section>
  );
}

/**
 * Works like the resumes, with several cards open and the full letters kept by id in `h.letters`.
 * The title and date come from the list record, so they show before the letter itself is fetched.
 */
function LettersView({ h, goTo }: ViewProps) {
  const state = h.lists.letters;
  return (
    <Section copy={sectionCopy['cover-letters']} state={state} goTo={goTo} onRetry={() => h.loadList('letters')}>
      {state.items.map((r) => {
        const id = String(r.id);
        const letter = h.letters[id];
        // A letter not yet fetched gives an empty string here, as does one that has no text. The
        // loading check runs first, so "No content available" does not appear while the letter is
        // on its way.
        const content = letter ? text(letter.cover_letter_content) : '';
        return (
          <Item
            key={id}
            kind="letters"
            record={r}
            isOpen={h.open.letters.includes(id)}
            onToggle={() => h.toggleLetter(id)}
            title={letterTitle(r)}
            meta={<Meta icon="calendar">{shortDate(r.created_at)}</Meta>}
            actions={<Download label="Download" tip="Download Cover Letter" onPress={() => void downloadLetter(h, id)} />}
          >
            {h.loading[`letters:${id}`] && !letter ? <Busy>Loading cover letter...</Busy> : content ? <p className="db_hist_letter">{content}</p> : <Nothing>No content available</Nothing>}
          </Item>
        );
      })}
    </Section>
  );
}

/**
 * One question set is open at a time. The questions are read from the list record, and the loading
 * line covers them for as long as the set is marked as loading, even if the record already holds
 * some.
 */
function QuestionsView({ h, goTo }: ViewProps) {
  const state = h.lists.questions;
  return (
    <Section copy={sectionCopy['interview-questions']} state={state} goTo={goTo} onRetry={() => h.loadList('questions')}>
      {state.items.map((r) => {
        const id = String(r.id);
        // Entries that fail `isJson` are dropped, because `question` and `answer` are read from
        // each one below. The numbers count what is left: if the second of three entries is
        // dropped, the cards read Q1 and Q2. No list at all and an empty list give the same
        // message.
        const questions = structuredList(r.questions_data)?.filter(isJson);
        return (
          <Item
            key={id}
            kind="questions"
            record={r}
            isOpen={h.open.questions === id}
            onToggle={() => void h.toggleQuestionSet(id)}
            title={`${text(r.company_name)}: ${text(r.job_title)}`}
            meta={<span className="db_hist_meta_item">({localDate(r.created_at)})</span>}
            actions={<Download label="Download PDF" tip="Download PDF" onPress={() => void printQuestionSet(h, id)} />}
          >
            {h.loading[`questions:${id}`] ? (
              <Busy>Loading questions...</Busy>
            ) : questions && questions.length ? (
              questions.map((q, i) => (
                <div key={i} className="db_hist_block">
                  <div className="db_hist_block_head">
                    <span className="db_hist_num">Q{i + 1}</span>
                  </div>
                  <p className="db_hist_text db_hist_q">{text(q.question)}</p>
                  <div className="db_hist_answer">
                    <strong>Answer:</strong> <span className="db_hist_text">{text(q.answer)}</span>
                  </div>
                </div>
              ))
            ) : (
              <Nothing>No questions available</Nothing>
            )}
          </Item>
        );
      })}
    </Section>
  );
}

/**
 * The bounds are the caller's because two scales are in use: 75 and 50 for a whole session, 70 and
 * 50 for a single answer. `toneOf` turns the value and its bounds into the class that colours the
 * chip.
 */
function ScoreChip({ value, good, fair, suffix }: { value: number; good: number; fair: number; suffix: string }) {
  return (
    <span className={`db_hist_score is-${toneOf(value, good, fair)}`}>
      {value}
      {suffix}
    </span>
  );
}

/**
 * Several sessions may be open together. The header works from the list record alone, while the
 * feedback and the questions come from `mockDetail`, which reads the same record.
 */
function MocksView({ h, goTo }: ViewProps) {
  const state = h.lists.mocks;
  return (
    <Section copy={sectionCopy['mock-interviews']} state={state} goTo={goTo} onRetry={() => h.loadList('mocks')}>
      {state.items.map((r) => {
        const id = String(r.id);
        // The header does not use this, so a session without details still shows its role, score
        // and date; only the opened body falls back to "No session details available".
        const detail = mockDetail(r);
        // A session that ended without its report has no score: it says so rather than 0%.
        const score = typeof r.overall_score === 'number' ? r.overall_score : Number(r.overall_score) || 0;
        // Tested on the raw value because `score` is 0 both for a missing score and for a real
        // zero. So null reads "Not scored", 0 reads "0%" and the string "82" reads "82%".
        const scored = r.overall_score !== null && r.overall_score !== undefined;
        // Within the details, a question whose score is missing or not a number counts as 0 in its
        // chip. Confidence is shown only when it is a number, and advice only when it has text.
        return (
          <Item
            key={id}
            kind="mocks"
            record={r}
            isOpen={h.open.mocks.includes(id)}
            onToggle={() => void h.toggleMock(id)}
            title={
              <>
                {text(r.job_role)}
                {text(r.company) ? <span className="db_hist_sub"> at {text(r.company)}</span> : null} {scored ? <ScoreChip value={score} good={75} fair={50} suffix="%" /> : <span className="db_hist_badge">Not scored</span>}
              </>
            }
            meta={
              <>
                {text(r.experience_level) ? (
                  <>
                    <span className="db_hist_meta_item">{text(r.experience_level)} Level</span>
                    <span className="db_hist_sep" aria-hidden="true">
                      •
                    </span>
                  </>
                ) : null}
                <span className="db_hist_meta_item">{mockDuration(r.duration_seconds)}</span>
                <span className="db_hist_sep" aria-hidden="true">
                  •
                </span>
                <span className="db_hist_meta_item">{localDate(r.created_at)}</span>
              </>
            }
            actions={<Download label="Download PDF" tip="Download PDF" onPress={() => void downloadMockReport(h, id)} />}
          >
            {h.loading[`mocks:${id}`] ? (
              <Busy>Loading session...</Busy>
            ) : detail ? (
              <>
                {detail.generalFeedback ? (
                  <div className="db_hist_block is-feedback">
                    <span className="db_hist_num">General Feedback</span>
                    <p className="db_hist_text">{detail.generalFeedback}</p>
                  </div>
                ) : null}
                {detail.questions.map((q, i) => (
                  <div key={i} className="db_hist_block">
                    <div className="db_hist_block_head">
                      <span className="db_hist_num">Q{i + 1}</span>
                      <span>
                        <ScoreChip value={Number(q.score.score) || 0} good={70} fair={50} suffix="/100" />
                        {typeof q.score.confidenceScore === 'number' ? <span className="db_hist_time"> · {q.score.confidenceScore}% confidence</span> : null}
                      </span>
                    </div>
                    <p className="db_hist_text">{q.text}</p>
                    {text(q.score.advice) ? (
                      <p className="db_hist_text">
                        <strong>Advice:</strong> {text(q.score.advice)}
                      </p>
                    ) : null}
                  </div>
                ))}
              </>
            ) : (
              <Nothing>No session details available</Nothing>
            )}
          </Item>
        );
      })}
    </Section>
  );
}

/**
 * The comparison is exact and case-sensitive. Anything other than 'applied' or 'failed', an empty
 * status included, takes the middle tone.
 */
const statusTone = (status: string) => (status === 'applied' ? 'good' : status === 'failed' ? 'poor' : 'fair');

/**
 * One run is open at a time, and its jobs are kept by run id in `h.runJobs`, apart from the list
 * record. The header has no downloads, so the whole of it can serve as the click area.
 */
function RunsView({ h, goTo }: ViewProps) {
  const state = h.lists.runs;
  return (
    <Section copy={sectionCopy['auto-apply-sessions']} state={state} goTo={goTo} onRetry={() => h.loadList('runs')}>
      {state.items.map((r) => {
        const id = String(r.id);
        const counts = runCounts(r);
        // `undefined` means the jobs have not arrived; an empty list means the run has none. Only
        // the first, together with the loading mark, shows the loading line.
        const jobs = h.runJobs[id];
        // Only the exact status 'completed' counts as done; every other value is labelled
        // "Running".
        const done = r.status === 'completed';
        // The table sits in a named region that takes focus, so the keyboard can scroll it where
        // it is wider than the card. A job without an id is keyed by its position, and missing
        // company, location or time shows a dash.
        return (
          <Item
            key={id}
            kind="runs"
            record={r}
            wholeHeader
            isOpen={h.open.runs === id}
            onToggle={() => h.toggleRun(id)}
            title={runTitle(r)}
            badges={<span className={`db_hist_badge ${done ? 'is-good' : 'is-fair'}`}>{done ? 'Completed' : 'Running'}</span>}
            meta={
              <>
                <span className="db_hist_meta_item is-good">{counts.applied} Applied</span>
                <span className="db_hist_meta_item is-poor">{counts.failed} Failed</span>
                <span className="db_hist_meta_item">{counts.total} Total</span>
                <Meta icon="calendar">{shortDate(r.created_at)}</Meta>
              </>
            }
            actions={null}
          >
            {h.loading[`runs:${id}`] && jobs === undefined ? (
              <Busy>Loading jobs...</Busy>
            ) : jobs && jobs.length ? (
              <div className="db_hist_jobs" role="region" aria-label="Jobs of this session" tabIndex={0}>
                <table>
                  <thead>
                    <tr>
                      {['#', 'Job Title', 'Company', 'Location', 'Platform', 'Status', 'Applied At'].map((c) => (
                        <th key={c} scope="col">
                          {c}
                        </th>
                      ))}
                    </tr>
                  </thead>
                  <tbody>
                    {jobs.map((j, i) => (
                      <tr key={String(j.id ?? i)}>
                        <td>{i + 1}</td>
                        <td>{text(j.job_title)}</td>
                        <td>{text(j.company) || '—'}</td>
                        <td>{text(j.location) || '—'}</td>
                        <td>
                          <span className="db_hist_chip">{text(j.platform)}</span>
                        </td>
                        <td>
                          <span className={`db_hist_chip is-${statusTone(text(j.status))}`}>{text(j.status)}</span>
                        </td>
                        <td>{j.applied_at ? localTime(j.applied_at) : '—'}</td>
                      </tr>
                    ))}
                  </tbody>
                </table>
              </div>
            ) : (
              <Nothing>No jobs found for this session.</Nothing>
            )}
          </Item>
        );
      })}
    </Section>
  );
}

/**
 * Hands `readLikedJobs` a reader instead of a string, so access to the browser's storage stays
 * here and the parsing stays in the history rules.
 */
function readStoredLikes(): Json[] {
  return readLikedJobs(() => {
    try {
      // Merely touching `localStorage` can throw, for instance when the browser blocks storage for
      // the site. Without the catch the whole jobs view would fail to render.
      return window.localStorage.getItem(LIKED_JOBS_KEY);
    } catch {
      // The same answer `getItem` gives for a missing key, so blocked storage and no likes are
      // treated alike.
      return null;
    }
  });
}

/**
 * Two sources behind one set of rows: applied jobs come from the history state, with its loading
 * and failure, and liked jobs from the browser's storage, which has neither.
 */
function JobsView({ h, goTo }: ViewProps) {
  const applied = h.lists.applied;
  // Read afresh on every render and not watched, so a like saved elsewhere appears the next time
  // this view is drawn.
  const liked = readStoredLikes();
  const tab = h.jobsTab;
  const rows = tab === 'applied' ? applied.items : liked;
  // The applied count is null until its list is ready and is then drawn as "…", so a list still
  // loading or failed does not look like zero. The liked count is known at once.
  const tabs: { id: 'applied' | 'liked'; label: string; count: number | null }[] = [
    { id: 'applied', label: 'Applied', count: applied.status === 'ready' ? applied.items.length : null },
    { id: 'liked', label: 'Liked', count: liked.length },
  ];
  // Both tabs share one panel, which is relabelled by the selected tab. The failure and loading
  // cases also check the tab, so trouble with the applied list leaves the liked jobs readable.
  return (
    <section className="db_hist_section" aria-labelledby="db_hist_jobs_title">
      <div className="db_hist_head">
        <h1 id="db_hist_jobs_title">Zirur Aziro Jobs</h1>
      </div>
      <div className="db_jobs_tabs" role="tablist" aria-label="Jobs">
        {tabs.map((t) => (
          <button key={t.id} type="button" role="tab" id={`db_jobs_tab_${t.id}`} aria-selected={tab === t.id} aria-controls="db_jobs_panel" className={`db_jobs_tab${tab === t.id ? ' is-on' : ''}`} onClick={() => h.setJobsTab(t.id)}>
            {t.label} <span className="db_jobs_count">{t.count ?? '…'}</span>
          </button>
        ))}
      </div>
      <div id="db_jobs_panel" role="tabpanel" aria-labelledby={`db_jobs_tab_${tab}`}>
        {tab === 'applied' && applied.status === 'failed' ? (
          <ListFailed onRetry={() => h.loadList('applied')} />
        ) : tab === 'applied' && applied.status === 'loading' && rows.length === 0 ? (
          <p className="db_hist_loading">Loading your jobs…</p>
        ) : rows.length === 0 ? (
          <div className="db_hist_empty">
            <span className="db_hist_empty_ico" aria-hidden="true">
              {tab === 'applied' ? '💼' : '❤️'}
            </span>
            <h2>{tab === 'applied' ? 'No applications yet' : 'Nothing saved yet'}</h2>
            <p>{tab === 'applied' ? 'Jobs you apply to through Zirur Aziro and Auto Apply will appear here.' : 'Like a job in Auto Apply and it will be kept here so you can come back to it.'}</p>
            <button type="button" className="db_btn db_btn_primary" onClick={() => goTo('/auto-apply')}>
              {tab === 'applied' ? 'Start applying' : 'Browse jobs'}
            </button>
          </div>
        ) : (
          <ul className="db_jobs_list">
            {rows.map((j, i) => {
              const title = jobTitleOf(j);
              // Without a link the row gets an empty placeholder in the same spot, which keeps an
              // element in that place for every row.
              const link = jobLinkOf(j);
              // The same job can carry a different pill under each tab. For the class name,
              // characters outside a-z, 0-9, "_" and "-" become "-", so "in review" gives
              // `db_jobs_pill--in-review`; the visible text is left as it is.
              const pill = jobPillOf(j, tab);
              // The position is part of the key because a job may lack an id or appear twice. A
              // job without one at the top gets the key "-0".
              return (
                <li key={`${String(j.id ?? '')}-${i}`} className="db_jobs_row">
                  <div className="db_jobs_main">
                    <p className="db_jobs_title" title={title}>
                      {title}
                    </p>
                    <p className="db_jobs_meta">{jobMetaOf(j)}</p>
                  </div>
                  <span className="db_jobs_when">{jobWhenOf(j)}</span>
                  <span className={`db_jobs_pill db_jobs_pill--${pill.replace(/[^a-z0-9_-]/g, '-')}`}>{pill}</span>
                  {link ? (
                    <a className="db_jobs_open" href={link} target="_blank" rel="noopener noreferrer" referrerPolicy="no-referrer" title="Open the posting" aria-label={`Open ${text(j.title) || text(j.job_title) || 'posting'}`}>
                      <StrokeIcons.externalLink size={15} aria-hidden="true" />
                    </a>
                  ) : (
                    <span className="db_jobs_open is-empty" aria-hidden="true" />
                  )}
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </section>
  );
}

/**
 * Typed as a full record, so adding a view id without its component does not compile.
 */
const views: Record<HistoryViewId, (p: ViewProps) => ReactNode> = {
  interviews: InterviewsView,
  'resumes-built': ResumesView,
  'cover-letters': LettersView,
  'interview-questions': QuestionsView,
  'mock-interviews': MocksView,
  'auto-apply-sessions': RunsView,
  'all-applied-jobs': JobsView,
};

/**
 * The list is widened to plain strings because `includes` on the narrower type would not accept an
 * arbitrary string. A true result lets the compiler treat the value as a view id.
 */
export const isHistoryView = (v: string): v is HistoryViewId => (historyViewIds as readonly string[]).includes(v);

/** The body of one history view; an unknown view has none. */
export function HistoryView({ view, h, goTo }: { view: string } & ViewProps) {
  // This check comes before the lookup: it narrows `view` to a known key, so the table below
  // always yields a component.
  if (!isHistoryView(view)) return null;
  // The capital letter is needed, since JSX takes a lower-case name for an HTML element.
  const View = views[view];
  // Rendered as a component, not called as a function, so React mounts a new tree when the view
  // changes.
  return <View h={h} goTo={goTo} />;
}

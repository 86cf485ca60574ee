// The classic run as it happens: both lanes' log under a small status strip, and this run's
// applications as cards, newest first. Without the extension the log half also offers board
// sign-in for the server side.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { timeAgo } from '../applicationRows.ts';
import { AccountConnectPanel } from './AccountConnectPanel.tsx';
import {
  applyRate,
  boardDomains,
  companyDomainGuess,
  faviconUrl,
  formatClock,
  jobInitial,
  postingLink,
  type ClassicRunPreferences,
  type ConsoleLogLine,
  type SessionJob,
} from './classicRules.ts';

const STATUS: Record<string, { label: string; icon: string }> = {
  applied: { label: 'Applied', icon: '✅' },
  skipped: { label: 'Skipped', icon: '⏭️' },
  failed: { label: 'Failed', icon: '❌' },
};
const statusOf = (s: string) => STATUS[s] ?? { label: 'Applying...', icon: '⏳' };
const COPIED_MS = 1600;

export function AgentSessionBadge({ isRunning, appliedJobs, logs }: { isRunning: boolean; appliedJobs: readonly SessionJob[]; logs: readonly ConsoleLogLine[] }) {
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!isRunning) {
      setStartedAt(null);
      return;
    }
    setStartedAt((t) => t ?? Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [isRunning]);
  const elapsed = startedAt === null ? 0 : Math.max(0, now - startedAt);
  const applied = appliedJobs.filter((j) => j.status === 'applied').length;
  const rate = isRunning ? applyRate(applied, elapsed) : null;
  const last = logs[logs.length - 1];
  return (
    <div className={`cl-badge${isRunning ? ' is-on' : ''}`} aria-live={isRunning ? 'polite' : undefined}>
      <span className="cl-dot" aria-hidden="true" />
      <span>{isRunning ? 'Agent running' : 'Agent idle'}</span>
      {isRunning && <span className="cl-badge-clock">{formatClock(elapsed)}</span>}
      {rate !== null && <span className="cl-badge-rate">{rate.toFixed(1)}/min</span>}
      {last && (
        <span className="cl-badge-last" title={last.message}>
          {last.message}
        </span>
      )}
    </div>
  );
}

/** Tries each address in turn, showing the fallback text until one loads or when all fail. */
function FallbackImage({ sources, fallback, className, alt = '' }: { sources: (string | null)[]; fallback: string; className: string; alt?: string }) {
  const list = sources.filter((s): s is string => !!s);
  const [index, setIndex] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const letter = <span className={`${className} cl-letter`}>{fallback}</span>;
  if (index >= list.length) return letter;
  return (
    <>
      {!loaded && letter}
      <img className={className} src={list[index]} alt={alt} hidden={!loaded} onLoad={() => setLoaded(true)} onError={() => setIndex((i) => i + 1)} />
    </>
  );
}

/**
 * Every line's time in the one form the page writes its own in (the local time of day): ISO
 * stamps and the 24-hour "19:45:17" a lane sends are read; anything else shows as sent.
 */
export function shownTime(time: string, now = new Date()): string {
  const clock = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time);
  if (clock) {
    const d = new Date(now);
    d.setHours(Number(clock[1]), Number(clock[2]), Number(clock[3] ?? 0), 0);
    return Number(clock[1]) < 24 && Number(clock[2]) < 60 ? d.toLocaleTimeString() : time;
  }
  if (!/^\d{4}-\d{2}-\d{2}T/.test(time)) return time;
  const d = new Date(time);
  return Number.isNaN(d.getTime()) ? time : d.toLocaleTimeString();
}

function JobCard({ job, copied, onCopy }: { job: SessionJob; copied: boolean; onCopy: () => void }) {
  const domain = companyDomainGuess(job.company);
  const logo = job.logoUrl && job.logoUrl.startsWith('https://') ? job.logoUrl : null;
  const board = boardDomains[job.platform.toLowerCase()];
  const link = postingLink(job);
  const status = statusOf(job.status);
  const since = job.appliedAt ? timeAgo(job.appliedAt) : '';
  return (
    <li className="cl-card">
      <FallbackImage
        className="cl-logo"
        sources={[logo ?? (domain ? faviconUrl(domain, 128) : null), domain ? faviconUrl(domain, 64) : null]}
        fallback={jobInitial(job)}
      />
      <div className="cl-card-body">
        <div className="cl-card-head">
          <strong>{job.title || '—'}</strong>
          {job.platform && (
            <span className="cl-platform" title={job.platform}>
              {board ? <FallbackImage className="cl-platform-icon" sources={[faviconUrl(board, 128), faviconUrl(board, 64)]} fallback={job.platform} alt={job.platform} /> : job.platform}
            </span>
          )}
        </div>
        <div className="cl-facts">
          {job.company && <span>🏢 {job.company}</span>}
          {job.location && <span>📍 {job.location}</span>}
          {job.salary && <span>💲 {job.salary}</span>}
        </div>
        <div className="cl-card-foot">
          {job.employmentType && <span className="cl-chip">{job.employmentType}</span>}
          {job.postedDate && <span>Posted {job.postedDate}</span>}
          {since && <span>{since}</span>}
          <span className={`cl-status cl-status--${job.status}`}>
            {status.icon} {status.label}
          </span>
        </div>
        {link && (
          <div className="cl-card-links">
            <a href={link} target="_blank" rel="noopener noreferrer">
              View posting
            </a>
            <button type="button" className="cl-btn cl-btn--small" onClick={onCopy}>
              {copied ? 'Copied' : 'Copy link'}
            </button>
          </div>
        )}
      </div>
    </li>
  );
}

export interface ClassicLiveConsoleProps {
  part?: 'console' | 'jobs' | 'both';
  logs: readonly ConsoleLogLine[];
  isRunning: boolean;
  consoleBodyRef?: RefObject<HTMLDivElement | null>;
  appliedJobs: readonly SessionJob[];
  extInstalled: boolean;
  user: { id: string | number } | null;
  preferences: ClassicRunPreferences;
  setCanStart: (v: boolean) => void;
}

export function ClassicLiveConsole({ part = 'both', logs, isRunning, consoleBodyRef, appliedJobs, extInstalled, user, preferences, setCanStart }: ClassicLiveConsoleProps) {
  const ownBody = useRef<HTMLDivElement | null>(null);
  const body = consoleBodyRef ?? ownBody;
  const [copied, setCopied] = useState<number | null>(null);
  const copyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const el = body.current;
    if (el) el.scrollTop = el.scrollHeight;
  }, [logs, body]);
  useEffect(() => () => {
    if (copyTimer.current) clearTimeout(copyTimer.current);
  }, []);

  const copy = async (index: number, link: string) => {
    try {
      await navigator.clipboard.writeText(link);
    } catch {
      return;
    }
    setCopied(index);
    if (copyTimer.current) clearTimeout(copyTimer.current);
    copyTimer.current = setTimeout(() => setCopied(null), COPIED_MS);
  };

  const logHalf = (
    <section className="cl-console" aria-label="Live console">
      <header className="cl-head">
        <h2>
          <span aria-hidden="true">▣</span> Live console
        </h2>
        {logs.length > 0 && <span className="cl-muted">{logs.length} events</span>}
      </header>
      <AgentSessionBadge isRunning={isRunning} appliedJobs={appliedJobs} logs={logs} />
      <div className="cl-log" ref={body} role="log">
        {logs.length === 0 && !isRunning ? (
          <div className="cl-empty">
            <strong>Ready to apply.</strong>
            <p>Finish the setup above and launch the agent. Every step it takes streams here as it happens.</p>
          </div>
        ) : (
          logs.map((l, i) => (
            <div key={i} className={`cl-line cl-line--${l.type}`}>
              <span className="cl-time">{shownTime(l.time)}</span> {l.message}
            </div>
          ))
        )}
      </div>
      {!extInstalled && !isRunning && user && <AccountConnectPanel userId={user.id} platforms={preferences.platforms} onReady={() => setCanStart(true)} />}
      {!extInstalled && (
        <p className="cl-note">
          🔌 Install the <strong>Norvale Chrome Extension</strong> for undetectable automation — no bot blocks, no Puppeteer
        </p>
      )}
    </section>
  );

  const newestFirst = [...appliedJobs].reverse();
  const jobsHalf = (
    <section className="cl-jobs" aria-label="Applications This Session">
      <header className="cl-head">
        <h2>Applications This Session</h2>
        <span className="cl-muted">{appliedJobs.length} jobs</span>
      </header>
      {appliedJobs.length === 0 ? (
        <div className="cl-empty">
          <strong>No applications yet.</strong>
          <p>Each job the agent applies to appears here with its status and a link to the posting.</p>
        </div>
      ) : (
        <ul className="cl-cards">
          {newestFirst.map((job, i) => {
            const at = appliedJobs.length - 1 - i;
            const link = postingLink(job);
            return <JobCard key={at} job={job} copied={copied === at} onCopy={() => link && void copy(at, link)} />;
          })}
        </ul>
      )}
    </section>
  );

  if (part === 'console') return logHalf;
  if (part === 'jobs') return jobsHalf;
  return (
    <div className="cl-both">
      {logHalf}
      {jobsHalf}
    </div>
  );
}

// The resume studio's top-bar controls that carry state of their own: the Download menu and
// the Tailor button's two faces.
import { Icon, type TargetJob } from '../../studio/index.ts';
import { resumeIcons } from './resumeIcons.ts';
import { useDismiss } from '../../frame/ui/useOutsidePress.ts';

/**
 * Works out the button's wording apart from its drawing, for three cases: no job, a job whose
 * match is not known yet, and a job with a match.
 */
export function tailorFace(job: TargetJob | null, coverage: number | null) {
  if (!job) return { label: 'Tailor to job', title: 'Match your resume to a job description', name: 'Tailor to job', pct: null, good: false };
  // Missing parts are dropped before joining, so a title without a company reads as the title
  // alone, with no trailing ' at '.
  const where = [job.title, job.company].filter(Boolean).join(' at ');
  // The match is worked out a moment after the page opens; until then no figure is shown.
  if (coverage === null) return { label: 'Tailored', title: `Tailoring to ${where}`, name: `Tailored to ${job.title || 'a job'}`, pct: null, good: false };
  const pct = Math.round(coverage * 100);
  // `good` tests the fraction before rounding: 0.698 shows as 70% but is not marked good, while
  // 0.7 is.
  return { label: 'Tailored', title: `Tailoring to ${where}`, name: `Tailored to ${job.title || 'a job'}, ${pct}% keyword match`, pct, good: coverage >= 0.7 };
}

/** Pointing at or tabbing to a control whose part arrives on demand starts fetching it. */
const warmOn = (warm?: () => void) => (warm ? { onPointerEnter: warm, onFocus: warm } : {});

/**
 * The aria-label replaces the visible text for screen readers, so the name from tailorFace
 * includes the percentage.
 */
export function TailorButton({ job, coverage, onOpen, onWarm }: { job: TargetJob | null; coverage: number | null; onOpen: () => void; onWarm?: () => void }) {
  const face = tailorFace(job, coverage);
  return (
    <button type="button" className="rxe-small rx-top-btn" title={face.title} aria-label={face.name} onClick={onOpen} {...warmOn(onWarm)}>
      <Icon d={resumeIcons.target} size={14} /> {face.label}
      {face.pct !== null ? <span className={face.good ? 'rx-good' : undefined}> {face.pct}%</span> : null}
    </button>
  );
}

/**
 * `as const` keeps the keys as literal types. Once 'text' is ruled out in the click handler, the
 * key narrows to 'pdf' or 'docx', which is what onFormat accepts.
 */
const entries = [
  { key: 'pdf', name: 'PDF', line: 'Selectable text, ATS-friendly' },
  { key: 'docx', name: 'DOCX', line: 'Editable in Word or Google Docs' },
  { key: 'text', name: 'Plain text', line: 'For pasting into application forms' },
] as const;

/**
 * Plain text is handed straight to onText, while the other two formats report a choice for the
 * caller to act on.
 */
export function DownloadMenu({ onFormat, onText, onWarm }: { onFormat: (format: 'pdf' | 'docx') => void; onText: () => void; onWarm?: () => void }) {
  const { open, setOpen, box: root } = useDismiss<HTMLDivElement>();
  return (
    <div className="rx-dl" ref={root}>
      <button type="button" className="rxe-primary" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen((o) => !o)} {...warmOn(onWarm)}>
        <Icon d={resumeIcons.download} size={14} /> Download
      </button>
      {open ? (
        <div role="menu" className="rx-dl-menu rx-in-rise">
          {entries.map((e) => (
            <button
              key={e.key}
              type="button"
              role="menuitem"
              onClick={() => {
                // The menu closes itself here, because useDismiss handles Escape and presses
                // outside, not a choice made inside.
                setOpen(false);
                if (e.key === 'text') onText();
                else onFormat(e.key);
              }}
            >
              <b>{e.name}</b>
              <span>{e.line}</span>
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

// "Your resume" beside "What the ATS likely sees": the file as sent (PDF pages, the saved
// document's pages, or the text) and the fields, roles, schools and skills a parser reads.
import { type ResumeContent } from '../../common/resume/schema.ts';
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useRef, useState } from 'react';
import { SegmentedChoice } from '../frame/ui/controls/SegmentedChoice.tsx';
import { callFile } from '../frame/api/call.ts';
import { ResumePreview } from '../studio/index.ts';
import type { AtsScan } from './atsScan.ts';
import { drawPdfPages } from './pdfPages.ts';
import { ReportIcon, severityStyles } from './reportIcons.tsx';
import { skillChips } from './reportView.ts';
import { countOf } from '../frame/ui/plural.ts';

/** The token of a kept upload's path; anything else (another path, origin or scheme) is none. */
export const uploadTokenOf = (url: string | null | undefined): string | null => (typeof url === 'string' ? (/^\/api\/ats\/uploads\/([A-Za-z0-9_-]{10,100})$/.exec(url)?.[1] ?? null) : null);

/**
 * Gets the PDF's bytes from the file still in the browser, or else from the kept upload. A file in
 * hand wins and costs no request.
 */
async function fileBytes(file: File | null | undefined, url: string | null | undefined): Promise<Uint8Array> {
  if (file) return new Uint8Array(await file.arrayBuffer());
  const token = uploadTokenOf(url);
  // Reached for a null url as well as for one of another form. As the function is async, the throw
  // becomes a rejected promise, which the preview shows as its error note.
  if (!token) throw new Error('Not a file of this backend');
  // Only the token taken from the url is used, put into a fixed route. The url itself is not
  // requested, so an address pointing elsewhere cannot decide where the call goes.
  return new Uint8Array(await (await callFile('GET /api/ats/uploads/:token', { params: { token } })).arrayBuffer());
}

/**
 * Draws the pages into a plain div outside React's control and tracks only whether that is under
 * way, done or failed.
 */
export function PdfPagePreview({ file, url }: { file?: File | null; url?: string | null }) {
  const box = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'ok' | 'error'>('loading');
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    // Needed for a change of file or url: without it, the result of the previous drawing would
    // stay on screen while the new one is being made.
    setState('loading');
    // Belongs to this run of the effect alone. A drawing that settles after its file was replaced
    // or the panel closed finds it false and leaves the state of the newer run untouched.
    let live = true;
    // The promise is handed over without being awaited, so there is a drawing to cancel even while
    // the bytes are still on their way.
    const drawing = drawPdfPages(fileBytes(file, url), el);
    drawing.done.then(
      () => live && setState('ok'),
      () => live && setState('error'),
    );
    // live is cleared before cancel(), so if cancelling makes the done promise settle, that
    // outcome is not taken for a result or an error.
    return () => {
      live = false;
      drawing.cancel();
    };
  }, [file, url]);
  // The pages div is rendered in all three states, with the skeleton and error note beside it.
  // Were it shown only after loading, the effect would find no element and nothing would be drawn.
  return (
    <div className="ax-pdf">
      {state === 'loading' ? <div className="ax-skeleton ax-pdf-wait" aria-hidden="true" /> : null}
      {state === 'error' ? <p className="ax-note is-mid">The preview couldn’t be drawn — the report still used the file.</p> : null}
      <div ref={box} className="ax-pdf-pages" role="img" aria-label="Your uploaded resume" />
    </div>
  );
}

/**
 * Shared by the contact fields, roles, schools and skills below, so a withheld value reads the
 * same in each place.
 */
export const HIDDEN_SHARED = 'Hidden in shared view';

/**
 * The order of the tests matters. Hidden comes first, so a withheld value is not reported as
 * missing. After that a value is shown if there is one, and need decides how a gap looks: an empty
 * email reads "Not detected" as a problem, an empty LinkedIn a neutral "Not found".
 */
export function ParsedField({ label, value, need, hidden = false }: { label: string; value: string; need: boolean; hidden?: boolean }) {
  return (
    <div className="ax-pfield">
      <span className="ax-pfield-l">{label}</span>
      {hidden ? (
        <span className="is-hidden">
          <ReportIcon name="dot" /> {HIDDEN_SHARED}
        </span>
      ) : value ? (
        <span className="is-ok">
          <ReportIcon name="check" /> {value}
        </span>
      ) : need ? (
        <span className="is-missing">
          <ReportIcon name="xc" /> Not detected
        </span>
      ) : (
        <span>
          <ReportIcon name="dot" /> Not found
        </span>
      )}
    </div>
  );
}

/**
 * Asks for just the parts of a scan this panel reads. content and text are optional extras, and
 * the views that need them fall back when they are absent.
 */
type PanelScan = Pick<AtsScan, 'source' | 'resume' | 'fileUrl' | 'report'> & { content?: ResumeContent | null; text?: string | null };

/**
 * Chooses the closest view of the original that is available: drawn PDF pages, then the saved
 * resume's preview, then plain text. A PDF with neither a local file nor a stored url drops to the
 * text, and so does a Word file.
 */
function FirstSide({ scan, fileObj }: { scan: PanelScan; fileObj?: File | null }) {
  const file = scan.resume?.file;
  // The url is set to null when the local file is used, so a fileUrl that arrives later does not
  // change the effect's inputs and cause the same PDF to be drawn again.
  if (scan.source === 'file' && file?.type === 'pdf' && (fileObj || scan.fileUrl)) return <PdfPagePreview file={fileObj} url={fileObj ? null : scan.fileUrl} />;
  if (scan.source === 'saved' && scan.content)
    return (
      <div className="ax-parsed-doc">
        <ResumePreview resume={scan.content} readOnly zoom="fit" title="Your resume" />
      </div>
    );
  // An empty string counts as no text here, just like null or undefined, and gives the message
  // instead of an empty box.
  return <pre className="ax-parsed-text">{scan.text || 'Not kept for shared reports.'}</pre>;
}

/**
 * Puts the original and the parsed result side by side. In read-only mode the original and the raw
 * text are left out altogether, leaving the notes and the parsed fields.
 */
export function ParsedPanel({ scan, fileObj, readOnly = false }: { scan: PanelScan; fileObj?: File | null; readOnly?: boolean }) {
  // Changes only a class on the wrapper. Both sections stay mounted, so switching sides does not
  // fetch or draw the PDF again.
  const [side, setSide] = useState<'orig' | 'ats'>('ats');
  const [raw, setRaw] = useState(false);
  const parsed = scan.report.parsed;
  const file = scan.resume?.file;
  const chips = skillChips(parsed.skills);
  const f = parsed.fields;
  // Names of contact fields withheld from this report. A report without such a list gives an empty
  // set, and all fields are then shown as they were read.
  const gone = new Set(parsed.hidden ?? []);
  // Roles and schools follow the same rule as the fields: the hidden test precedes the value test,
  // or a withheld title would read "No title". For skills, hiddenSkills is a number that stands in
  // for the list, so 7 shows a count of 7 and the hidden note but no chips. The chip keys include
  // the index because a skill can occur twice.
  return (
    <div className="ax-parsed">
      <SegmentedChoice
        className="ax-seg"
        label="Show"
        value={side}
        options={[
          { value: 'orig', label: 'Your resume' },
          { value: 'ats', label: 'What the ATS sees' },
        ]}
        onChange={setSide}
      />
      {parsed.notes.length ? (
        <ul className="ax-parsed-notes">
          {parsed.notes.map((n, i) => (
            <li key={i} className={`is-${severityStyles[n.severity].tone}`}>
              <ReportIcon name={severityStyles[n.severity].icon} />
              <span className="ax-sr">{severityStyles[n.severity].word}: </span>
              {n.text}
            </li>
          ))}
        </ul>
      ) : null}
      <div className={`ax-parsed-sides is-${side}`}>
        {!readOnly ? (
          <section className="ax-parsed-orig">
            <h4>
              Your resume
              {scan.source === 'file' && file ? ` · ${file.name}` : scan.source === 'text' ? ' · pasted text' : ''}
            </h4>
            {scan.source === 'file' && file?.type === 'docx' ? (
              <p className="ax-note is-info">
                <ReportIcon name="info" /> Word files can’t be drawn here — this is their text. Layout checks used the file itself.
              </p>
            ) : null}
            {scan.source === 'file' && file?.type === 'pdf' && !fileObj && !scan.fileUrl ? <p className="ax-note is-info">The original is no longer kept — here’s the text it gave.</p> : null}
            <FirstSide scan={scan} fileObj={fileObj} />
          </section>
        ) : null}
        <section className="ax-parsed-ats">
          <h4>What the ATS likely sees</h4>
          <ParsedField label="Name" value={f.name} need hidden={gone.has('name')} />
          <ParsedField label="Email" value={f.email} need hidden={gone.has('email')} />
          <ParsedField label="Phone" value={f.phone} need hidden={gone.has('phone')} />
          <ParsedField label="Location" value={f.location} need hidden={gone.has('location')} />
          <ParsedField label="LinkedIn" value={f.linkedin} need={false} hidden={gone.has('linkedin')} />
          <h5>
            Work history <span className="ax-count">{parsed.roles.length}</span>
          </h5>
          {parsed.roles.length ? (
            <ul className="ax-roles">
              {parsed.roles.map((r) => (
                <li key={r.id} className={r.flags.length ? 'is-flagged' : ''}>
                  <div>
                    {r.hidden?.includes('title') ? <b className="is-hidden">{HIDDEN_SHARED}</b> : r.title ? <b>{r.title}</b> : <b className="is-missing">No title</b>} ·{' '}
                    {r.hidden?.includes('company') ? <span className="is-hidden">{HIDDEN_SHARED}</span> : r.company ? r.company : <span className="is-missing">No company</span>}
                  </div>
                  <div className="ax-muted">
                    {r.dates ? r.dates : <span className="is-missing">No dates detected</span>}
                    {r.location ? ` · ${r.location}` : ''} · {countOf(r.bullets, 'bullet')}
                  </div>
                  {r.flags.map((fl) => (
                    <span key={fl} className="ax-flag">
                      <ReportIcon name="alert" /> {fl}
                    </span>
                  ))}
                </li>
              ))}
            </ul>
          ) : (
            <p className="ax-muted">No roles were found — check the Experience heading and dates.</p>
          )}
          <h5>
            Education <span className="ax-count">{parsed.education.length}</span>
          </h5>
          {parsed.education.length ? (
            <ul className="ax-roles">
              {parsed.education.map((e) => (
                <li key={e.id}>
                  <div>
                    {e.hidden?.includes('degree') ? <b className="is-hidden">{HIDDEN_SHARED}</b> : e.degree ? <b>{e.degree}</b> : <b className="is-missing">No degree</b>}{' '}
                    {e.hidden?.includes('school') ? <span className="is-hidden">{HIDDEN_SHARED}</span> : e.school}
                  </div>
                  {e.dates ? <div className="ax-muted">{e.dates}</div> : null}
                </li>
              ))}
            </ul>
          ) : (
            <p className="ax-muted">No education found.</p>
          )}
          <h5>
            Skills <span className="ax-count">{parsed.hiddenSkills ?? parsed.skills.length}</span>
          </h5>
          {parsed.hiddenSkills ? (
            <p className="ax-muted is-hidden">{HIDDEN_SHARED}</p>
          ) : parsed.skills.length ? (
            <ul className="ax-chips" aria-label="Skills read">
              {chips.shown.map((s, i) => (
                <li key={`${s}-${i}`}>{s}</li>
              ))}
              {chips.more ? <li className="is-more">{chips.more}</li> : null}
            </ul>
          ) : (
            <p className="ax-muted">No skills section found.</p>
          )}
          {!readOnly && scan.text ? (
            <div className="ax-raw">
              <button type="button" className="ax-link" aria-expanded={raw} onClick={() => setRaw((v) => !v)}>
                <span className={`ax-chev${raw ? ' is-up' : ''}`}>
                  <ReportIcon name="chev" />
                </span>
                {raw ? 'Hide' : 'Show'} the raw text, in the order it was read
              </button>
              <AnimatePresence initial={false}>
                {raw ? (
                  <motion.pre className="ax-parsed-text" initial={{ height: 0 }} animate={{ height: 'auto' }} exit={{ height: 0 }} style={{ overflow: 'hidden' }}>
                    {scan.text}
                  </motion.pre>
                ) : null}
              </AnimatePresence>
            </div>
          ) : null}
        </section>
      </div>
    </div>
  );
}

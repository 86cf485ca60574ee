// The classic resume studio: a form in seven tabs on the left; on the right a live preview with
// a template choice, the ATS readiness score and the DOCX and PDF downloads. Imports (a file or
// the saved profile) go through the resume parser, tailored to the job's extracted keywords;
// nothing is stored, the form lives as long as the page.
import { useMemo, useRef, useState, type DragEvent, type KeyboardEvent as ReactKeyboardEvent } from 'react';
import { useLocation } from 'react-router-dom';
import { jobDescriptionText } from '../../../common/auto-apply/jobs/jobDescription.ts';
import type { JobRouteState } from '../../auto-apply/index.ts';
import { useAuth } from '../../frame/auth/AuthProvider.tsx';
import { BriefcaseIcon, DocumentIcon, UserIcon, lineIcon, type LineIconComponent } from '../../frame/chrome/LineIcons.tsx';
import { saveFile } from '../../frame/saveFile.ts';
import { AiSourceNote } from '../../frame/ui/AiSourceNote.tsx';
import { ScanProgressCard } from '../../studio/index.ts';
import { parseResumeText, parseUploadedResume, RESUME_FILE_TYPES } from '../../studio/inputs/resumeParser.ts';
import { JobDescriptionArea, JobPanelHead } from '../../studio/inputs/JobResumeFields.tsx';
import { extractKeywords } from '../resumeCompletions.ts';
import {
  canDownload,
  classicRecord,
  downloadBaseName,
  formHasContent,
  hasRole,
  hasSchool,
  loadRecordIntoForm,
  profileToPlainText,
  readinessScore,
  type ClassicForm,
} from './classicForm.ts';
import { buildClassicResumePdf } from './classicResumePdf.ts';
import { AreaField as Area, EntryCard as Card, TextField as Field } from './FormFields.tsx';
import { compareWithSource, KeywordHighlight, lineKey } from './compareWithSource.tsx';
import { PAPER_SCALE, ZOOM_MAX, ZOOM_MIN, usePreviewZoom } from './previewZoom.ts';
import { generateFromTemplate, templateNames } from './resumeTemplateService.ts';
import { useClassicForm, useSavedProfile, type ListKey } from './useClassicForm.ts';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { PDF_DOCX_ACCEPT } from '../../../common/http/fileTypes.ts';
import './ClassicResumeStudio.css';

/**
 * The four icons are built once at module level, so each keeps the same component identity across
 * renders; built inside the component, React would see a new type each time and remount the icon.
 */
const CapIcon = lineIcon('CapIcon', <path d="M2 9l10-5 10 5-10 5zM6 11v5c3 2 9 2 12 0v-5" />);
const BoltIcon = lineIcon('BoltIcon', <path d="M13 2 3 14h9l-1 8 10-12h-9z" />);
const FolderIcon = lineIcon('FolderIcon', <path d="M3 7a2 2 0 0 1 2-2h4l2 2h8a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />);
const RosetteIcon = lineIcon('RosetteIcon', <path d="M12 15a6 6 0 1 0 0-12 6 6 0 0 0 0 12zM8.2 13.9 7 22l5-3 5 3-1.2-8.1" />);

/**
 * The ids are the template numbers shared by the whole screen: they select a name in
 * templateNames, go to the DOCX and PDF builders, and decide section headings in Paper, which
 * tests for 3 and 4. Changing an id here means changing those places too.
 */
const TEMPLATE_ACCENTS: readonly { id: number; accent: string }[] = [
  { id: 1, accent: '#e0a3ff' },
  { id: 2, accent: '#00ffff' },
  { id: 3, accent: '#ff69b4' },
  { id: 4, accent: '#9370db' },
];
/**
 * Equal to the accent of template 1, so an id missing from the table looks like the template the
 * studio starts with.
 */
const DEFAULT_ACCENT = '#e0a3ff';

/**
 * Each id is also the condition that selects a form in the tab panel, and part of the DOM id that
 * ties a tab button to the panel's aria-labelledby.
 */
type TabId = 'personal' | 'summary' | 'experience' | 'education' | 'skills' | 'projects' | 'certifications';

interface TabDef {
  id: TabId;
  title: string;
  description: string;
  Icon: LineIconComponent;
  /**
   * Tells whether the tab gets its dot. It is evaluated on each render against the live form and
   * blocks nothing: an unfinished tab can be left, and downloads follow canDownload instead.
   */
  done: (f: ClassicForm) => boolean;
}

/**
 * The array order is the order of the tab buttons. The length tests are strict and count raw
 * characters: a summary of 30 characters gets no dot, one of 31 does. For experience and education
 * one and the same entry must hold both fields, so a company in the first entry and a position in
 * the second do not add up to done.
 */
const TABS: readonly TabDef[] = [
  { id: 'personal', title: 'Personal Info', description: 'Your name, contact details, and links.', Icon: UserIcon, done: (f) => !!f.personal.fullName && !!f.personal.email },
  { id: 'summary', title: 'Professional Summary', description: 'A short pitch at the top of your resume.', Icon: DocumentIcon, done: (f) => f.summary.length > 30 },
  { id: 'experience', title: 'Work Experience', description: 'Your work history — most recent role first.', Icon: BriefcaseIcon, done: (f) => f.experiences.some((e) => !!e.company && !!e.position) },
  { id: 'education', title: 'Education', description: 'Your degrees, schools, and graduation years.', Icon: CapIcon, done: (f) => f.education.some((e) => !!e.institution && !!e.degree) },
  { id: 'skills', title: 'Skills', description: 'The tools and technologies you know.', Icon: BoltIcon, done: (f) => f.skills.length > 10 },
  { id: 'projects', title: 'Projects', description: 'Notable projects worth showing off.', Icon: FolderIcon, done: (f) => f.projects.some((e) => !!e.name) },
  { id: 'certifications', title: 'Certifications', description: 'Professional certifications and licenses.', Icon: RosetteIcon, done: (f) => f.certifications !== '' },
];

/**
 * Handed to the progress card while an import runs. The ms values add up to 25,000 and are fixed
 * here: the import functions await a single parser call and pass no progress on, so a step's label
 * is not proof that the parser has reached that stage.
 */
export const IMPORT_STEPS = [
  { label: 'Reading the file', ms: 1800 },
  { label: 'Extracting the text', ms: 3200 },
  { label: 'Finding sections and dates', ms: 5000 },
  { label: 'Structuring your history', ms: 6000 },
  { label: 'Matching against the job description', ms: 9000 },
] as const;

/**
 * Matches one leading mark and at most one space after it. Being anchored to the start, it needs
 * text that is already trimmed; hyphens and asterisks further along the line are left alone.
 */
const BULLET_MARK = /^[•\-*] ?/;

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into a string
 * rather than read for a message it may not have.
 */
const message = (err: unknown) => (err instanceof Error ? err.message : String(err));
/**
 * Turns a textarea's text into clean bullets. The first trim lets the mark be found on indented
 * lines, the second removes spaces left behind it, and the filter drops blank lines and lone
 * marks. For example "• Led a team", an empty line and "  - Cut costs" become two items, "Led a
 * team" and "Cut costs".
 */
const bulletLines = (text: string) =>
  text
    .split('\n')
    .map((l) => l.trim().replace(BULLET_MARK, '').trim())
    .filter(Boolean);


/**
 * Data runs one way: extracted keywords unlock the imports, an import or typing changes the form,
 * and score, change marks, preview and downloads are all derived from that form. Without
 * setShowAuthModal the studio still works, but a sign-in request then appears as an error line.
 */
export function ClassicResumeStudio({ setShowAuthModal }: { setShowAuthModal?: (show: boolean) => void }) {
  const { user } = useAuth();
  const location = useLocation();
  // The state is null when the page is opened without a job being handed over. The cast is checked
  // by the compiler only, hence the optional access and the fallback to null.
  const handedJob = (location.state as JobRouteState | null)?.job ?? null;

  const { form, setForm, edit } = useClassicForm();
  // The initializer function runs on the first render only, so the handed job's description seeds
  // the field once and later renders do not overwrite what the user types.
  const [jobDescription, setJobDescription] = useState(() => (handedJob?.description ? jobDescriptionText(handedJob.description) : ''));
  // Besides feeding the score and the parser, this list is the lock itself: while it is empty,
  // neither a file nor the profile can be imported.
  const [keywords, setKeywords] = useState<string[]>([]);
  const [templateId, setTemplateId] = useState(1);
  const [tab, setTab] = useState<TabId>('personal');
  // The text the last import was read from. It is the baseline for the change marks in the
  // preview, and a non-empty value also shows the AI note under the import area.
  const [sourceText, setSourceText] = useState('');
  const profile = useSavedProfile(user);
  const [fileLabel, setFileLabel] = useState('');
  const [extracting, setExtracting] = useState(false);
  const [importing, setImporting] = useState(false);
  // Each format has its own busy flag, so one button can show its progress while the other stays
  // usable. Both share a single downloadError, which the start of either download clears.
  const [buildingDocx, setBuildingDocx] = useState(false);
  const [buildingPdf, setBuildingPdf] = useState(false);
  const [keywordsOpen, setKeywordsOpen] = useState(false);
  const [importError, setImportError] = useState('');
  const [downloadError, setDownloadError] = useState('');

  const picker = useRef<HTMLInputElement>(null);
  // The viewport is the fixed frame and the paper the sheet moved inside it; the zoom hook gets
  // both refs. The paper ref is empty whenever the sheet is not rendered, which is the case during
  // an import and while the form has no content.
  const viewport = useRef<HTMLDivElement>(null);
  const paper = useRef<HTMLDivElement>(null);
  const hasContent = formHasContent(form);
  const view = usePreviewZoom(viewport, paper, true);


  // The dependencies are the three compared values rather than the whole form, so an update that
  // leaves them unchanged, such as one that only touches the contact details, can reuse the
  // earlier comparison.
  const marks = useMemo(() => compareWithSource(sourceText, { summary: form.summary, skills: form.skills, experiences: form.experiences }), [sourceText, form.summary, form.skills, form.experiences]);
  const score = readinessScore(form, keywords);
  // Derived from the list instead of being stored, so the lock cannot disagree with the keywords.
  // A new extraction that finds nothing closes the imports again.
  const locked = keywords.length === 0;
  const accent = TEMPLATE_ACCENTS.find((t) => t.id === templateId)?.accent ?? DEFAULT_ACCENT;
  const downloadable = canDownload(form);

  // Returns true when the caller has to stop, and has by then already told the user why. Callers
  // run their own input checks first, so nobody is asked to sign in for an action that would be
  // refused anyway.
  const needSignIn = () => {
    if (user) return false;
    if (setShowAuthModal) setShowAuthModal(true);
    else setImportError('Please sign in to continue.');
    return true;
  };

  // Blank input is refused before sign-in is considered, and the busy flag that disables the
  // button is set only after both checks, because the early returns do not pass through the
  // finally block.
  async function onExtract() {
    if (!jobDescription.trim()) {
      setImportError('Paste a job description first.');
      return;
    }
    if (needSignIn()) return;
    setImportError('');
    setExtracting(true);
    try {
      const found = await extractKeywords(jobDescription);
      // A reply that is not an array becomes an empty list, since the rest of the component relies
      // on length and map. If the call throws instead, this line is not reached and the earlier
      // keywords stay in place.
      setKeywords(Array.isArray(found) ? found : []);
    } catch (err) {
      setImportError(`Could not extract keywords: ${message(err)}`);
    } finally {
      setExtracting(false);
    }
  }

  // Shared by the file input and the drop zone. The file is undefined when the picker hands back
  // no selection or when something other than a file, such as selected text, is dropped.
  async function importFile(file: File | undefined) {
    // The lock and busy checks are repeated here because a drop or a key press does not go through
    // the click handler's own tests; without them a second import could start beside the first.
    if (!file || locked || importing) return;
    // An undeclared type is left to the parser, which reads the name or the first bytes.
    if (file.type && !RESUME_FILE_TYPES.includes(file.type)) {
      // The input's accept attribute does not filter dropped files, so a declared type outside the
      // list has to be turned away here.
      setImportError('Upload PDF or DOCX only.');
      return;
    }
    if (needSignIn()) return;
    setImporting(true);
    setImportError('');
    // Set before the parser is awaited so that the progress card can name the file: "Parsing
    // cv.pdf" instead of its general text.
    setFileLabel(file.name);
    try {
      const parsed = await parseUploadedResume(file, jobDescription, keywords);
      if (parsed) {
        if (parsed.sourceText) setSourceText(parsed.sourceText);
        // The updater form matters: the fields stay editable while the parser runs, so the record
        // is loaded into the form as it is now, not as it was when the import began. The cast
        // drops the parser's type, so the compiler will not notice if its field names and the
        // loader's drift apart.
        setForm((f) => loadRecordIntoForm(f, parsed as unknown as Record<string, unknown>));
        setTab('personal');
      } else setImportError('Could not extract data from the file.');
    } catch (err) {
      setImportError(`Parse failed: ${message(err)}`);
    } finally {
      setImporting(false);
      // Browsers fire no change event when the same file is chosen again, so the value is cleared
      // after success and failure alike. The ref is checked because the component may have
      // unmounted during the wait.
      if (picker.current) picker.current.value = '';
    }
  }

  // The saved profile is not copied field by field: it is written out as plain text and sent
  // through the parser with the job description and keywords, so it ends up in the form by the
  // same loader as a file.
  async function importProfile() {
    if (!profile || locked || importing) return;
    if (needSignIn()) return;
    setImporting(true);
    setImportError('');
    // A profile with the name Jordan Ellis gives "Jordan Ellis (from Profile)"; one without a name
    // gives "Profile (from Profile)".
    setFileLabel(`${profile.fullName || 'Profile'} (from Profile)`);
    try {
      const parsed = await parseResumeText(profileToPlainText(profile), jobDescription, keywords);
      // Falling back to an empty string removes the baseline of an earlier import, so profile data
      // is not compared with the text of another document.
      setSourceText(parsed.sourceText ?? '');
      setForm((f) => loadRecordIntoForm(f, parsed as unknown as Record<string, unknown>));
      setTab('personal');
    } catch (err) {
      setImportError(`Profile load failed: ${message(err)}`);
    } finally {
      setImporting(false);
    }
  }

  async function download(kind: 'docx' | 'pdf') {
    // The setter is picked once, so the flag raised before the build is the one lowered in the
    // finally block, whichever format was asked for.
    const setBusy = kind === 'docx' ? setBuildingDocx : setBuildingPdf;
    setDownloadError('');
    setBusy(true);
    try {
      // The record is taken from the form of the render in which the button was clicked. Typing
      // while the file is being built changes the preview but not that download.
      const record = classicRecord(form);
      // Both builders receive the same record and template number, and the blob is awaited inside
      // the try so that a failed build reaches the catch block and nothing is saved.
      const blob = kind === 'docx' ? await generateFromTemplate(templateId, record) : await buildClassicResumePdf(templateId, record);
      saveFile(blob, `${downloadBaseName(form.personal.fullName)}_Resume.${kind}`);
    } catch (err) {
      setDownloadError(`${kind === 'docx' ? 'Download failed: ' : 'PDF download failed: '}${message(err)}`);
    } finally {
      setBusy(false);
    }
  }


  // The order of the tests sets the priority: a running import hides the lock message, the lock
  // hides a loaded file's name, and the upload prompt comes last. The line below follows the same
  // first two tests.
  const zoneTitle = importing ? 'Parsing your resume…' : locked ? 'Extract keywords to unlock' : fileLabel ? `Loaded: ${fileLabel}` : 'Upload PDF or DOCX';
  const zoneLine = importing ? 'Extracting structure & keywords' : locked ? 'Paste a job description and extract keywords first' : 'Drag & drop or click — AI auto-fills the form';
  // The assertion holds because TABS has an entry for every TabId; a new id without an entry would
  // break the panel head, which reads the icon and title from here.
  const openTab = TABS.find((t) => t.id === tab)!;
  // Pairs the button's label with the list it appends to. Tabs missing from this map hold plain
  // fields, not lists, and show no add button.
  const addLabel: Partial<Record<TabId, [string, ListKey]>> = { experience: ['+ Add experience', 'experiences'], education: ['+ Add education', 'education'], projects: ['+ Add project', 'projects'] };

  // The drop zone is a div with a button role, so the browser gives it no keyboard activation of
  // its own. Enter and Space open the picker; other keys pass through, which keeps Tab navigation
  // working.
  const onZoneKey = (e: ReactKeyboardEvent) => {
    if (locked || (e.key !== 'Enter' && e.key !== ' ')) return;
    // Without this, Space would also scroll the page.
    e.preventDefault();
    picker.current?.click();
  };
  const onDrop = (e: DragEvent) => {
    // Must come before the lock test: otherwise a file dropped on the locked zone would get the
    // browser's default handling, which can open it in place of the page and lose the unsaved
    // form.
    e.preventDefault();
    if (locked) return;
    // Only the first of several dropped files is used. The promise is not awaited because
    // importFile reports parser failures through importError itself.
    void importFile(e.dataTransfer.files?.[0]);
  };

  // Only the open tab's fields are mounted; their values live in the form state, so switching tabs
  // loses nothing. List entries are keyed by id, not position, so removing the first keeps the
  // others' inputs intact, and the last remaining entry cannot be removed. The viewport shows the
  // progress card during an import, else the paper if there is content, else the idle card; pan
  // and zoom handlers are attached only for the paper. The zoom label leaves out PAPER_SCALE: at
  // zoom 1.25 it reads 125% while the sheet is scaled by PAPER_SCALE times 1.25.
  return (
    <section className="rbs" id="studio">
      <div className="rbs-left">
        <div className="rbs-jd">
          <JobPanelHead className="rbs-jd-head" title="Job Description">
            <span className="rbs-hint">{handedJob ? `Loaded from ${handedJob.title}${handedJob.company ? ` · ${handedJob.company}` : ''}` : 'Paste the JD to tailor parsing & lift your ATS score'}</span>
          </JobPanelHead>
          <JobDescriptionArea rows={1} placeholder="Paste a job description to tailor the AI parsing & ATS score…" value={jobDescription} onChange={setJobDescription} />
          <div className="rbs-jd-actions">
            <button type="button" className="rbs-btn" onClick={() => void onExtract()} disabled={extracting}>
              {extracting ? 'Extracting…' : 'Extract Keywords'}
            </button>
            <button
              type="button"
              className="rbs-btn rbs-btn--ghost"
              disabled={keywords.length === 0}
              title={keywords.length ? `Show ${keywords.length} extracted keywords` : 'Extract keywords first'}
              onClick={() => setKeywordsOpen(true)}
            >
              Show Keywords{keywords.length ? ` (${keywords.length})` : ''}
            </button>
          </div>
        </div>

        <div className={`rbs-import${profile ? ' has-profile' : ''}${locked ? ' is-locked' : ''}`}>
          <div
            className={`rbs-drop${importing ? ' busy' : ''}${locked ? ' locked' : ''}`}
            role="button"
            tabIndex={locked ? -1 : 0}
            aria-disabled={locked}
            onClick={() => !locked && !importing && picker.current?.click()}
            onKeyDown={onZoneKey}
            onDragOver={(e) => e.preventDefault()}
            onDrop={onDrop}
          >
            <strong className="rbs-drop-title">{zoneTitle}</strong>
            <span className="rbs-drop-line">{zoneLine}</span>
          </div>
          <input ref={picker} type="file" hidden accept={PDF_DOCX_ACCEPT} data-testid="rbs-file" onChange={(e) => void importFile(e.target.files?.[0])} />
          {profile && (
            <button type="button" className="rbs-btn rbs-btn--ghost" disabled={importing || locked} title={locked ? 'Extract keywords first' : 'Load your saved profile data'} onClick={() => void importProfile()}>
              Use my Profile data
            </button>
          )}
        </div>
        {importError && (
          <p className="rbs-error" role="alert">
            {importError}
          </p>
        )}
        {sourceText && <AiSourceNote className="rbs-ai-note" />}

        <div className="rbs-tabs" role="tablist" aria-label="Resume sections">
          {TABS.map((t) => (
            <button key={t.id} type="button" role="tab" id={`rbs-tab-${t.id}`} aria-selected={tab === t.id} aria-controls="rbs-panel" className={`rbs-tab${tab === t.id ? ' is-active' : ''}`} onClick={() => setTab(t.id)}>
              <t.Icon size={16} />
              <span>{t.title}</span>
              {t.done(form) && <span className="rbs-tab-dot" aria-label="done" />}
            </button>
          ))}
        </div>

        <div className="rbs-panel" role="tabpanel" id="rbs-panel" aria-labelledby={`rbs-tab-${tab}`}>
          <div className="rbs-panel-head">
            <openTab.Icon size={20} />
            <div>
              <h3>{openTab.title}</h3>
              <p>{openTab.description}</p>
            </div>
            {addLabel[tab] && (
              <button type="button" className="rbs-btn rbs-btn--ghost" onClick={() => edit.add(addLabel[tab]![1])}>
                {addLabel[tab]![0]}
              </button>
            )}
          </div>
          {tab === 'personal' && (
            <div className="rbs-grid">
              <Field prefix="rbs" label="Full Name" placeholder="Jordan Ellis" value={form.personal.fullName} onChange={(v) => edit.personal('fullName', v)} />
              <Field prefix="rbs" label="Email" type="email" placeholder="jordan@example.com" value={form.personal.email} onChange={(v) => edit.personal('email', v)} />
              <Field prefix="rbs" label="Phone" placeholder="(555) 555-1234" value={form.personal.phone} onChange={(v) => edit.personal('phone', v)} />
              <Field prefix="rbs" label="Location" placeholder="San Francisco, CA" value={form.personal.location} onChange={(v) => edit.personal('location', v)} />
              <Field prefix="rbs" label="LinkedIn" placeholder="linkedin.com/in/jordanellis" value={form.personal.linkedIn} onChange={(v) => edit.personal('linkedIn', v)} />
              <Field prefix="rbs" label="Portfolio" placeholder="jordanellis.dev" value={form.personal.portfolio} onChange={(v) => edit.personal('portfolio', v)} />
            </div>
          )}
          {tab === 'summary' && (
            <Area prefix="rbs" label="Professional Summary" rows={5} placeholder="3-4 sentences. Lead with role + years + your strongest impact metric." value={form.summary} onChange={(v) => edit.text('summary', v)} />
          )}
          {tab === 'experience' &&
            form.experiences.map((e, i) => (
              <Card prefix="rbs" key={e.id} title={`Experience #${i + 1}`} canRemove={form.experiences.length > 1} onRemove={() => edit.remove('experiences', e.id)}>
                <Field prefix="rbs" label="Company" placeholder="Northwind Labs" value={e.company} onChange={(v) => edit.entry('experiences', e.id, 'company', v)} />
                <Field prefix="rbs" label="Position" placeholder="Senior Engineer" value={e.position} onChange={(v) => edit.entry('experiences', e.id, 'position', v)} />
                <Field prefix="rbs" label="Duration" placeholder="Jan 2022 – Present" value={e.duration} onChange={(v) => edit.entry('experiences', e.id, 'duration', v)} />
                <Area prefix="rbs" label="What you did (one bullet per line)" rows={4} placeholder="• Shipped X, cutting Y by Z%…" value={e.description} onChange={(v) => edit.entry('experiences', e.id, 'description', v)} />
              </Card>
            ))}
          {tab === 'education' &&
            form.education.map((e, i) => (
              <Card prefix="rbs" key={e.id} title={`Education #${i + 1}`} canRemove={form.education.length > 1} onRemove={() => edit.remove('education', e.id)}>
                <Field prefix="rbs" label="Institution" placeholder="University of …" value={e.institution} onChange={(v) => edit.entry('education', e.id, 'institution', v)} />
                <Field prefix="rbs" label="Degree" placeholder="BSc" value={e.degree} onChange={(v) => edit.entry('education', e.id, 'degree', v)} />
                <Field prefix="rbs" label="Field" placeholder="Computer Science" value={e.field} onChange={(v) => edit.entry('education', e.id, 'field', v)} />
                <Field prefix="rbs" label="Year" placeholder="2018 – 2022" value={e.year} onChange={(v) => edit.entry('education', e.id, 'year', v)} />
              </Card>
            ))}
          {tab === 'skills' && (
            <Area prefix="rbs"
              label="Skills (comma-separated or grouped per line)"
              rows={5}
              placeholder="Go, TypeScript, PostgreSQL, Kubernetes, Terraform, AWS, Kafka…"
              value={form.skills}
              onChange={(v) => edit.text('skills', v)}
            />
          )}
          {tab === 'projects' &&
            form.projects.map((e, i) => (
              <Card prefix="rbs" key={e.id} title={`Project #${i + 1}`} canRemove={form.projects.length > 1} onRemove={() => edit.remove('projects', e.id)}>
                <Field prefix="rbs" label="Name" placeholder="Project Name" value={e.name} onChange={(v) => edit.entry('projects', e.id, 'name', v)} />
                <Field prefix="rbs" label="Technologies" placeholder="React, Node.js" value={e.technologies} onChange={(v) => edit.entry('projects', e.id, 'technologies', v)} />
                <Area prefix="rbs" label="Description" rows={3} placeholder="What you built and the impact" value={e.description} onChange={(v) => edit.entry('projects', e.id, 'description', v)} />
              </Card>
            ))}
          {tab === 'certifications' && (
            <Area prefix="rbs" label="Certifications" rows={3} placeholder="AWS Solutions Architect, …" value={form.certifications} onChange={(v) => edit.text('certifications', v)} />
          )}
        </div>
      </div>

      <div className="rbs-right" style={{ '--accent': accent } as React.CSSProperties}>
        <div className="rbs-templates">
          <span className="rbs-label">Template</span>
          {TEMPLATE_ACCENTS.map((t) => (
            <button
              key={t.id}
              type="button"
              className={`rbs-pill${templateId === t.id ? ' is-active' : ''}`}
              style={{ '--pill': t.accent } as React.CSSProperties}
              aria-pressed={templateId === t.id}
              onClick={() => setTemplateId(t.id)}
            >
              {templateNames[t.id]}
            </button>
          ))}
          <span className="rbs-score" aria-label="ATS readiness">
            ATS readiness <strong>{score}</strong>/100
          </span>
        </div>

        <div
          ref={viewport}
          className={`rbs-viewport${hasContent ? '' : ' is-empty'}${view.zoom > 1 ? ' is-zoomed' : ''}${view.panning ? ' is-panning' : ''}`}
          data-testid="rbs-viewport"
          {...(hasContent && !importing ? view.handlers : {})}
        >
          {importing ? (
            <ScanProgressCard
              title="Reading your resume"
              sub={fileLabel ? `Parsing ${fileLabel}` : 'Pulling out your history, skills and education so you are editing a draft rather than typing from nothing.'}
              steps={IMPORT_STEPS}
            />
          ) : hasContent ? (
            <>
              <div className="rbs-zoom">
                <button type="button" title="Zoom out ( − )" aria-label="Zoom out" disabled={view.zoom <= ZOOM_MIN} onClick={view.zoomOut}>
                  −
                </button>
                <button type="button" title="Reset zoom ( 0 )" onClick={view.reset}>
                  {Math.round(view.zoom * 100)}%
                </button>
                <button type="button" title="Zoom in ( + )" aria-label="Zoom in" disabled={view.zoom >= ZOOM_MAX} onClick={view.zoomIn}>
                  +
                </button>
              </div>
              <div className="rbs-stage" style={{ transform: `translate(${view.offset.x}px, ${view.offset.y}px) scale(${PAPER_SCALE * view.zoom})` }}>
                <Paper ref={paper} form={form} templateId={templateId} marks={marks} />
              </div>
            </>
          ) : (
            <ScanProgressCard idle title="Your resume previews here" sub="Fill the sections on the left, or upload a file and we will read it for you." />
          )}
        </div>

        <div className="rbs-downloads">
          <button
            type="button"
            className="rbs-btn"
            disabled={!downloadable || buildingDocx}
            title={downloadable ? 'Download your resume (.docx)' : 'Add your details first to enable download'}
            onClick={() => void download('docx')}
          >
            {buildingDocx ? 'Building DOCX…' : 'Download .docx'}
          </button>
          <button
            type="button"
            className="rbs-btn"
            disabled={!downloadable || buildingPdf}
            title={downloadable ? 'Download your resume (.pdf)' : 'Add your details first to enable download'}
            onClick={() => void download('pdf')}
          >
            {buildingPdf ? 'Building PDF…' : 'Download PDF'}
          </button>
        </div>
        {downloadError && (
          <p className="rbs-error" role="alert">
            {downloadError}
          </p>
        )}
      </div>

      {keywordsOpen && (
        <Dialog className="rbs-dialog" overlayClassName="rbs-backdrop" labelledBy="rbs-kw-title" onClose={() => setKeywordsOpen(false)}>
          <h3 id="rbs-kw-title">
            Targeting keywords <span className="rbs-count">{keywords.length}</span>
          </h3>
          <p>Pulled from the job description — weave these into your resume to lift your ATS score.</p>
          <div className="rbs-chips">
            {keywords.map((k, i) => (
              <span key={`${k}-${i}`} className="rbs-chip">
                {k}
              </span>
            ))}
          </div>
          <AiSourceNote />
          <button type="button" className="rbs-btn" onClick={() => setKeywordsOpen(false)}>
            Close
          </button>
        </Dialog>
      )}
    </section>
  );
}

interface PaperProps {
  form: ClassicForm;
  templateId: number;
  marks: ReturnType<typeof compareWithSource>;
  /**
   * Taken as an ordinary prop and put on the sheet's outer div, so the zoom hook in the parent can
   * reach the element.
   */
  ref: React.Ref<HTMLDivElement>;
}

/**
 * Draws the sheet from the form and keeps no state. Sections without usable content are left out
 * with their headings, while the name and contact line fall back to sample text. At most six
 * bullets are shown for a role, so the seventh line of a description is not previewed; project
 * bullets have no such limit.
 */
function Paper({ form, templateId, marks, ref }: PaperProps) {
  const p = form.personal;
  // Empty parts are removed before joining, so no stray separators appear: with only a phone and
  // an email the line is "phone  |  email". The sample text is used only when all five are empty.
  const contact = [p.location, p.phone, p.email, p.linkedIn, p.portfolio].filter(Boolean).join('  |  ') || 'location | phone | email | linkedin | portfolio';
  const schools = form.education.filter(hasSchool);
  const roles = form.experiences.filter(hasRole);
  // A project needs a name that is more than spaces; an entry with just a description stays off
  // the sheet.
  const projects = form.projects.filter((e) => e.name.trim() !== '');
  // Splits by line only, so a comma-separated group stays together as one item: "Go, SQL" followed
  // by "- AWS" gives two list items, "Go, SQL" and "AWS".
  const skills = form.skills
    .split('\n')
    .map((l) => l.trim().replace(/^[•\-*] ?/, '').trim())
    .filter(Boolean);
  // Decides the highlight of a role's bullet. The lookup has to go through lineKey, as the marks
  // are stored under that form of the text, and a line with no entry counts as unchanged and stays
  // plain.
  const changed = (line: string) => {
    const status = marks.lines.get(lineKey(line));
    return status === 'changed' || status === 'added';
  };
  return (
    <div ref={ref} className={`rbs-paper rbs-paper--${(templateNames[templateId] ?? 'Professional').toLowerCase()}`}>
      <header className="rbs-paper-head">
        <h1>{p.fullName || 'Your Name'}</h1>
        <p>{contact}</p>
      </header>
      {schools.length > 0 && (
        <section>
          <h2>Education</h2>
          {schools.map((e) => (
            <p key={e.id}>
              <strong>
                {e.degree}
                {e.field ? `, ${e.field}` : ''}
                {e.institution ? `, ${e.institution}` : ''}
              </strong>
              {e.year ? `  (${e.year})` : ''}
            </p>
          ))}
        </section>
      )}
      {form.summary && (
        <section>
          <h2>{templateId === 4 ? 'Professional Summary' : 'Summary'}</h2>
          <p className={marks.summaryChanged ? 'rbs-hl-block' : undefined}>{form.summary}</p>
        </section>
      )}
      {skills.length > 0 && (
        <section>
          <h2>{templateId === 3 ? 'Technical Skills' : 'Skills'}</h2>
          <ul>
            {skills.map((s, i) => (
              <li key={i}>
                <KeywordHighlight text={s} terms={marks.addedSkills} />
              </li>
            ))}
          </ul>
        </section>
      )}
      {roles.length > 0 && (
        <section>
          <h2>Experience</h2>
          {roles.map((e) => (
            <div key={e.id} className="rbs-paper-role">
              <div className="rbs-paper-row">
                <strong>{e.company || 'Company'}</strong>
                {e.position && <em>{e.position}</em>}
                <span className="rbs-paper-date">{e.duration}</span>
              </div>
              <ul>
                {bulletLines(e.description)
                  .slice(0, 6)
                  .map((line, i) => (
                    <li key={i} className={changed(line) ? 'rbs-hl-block' : undefined}>
                      {line}
                    </li>
                  ))}
              </ul>
            </div>
          ))}
        </section>
      )}
      {projects.length > 0 && (
        <section>
          <h2>Projects</h2>
          {projects.map((e) => (
            <div key={e.id} className="rbs-paper-proj">
              <p>
                <strong>{e.name}</strong>
                {e.technologies && <strong className="rbs-paper-proj-tech-inline"> | {e.technologies}</strong>}
              </p>
              {e.technologies && <p className="rbs-paper-proj-tech-line">Technologies: {e.technologies}</p>}
              <ul>
                {bulletLines(e.description).map((line, i) => (
                  <li key={i}>{line}</li>
                ))}
              </ul>
            </div>
          ))}
        </section>
      )}
      {form.certifications && (
        <section>
          <h2>Certifications</h2>
          <p>{form.certifications}</p>
        </section>
      )}
    </div>
  );
}

// The legacy resume builder: paste a job description and extract its keywords, take a resume
// from a file or the saved profile, have it rewritten around those keywords, edit it in
// collapsible sections and download it as a DOCX from one of four templates. Everything lives
// in memory; leaving the page loses the form.
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { useAuth, usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { Footer } from '../../frame/chrome/Footer.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { saveFile } from '../../frame/saveFile.ts';
import { AiSourceNote } from '../../frame/ui/AiSourceNote.tsx';
import type { ProfileRecord } from '../../studio/inputs/deskResumeFromProfile.ts';
import { ClearAllButton, JobDescriptionArea, JobPanelHead } from '../../studio/inputs/JobResumeFields.tsx';
import { parseResumeText, parseUploadedResume, RESUME_FILE_TYPES } from '../../studio/inputs/resumeParser.ts';
import {
  downloadBaseName,
  emptyForm,
  profileToPlainText,
} from '../classic/classicForm.ts';
import { AreaField, EntryCard, TextField } from '../classic/FormFields.tsx';
import { generateFromTemplate } from '../classic/resumeTemplateService.ts';
import { useClassicForm, useSavedProfile } from '../classic/useClassicForm.ts';
import { extractKeywords } from '../resumeCompletions.ts';
import { LegacyMarketing } from './LegacyMarketing.tsx';
import { FIRST_TEMPLATE, LegacyBuilderOpening } from './LegacyOpening.tsx';
import { fillFormFromParsed, prepareResumeData } from './legacyForm.ts';
import { Dialog } from '../../frame/ui/controls/index.ts';
import './LegacyResumeBuilder.css';
import { PDF_DOCX_ACCEPT } from '../../../common/http/fileTypes.ts';

/**
 * `next` must be this page's own route, or signing in would return the user somewhere else.
 */
const SIGN_IN_PATH = '/?openLogin=1&next=/resume-builder-legacy';

/**
 * Names the seven collapsible sections. Each id also goes into the DOM id of its section body, as
 * in `lrb-skills`, so the ids must stay unique on the page.
 */
type SectionId = 'personal' | 'summary' | 'experience' | 'education' | 'skills' | 'projects' | 'certifications';

/**
 * Anything can be thrown in JavaScript, so a caught value is not assumed to be an Error: `new
 * Error('No data')` gives 'No data', and a thrown string is shown as it is.
 */
const message = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * Decides whether the user is offered the saved profile at all. A profile counts when it has a
 * summary, skills, or at least one role with a company or position; one holding just a name and
 * contact details does not, and the page then shows only the upload controls.
 */
function profileHasContent(p: ProfileRecord | null): boolean {
  if (!p) return false;
  // Saved data may lack the list or hold something else there, and `some` would throw on it; an
  // empty list simply finds no role. Null entries inside the list are skipped by the `w &&` test
  // in the next statement.
  const roles = Array.isArray(p.workExperience) ? p.workExperience : [];
  return !!p.professionalSummary || !!p.skills || roles.some((w) => w && (w.company || w.position));
}

/**
 * Purely visual dots. They are hidden from screen readers because the button text beside them
 * already says that work is going on.
 */
function Typing() {
  return (
    <span className="lrb-typing" aria-hidden="true">
      <span />
      <span />
      <span />
    </span>
  );
}

/**
 * Control runs in one direction: extracted keywords enable the upload and profile buttons, either
 * of those hands its parsed answer to `showParsed`, and that fills and unlocks the form for
 * editing and download. A failed parse or Clear All locks the form again. The state all sits in
 * this component, and the sections below it only receive values and callbacks.
 */
export function LegacyResumeBuilder() {
  const { user } = useAuth();
  const navigate = useNavigateNow();
  const theme = usePageTheme();

  const [jobDescription, setJobDescription] = useState('');
  const [keywords, setKeywords] = useState<string[]>([]);
  const [extracting, setExtracting] = useState(false);
  // Shared by the checkbox and the keyword popup: ticking the box opens the popup, and closing the
  // popup unticks the box.
  const [showKeywords, setShowKeywords] = useState(false);
  // The form is drawn from the first render whatever this says; the flag only decides whether it
  // can be used. It turns true once a parse has succeeded.
  const [formShown, setFormShown] = useState(false);
  // Drives the badges, the banner and the hint texts, and never unlocks anything. It is dropped at
  // the start of each run while `formShown` is left alone, so the marks vanish during a second run
  // though the earlier content stays visible.
  const [optimized, setOptimized] = useState(false);
  const { form, setForm, edit } = useClassicForm();
  const [templateId, setTemplateId] = useState(FIRST_TEMPLATE);
  const [pageError, setPageError] = useState('');
  const profile = useSavedProfile(user);
  // Which of the two profile-page options is open. It has an effect only when the saved profile
  // has content; with null, a prompt to choose is shown instead of any controls.
  const [choice, setChoice] = useState<'profile' | 'upload' | null>(null);
  const [processing, setProcessing] = useState(false);
  const [parseError, setParseError] = useState('');
  const [processedName, setProcessedName] = useState('');
  // One id for the whole group, so two sections can never be open together. Null means all are
  // closed, as on the first visit.
  const [openSection, setOpenSection] = useState<SectionId | null>(null);
  const picker = useRef<HTMLInputElement>(null);

  // Sign-in happens on the home page's dialog, which brings the user back here afterwards.
  const requestSignIn = useCallback(() => navigate(SIGN_IN_PATH), [navigate]);


  // Covers the form and the download button: they need a parsed resume and no run in progress.
  // With `formShown` true and an extraction running, the form is locked for the moment and usable
  // again when it ends.
  const locked = !formShown || processing || extracting;
  // The weaker condition, for the controls that must work before any resume exists, such as the
  // job description and the upload button. Using `locked` there would make it impossible to start.
  const busy = processing || extracting;
  const noKeywords = keywords.length === 0;

  // Keywords are replaced only after the answer arrives, so a failed extraction leaves the earlier
  // list in place and the upload still enabled. An answer with no keywords empties the list and
  // turns the upload off.
  async function onExtract() {
    setExtracting(true);
    setPageError('');
    try {
      setKeywords(await extractKeywords(jobDescription));
    } catch {
      setPageError('Failed to extract keywords. Please try again.');
    } finally {
      // Runs after success and failure alike; without it one failed request would leave every
      // control on the page disabled.
      setExtracting(false);
    }
  }

  // The common end of the upload and profile paths, called only with a parsed answer in hand.
  // These updates belong together: filling the form without `formShown` would leave it locked, and
  // setting `optimized` alone would show the badges over a form nobody could edit.
  function showParsed(data: Record<string, unknown>) {
    // The updater form is used because the caller has awaited the parser: `f` is the current form
    // at that point, not the one captured when the run began.
    setForm((f) => fillFormFromParsed(f, data));
    setParseError('');
    setFormShown(true);
    setOptimized(true);
    setOpenSection('personal');
  }

  // Checks run from cheapest to dearest: a file was chosen, its type is accepted, someone is
  // signed in, and only then is it parsed. The outer `try` has no catch; it is there so that the
  // picker is reset on every way out after the first check. The inner one turns a parser failure
  // into a message.
  async function handleResumeUpload(file: File | undefined) {
    // Happens when the file dialog yields nothing. It returns before the `try`, as there is
    // nothing to undo.
    if (!file) return;
    try {
      // An undeclared type is left to the parser, which reads the name or the first bytes.
      if (file.type && !RESUME_FILE_TYPES.includes(file.type)) {
        // A file declared as 'image/png' ends here without touching the form or the name of the
        // last processed file.
        setParseError('Please upload a PDF or DOCX file only.');
        return;
      }
      // Asked only at this point, so a signed-out visitor can still extract keywords and choose a
      // file. The file itself does not survive the trip to the sign-in and has to be chosen again.
      if (!user) {
        requestSignIn();
        setParseError('Please login to use the resume builder');
        return;
      }
      // From here until the `finally`, `processing` disables the buttons and the file input, which
      // keeps a second run from starting over this one.
      setProcessing(true);
      setParseError('');
      setProcessedName(file.name);
      setOptimized(false);
      try {
        const data = await parseUploadedResume(file, jobDescription, keywords);
        // Turns an empty answer into an error so that it takes the same path as a parser failure;
        // the user reads "Failed to parse resume: No data could be extracted from the file".
        if (!data) throw new Error('No data could be extracted from the file');
        showParsed(data as unknown as Record<string, unknown>);
      } catch (err) {
        setParseError(`Failed to parse resume: ${message(err)}`);
        // Locks the form even if an earlier file had unlocked it. The values are not cleared, so
        // the old content is still there to see but can be neither edited nor downloaded until a
        // later run succeeds.
        setFormShown(false);
        setOptimized(false);
      }
    } finally {
      setProcessing(false);
      // Browsers fire no change event when the same file is picked twice in a row, so without this
      // reset a retry with the same file would do nothing. The ref is checked because the input
      // may be gone by now, for instance after the move to the sign-in.
      if (picker.current) picker.current.value = '';
    }
  }

  // The same run as an upload, but the source is the saved profile turned into plain text, so
  // there is no file type to check and no picker to reset. The job description and keywords go
  // along with the text just as they do with a file.
  async function optimizeProfileResume() {
    if (!profile) return;
    if (!user) {
      requestSignIn();
      return;
    }
    setProcessing(true);
    setParseError('');
    // The label stands where a file name would: a profile for Ann Lee shows as "Ann Lee
    // (Profile)", and one without a name falls back to the word Profile.
    setProcessedName(`${profile.fullName || 'Profile'} (Profile)`);
    setOptimized(false);
    try {
      const data = await parseResumeText(profileToPlainText(profile), jobDescription, keywords);
      if (data) showParsed(data as unknown as Record<string, unknown>);
    } catch (err) {
      setParseError(`Failed to process profile resume: ${message(err)}`);
      setFormShown(false);
      setOptimized(false);
    } finally {
      setProcessing(false);
    }
  }

  // Returns the page to its opening state except for two things: the chosen template is kept, and
  // the personal section is left open, though locked. It does not touch `processing` or
  // `extracting`, which is fine because its button is disabled while either is true.
  function clearAll() {
    setJobDescription('');
    setKeywords([]);
    setShowKeywords(false);
    setFormShown(false);
    setOptimized(false);
    setForm(emptyForm());
    setPageError('');
    setParseError('');
    setProcessedName('');
    setChoice(null);
    setOpenSection('personal');
  }

  // Builds the document from the form as it stands now, so edits made after the parse are
  // included, in whichever template is selected at the moment of the click. Switching template and
  // downloading again needs no new parse. Errors from preparing, generating or saving all end in
  // the same page message.
  async function download() {
    try {
      const blob = await generateFromTemplate(templateId, prepareResumeData(form));
      saveFile(blob, `${downloadBaseName(form.personal.fullName)}_Resume_ATS_Optimized.docx`);
    } catch {
      setPageError('Failed to download document. Please try again.');
    }
  }

  // With 'skills' open, clicking Skills gives null and closes it, while clicking Summary gives
  // 'summary', which closes Skills and opens Summary in one step.
  const toggle = (id: SectionId) => setOpenSection((open) => (open === id ? null : id));

  // Kept in a variable because it is drawn in two places: alone when there is no usable profile,
  // or beneath the choice once 'upload' is picked. Those branches exclude each other, so `picker`
  // refers to one input at most. The visible button clicks that hidden input, and both are
  // disabled together.
  const uploadControls = (
    <div className="lrb-upload">
      <input ref={picker} type="file" hidden accept={PDF_DOCX_ACCEPT} disabled={busy || noKeywords} data-testid="lrb-file" onChange={(e) => void handleResumeUpload(e.target.files?.[0])} />
      <button type="button" className={`lrb-btn lrb-btn--primary${noKeywords ? ' is-waiting' : ''}`} disabled={busy || noKeywords} onClick={() => !noKeywords && picker.current?.click()}>
        {processing ? (
          <>
            <Typing /> Optimizing Resume...
          </>
        ) : (
          '📄 Upload & Optimize Resume'
        )}
      </button>
      <p className="lrb-hint">{noKeywords ? 'Extract keywords first, then upload resume for automatic ATS optimization' : 'Upload resume to auto-optimize with keywords and job requirements'}</p>
    </div>
  );

  // Given to the summary, experience, skills and projects sections. Undefined rather than an empty
  // text means no badge is drawn.
  const badge = optimized ? '✨ Optimized' : undefined;

  // `locked` is passed to each section and again to every field inside it, because the section
  // uses it only to disable its own heading. Entry cards are keyed by `e.id`, not position, so
  // removing one does not shift what was typed in another. Download asks for one thing more than
  // an unlocked form: a name that is not blank, so a name made of spaces keeps it disabled.
  return (
    <div className={`lrb-page ${theme}`}>
      <SiteHeader setShowAuthModal={(show) => show && requestSignIn()} />
      <Launchpad />
      <div className="lrb-bg" aria-hidden="true" />
      <main className="lrb-main">
        <LegacyBuilderOpening templateId={templateId} onPick={setTemplateId} />

        <div className="lrb-tool">
          <div className="lrb-left">
            <section className="lrb-box">
              <JobPanelHead className="lrb-box-head" title="Job Description">
                <ClearAllButton className="lrb-btn lrb-btn--ghost" disabled={busy} onClear={clearAll} />
              </JobPanelHead>
              <JobDescriptionArea
                rows={8}
                placeholder="Paste the job description here to extract relevant keywords..."
                disabled={busy}
                value={jobDescription}
                onChange={(text) => {
                  // Editing the text does not drop the keywords already extracted. They remain in
                  // use, and the upload stays enabled, until the next extraction replaces them or
                  // Clear All empties the list.
                  setJobDescription(text);
                  // A failure notice about the earlier text goes away as soon as the user changes
                  // it.
                  setPageError('');
                }}
              />
              <div className="lrb-jd-row">
                <button type="button" className="lrb-btn lrb-btn--primary" disabled={busy || !jobDescription.trim()} onClick={() => void onExtract()}>
                  {extracting ? (
                    <>
                      <Typing /> Extracting...
                    </>
                  ) : (
                    'Extract Keywords'
                  )}
                </button>
                {keywords.length > 0 && (
                  <label className="lrb-check">
                    <input type="checkbox" checked={showKeywords} onChange={(e) => setShowKeywords(e.target.checked)} /> Show Keywords {keywords.length}
                  </label>
                )}
                <span className="lrb-count">{jobDescription.length} characters</span>
              </div>
            </section>

            <section className="lrb-box">
              <div className="lrb-box-head">
                <h2>Resume for ATS Optimization</h2>
                {optimized && <span className="lrb-ok">✅ ATS Optimized</span>}
              </div>
              {profileHasContent(profile) ? (
                <>
                  <div className="lrb-choices">
                    <button type="button" className={`lrb-choice${choice === 'profile' ? ' is-chosen' : ''}`} disabled={busy} onClick={() => setChoice('profile')}>
                      <strong>✅ Use Profile Resume</strong>
                      {profile?.fullName && <span>{profile.fullName}</span>}
                    </button>
                    <button type="button" className={`lrb-choice${choice === 'upload' ? ' is-chosen' : ''}`} disabled={busy} onClick={() => setChoice('upload')}>
                      <strong>📄 Upload New Resume</strong>
                      <span>Choose a different file</span>
                    </button>
                  </div>
                  {choice === 'profile' && (
                    <div className="lrb-upload">
                      <button type="button" className={`lrb-btn lrb-btn--primary${noKeywords ? ' is-waiting' : ''}`} disabled={busy || noKeywords} onClick={() => void optimizeProfileResume()}>
                        {processing ? (
                          <>
                            <Typing /> Optimizing Resume...
                          </>
                        ) : (
                          '🚀 Optimize with Profile Resume'
                        )}
                      </button>
                      <p className="lrb-hint">{noKeywords ? 'Extract keywords first to ATS-optimize your profile resume' : 'Click to ATS-optimize your profile resume with extracted keywords'}</p>
                    </div>
                  )}
                  {choice === 'upload' && uploadControls}
                  {choice === null && <p className="lrb-hint">Select an option above to get started</p>}
                </>
              ) : (
                uploadControls
              )}
              {processedName && <p className="lrb-processed">✅ Processed: {processedName}</p>}
              {parseError && (
                <p className="lrb-error" role="alert">
                  {'\u26A0\uFE0F'} {parseError}
                </p>
              )}
            </section>
          </div>

          <div className="lrb-right">
            {optimized && (
              <div className="lrb-banner">
                <StrokeIcons.target size={22} />
                <div>
                  <strong>Resume ATS Optimized</strong>
                  <p>Your resume has been enhanced with keywords. Review and edit as needed before downloading.</p>
                </div>
              </div>
            )}
            {optimized && <AiSourceNote />}

            <Accordion id="personal" icon="👤" title="Personal Information" open={openSection} disabled={locked} onToggle={toggle}>
              <div className="lrb-grid">
                <TextField prefix="lrb" label="Full Name *" placeholder="Jordan Ellis" value={form.personal.fullName} onChange={(v) => edit.personal('fullName', v)} disabled={locked} />
                <TextField prefix="lrb" label="Email" type="email" placeholder="jordan@example.com" value={form.personal.email} onChange={(v) => edit.personal('email', v)} disabled={locked} />
                <TextField prefix="lrb" label="Phone" type="tel" placeholder="+1 (555) 000-0000" value={form.personal.phone} onChange={(v) => edit.personal('phone', v)} disabled={locked} />
                <TextField prefix="lrb" label="Location" placeholder="City, State" value={form.personal.location} onChange={(v) => edit.personal('location', v)} disabled={locked} />
                <TextField prefix="lrb" label="LinkedIn" type="url" placeholder="https://linkedin.com/in/jordanellis" value={form.personal.linkedIn} onChange={(v) => edit.personal('linkedIn', v)} disabled={locked} />
                <TextField prefix="lrb" label="Portfolio" type="url" placeholder="https://jordanellis.dev" value={form.personal.portfolio} onChange={(v) => edit.personal('portfolio', v)} disabled={locked} />
              </div>
            </Accordion>
            <Accordion id="summary" icon="📝" title="Professional Summary" badge={badge} open={openSection} disabled={locked} onToggle={toggle}>
              <AreaField prefix="lrb" label="Professional Summary" rows={5} placeholder="Professional summary optimized with job keywords..." value={form.summary} onChange={(v) => edit.text('summary', v)} disabled={locked} />
            </Accordion>
            <Accordion id="experience" icon="💼" title="Work Experience" badge={badge} open={openSection} disabled={locked} onToggle={toggle}>
              <button type="button" className="lrb-btn lrb-btn--ghost" disabled={locked} onClick={() => edit.add('experiences')}>
                + Add Experience
              </button>
              {form.experiences.map((e, i) => (
                <EntryCard prefix="lrb" hideRemove key={e.id} title={`Experience #${i + 1}`} canRemove={form.experiences.length > 1} disabled={locked} onRemove={() => edit.remove('experiences', e.id)}>
                  <TextField prefix="lrb" label="Company" value={e.company} onChange={(v) => edit.entry('experiences', e.id, 'company', v)} disabled={locked} />
                  <TextField prefix="lrb" label="Position" value={e.position} onChange={(v) => edit.entry('experiences', e.id, 'position', v)} disabled={locked} />
                  <TextField prefix="lrb" label="Duration" placeholder="e.g., Jan 2020 - Present" value={e.duration} onChange={(v) => edit.entry('experiences', e.id, 'duration', v)} disabled={locked} />
                  <AreaField prefix="lrb"
                    label="Description"
                    rows={4}
                    placeholder="ATS-optimized bullet points with achievements..."
                    hint="Use bullet points (•) for better formatting in Word document"
                    value={e.description}
                    onChange={(v) => edit.entry('experiences', e.id, 'description', v)}
                    disabled={locked}
                  />
                </EntryCard>
              ))}
            </Accordion>
            <Accordion id="education" icon="🎓" title="Education" open={openSection} disabled={locked} onToggle={toggle}>
              <button type="button" className="lrb-btn lrb-btn--ghost" disabled={locked} onClick={() => edit.add('education')}>
                + Add Education
              </button>
              {form.education.map((e, i) => (
                <EntryCard prefix="lrb" hideRemove key={e.id} title={`Education #${i + 1}`} canRemove={form.education.length > 1} disabled={locked} onRemove={() => edit.remove('education', e.id)}>
                  <TextField prefix="lrb" label="Institution" value={e.institution} onChange={(v) => edit.entry('education', e.id, 'institution', v)} disabled={locked} />
                  <TextField prefix="lrb" label="Degree" placeholder="e.g., Bachelor of Science" value={e.degree} onChange={(v) => edit.entry('education', e.id, 'degree', v)} disabled={locked} />
                  <TextField prefix="lrb" label="Field of Study" placeholder="e.g., Computer Science" value={e.field} onChange={(v) => edit.entry('education', e.id, 'field', v)} disabled={locked} />
                  <TextField prefix="lrb" label="Year" placeholder="e.g., 2018-2022" value={e.year} onChange={(v) => edit.entry('education', e.id, 'year', v)} disabled={locked} />
                </EntryCard>
              ))}
            </Accordion>
            <Accordion id="skills" icon="⚡" title="Skills" badge={badge} open={openSection} disabled={locked} onToggle={toggle}>
              <AreaField prefix="lrb" label="Skills" rows={4} placeholder="ATS-optimized skills with job-relevant keywords..." value={form.skills} onChange={(v) => edit.text('skills', v)} disabled={locked} />
            </Accordion>
            <Accordion id="projects" icon="🚀" title="Projects" badge={badge} open={openSection} disabled={locked} onToggle={toggle}>
              <button type="button" className="lrb-btn lrb-btn--ghost" disabled={locked} onClick={() => edit.add('projects')}>
                + Add Project
              </button>
              {form.projects.map((e, i) => (
                <EntryCard prefix="lrb" hideRemove key={e.id} title={`Project #${i + 1}`} canRemove={form.projects.length > 1} disabled={locked} onRemove={() => edit.remove('projects', e.id)}>
                  <TextField prefix="lrb" label="Project Name" value={e.name} onChange={(v) => edit.entry('projects', e.id, 'name', v)} disabled={locked} />
                  <TextField prefix="lrb" label="Technologies" placeholder="e.g., React, Node.js, PostgreSQL" value={e.technologies} onChange={(v) => edit.entry('projects', e.id, 'technologies', v)} disabled={locked} />
                  <AreaField prefix="lrb"
                    label="Description"
                    rows={4}
                    placeholder="ATS-optimized project description with bullet points..."
                    hint="Use bullet points (•) for better formatting in Word document"
                    value={e.description}
                    onChange={(v) => edit.entry('projects', e.id, 'description', v)}
                    disabled={locked}
                  />
                </EntryCard>
              ))}
            </Accordion>
            <Accordion id="certifications" icon="🏆" title="Certifications" open={openSection} disabled={locked} onToggle={toggle}>
              <AreaField prefix="lrb"
                label="Certifications"
                rows={3}
                placeholder="List certifications (e.g., AWS Certified Developer, Google Analytics)..."
                value={form.certifications}
                onChange={(v) => edit.text('certifications', v)}
                disabled={locked}
              />
            </Accordion>

            <div className="lrb-download">
              <button type="button" className="lrb-btn lrb-btn--primary" disabled={locked || !form.personal.fullName.trim()} onClick={() => void download()}>
                📄 Download ATS-Optimized Resume
              </button>
              <p className="lrb-hint">{optimized ? 'Your resume is ATS-optimized and ready to download!' : 'Upload and optimize your resume first'}</p>
            </div>
          </div>
        </div>
        {pageError && (
          <div className="lrb-page-error" role="alert">
            {pageError}
          </div>
        )}
      </main>
      {showKeywords && keywords.length > 0 && <KeywordsPopup keywords={keywords} onClose={() => setShowKeywords(false)} />}
      <LegacyMarketing />
      <Footer />
    </div>
  );
}
/**
 * The same component is available by name as well, which is how its test imports it.
 */
export default LegacyResumeBuilder;

/**
 * The builder mounts this only while `showKeywords` is true and the list is not empty, so there is
 * no empty state here. The cross, the Done button and the dialog itself all call the one
 * `onClose`, which also unticks the checkbox. The dialog takes its accessible name from the
 * heading, so `labelledBy` and the heading's id must stay equal. Tag keys include the index since
 * a list may repeat a word: 'Go' at positions 0 and 3 becomes 'Go-0' and 'Go-3'.
 */
export function KeywordsPopup({ keywords, onClose }: { keywords: string[]; onClose: () => void }) {
  return (
    <Dialog className="lrb-popup" overlayClassName="lrb-overlay" labelledBy="lrb-kw-title" onClose={onClose}>
      <div className="lrb-popup-head">
        <span aria-hidden="true">🔑</span>
        <h3 id="lrb-kw-title">Extracted Keywords</h3>
        <span className="lrb-popup-count">{keywords.length}</span>
        <button type="button" className="lrb-popup-close" aria-label="Close" onClick={onClose}>
          ×
        </button>
      </div>
      <div className="lrb-tags">
        {keywords.map((k, i) => (
          <span key={`${k}-${i}`} className="lrb-tag">
            {k}
          </span>
        ))}
      </div>
      <AiSourceNote />
      <div className="lrb-popup-foot">
        <span>These keywords have been used to optimize your resume</span>
        <button type="button" className="lrb-btn lrb-btn--primary" onClick={onClose}>
          Done
        </button>
      </div>
    </Dialog>
  );
}

/**
 * What the builder hands to each section. The section keeps no state, so opening and closing is
 * decided entirely by the parent.
 */
interface AccordionProps {
  id: SectionId;
  icon: string;
  title: string;
  badge?: string;
  /**
   * The id open in the whole group, not a flag for this section; every section gets the same value
   * and compares it with its own id.
   */
  open: SectionId | null;
  /**
   * Stops the heading from toggling. It does not reach the children, so whoever passes fields in
   * must disable them separately.
   */
  disabled: boolean;
  onToggle: (id: SectionId) => void;
  children: ReactNode;
}

/**
 * The body is always rendered and merely hidden when closed. That keeps the target of
 * `aria-controls` on the page, and text typed into a section survives closing it because the
 * values live in the parent's form. Disabling does not close anything: a section open when a run
 * starts stays visible, with its heading inactive.
 */
export function LegacyAccordionSection({ id, icon, title, badge, open, disabled, onToggle, children }: AccordionProps) {
  // With `open` at 'skills' this is true for the Skills section alone; with null it is false for
  // all seven.
  const isOpen = open === id;
  return (
    <section className={`lrb-section${isOpen ? ' is-open' : ''}`}>
      <button type="button" className="lrb-section-head" aria-expanded={isOpen} aria-controls={`lrb-${id}`} disabled={disabled} onClick={() => onToggle(id)}>
        <span aria-hidden="true">{icon}</span>
        <span className="lrb-section-title">{title}</span>
        {badge && <span className="lrb-section-badge">{badge}</span>}
        <span className="lrb-chevron" aria-hidden="true">
          ▾
        </span>
      </button>
      <div id={`lrb-${id}`} className="lrb-section-body" hidden={!isOpen}>
        {children}
      </div>
    </section>
  );
}
/**
 * A shorter name for the JSX above. The builder may use it before this line in the source because
 * it reads the constant only when it renders, after the module has finished loading; rendering
 * during module load would fail.
 */
const Accordion = LegacyAccordionSection;

// The older one-page LinkedIn optimizer: profile fields from the Norvale profile or a resume
// on the left, one AI pass, and an approximate profile page showing the current or the AI
// version with notes and a copy button per section. Nothing is saved.
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { useEffect, useMemo, useRef, useState } from 'react';
import { apiBase } from '../../frame/api/apiBase.ts';
import { useAuth, usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { AuthModal } from '../../frame/auth/AuthModal.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { AiSourceNote, useAiSource } from '../../frame/ui/AiSourceNote.tsx';
import { SegmentedChoice } from '../../frame/ui/controls/index.ts';
import { buildSettings } from '../../frame/buildSettings.ts';
import { call } from '../../frame/api/call.ts';
import { useAction } from '../../frame/api/useAction.ts';
import { parseUploadedResume } from '../../studio/inputs/resumeParser.ts';
import { optimizeLinkedIn } from '../linkedInCompletions.ts';
import {
  addTypedSkills,
  CLASSIC_SKILLS_MAX,
  emptyClassicForm,
  fillForm,
  formReady,
  initialsOf,
  normalizeProfileUrl,
  openableProfileUrl,
  previewProfile,
  profileDataOf,
  sectionCopyText,
  shownProfile,
  type Answer,
  type ClassicField,
  type ClassicFormState,
  type SectionKey,
  type SourceRecord,
} from './classicRules.ts';
import './ClassicLinkedInOptimizer.css';
import { PDF_DOCX_ACCEPT } from '../../../common/http/fileTypes.ts';

/**
 * Gives an empty string for anything that is not an Error with a message, so a caller can put its
 * own sentence after ||.
 */
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : '');

/**
 * Data flows one way here. The fetched profile or the parsed resume fills the form, the user's
 * edits go on top, previewProfile turns the form into the page on the right, and shownProfile lays
 * the AI answer over it when that version is selected. The optimizer is sent the form rather than
 * the source record, so edits count in the request.
 */
export function ClassicLinkedInOptimizer() {
  const { user } = useAuth();
  const theme = usePageTheme();
  // A plain string rather than the user object, so the effect and memo that depend on it compare
  // by value.
  const userName = user?.name ?? '';
  const [source, setSource] = useState<'profile' | 'upload'>('profile');
  const [form, setForm] = useState<ClassicFormState>(emptyClassicForm);
  // Names the fields edited by hand since the last reset. fillForm receives the set whenever the
  // source data changes, which makes it the record of what the user has typed.
  const [touched, setTouched] = useState<Set<ClassicField>>(() => new Set());
  // The profile and the parsed resume are kept side by side, so switching the source back and
  // forth needs neither a second request nor a second parse.
  const [profile, setProfile] = useState<SourceRecord | null>(null);
  const [parsed, setParsed] = useState<SourceRecord | null>(null);
  const [fileName, setFileName] = useState('');
  const [targetRole, setTargetRole] = useState('');
  const [industry, setIndustry] = useState('');
  const [address, setAddress] = useState('');
  const [skillText, setSkillText] = useState('');
  const [allSkills, setAllSkills] = useState(false);
  const [allRoles, setAllRoles] = useState(false);
  const [allSchools, setAllSchools] = useState(false);
  const [error, setError] = useState('');
  // An empty object stands for no answer. The checks below count keys, so it must be reset to {}
  // and not to null.
  const [answer, setAnswer] = useState<Answer>({});
  // The version the user asked for, which may be "optimized" while there is no answer. Rendering
  // goes by aiView, which tests both.
  const [view, setView] = useState<'current' | 'optimized'>('current');
  // A section missing here counts as closed, so no setup per section is needed.
  const [notesOpen, setNotesOpen] = useState<Partial<Record<SectionKey, boolean>>>({});
  const [copied, setCopied] = useState<SectionKey | null>(null);
  const [signIn, setSignIn] = useState(false);
  // Kept in a ref because changing the timer should not cause a render, and both the next copy and
  // the unmount cleanup need the latest one.
  const copyTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending "Copied" reset from running after the page has closed.
  useEffect(() => () => clearTimeout(copyTimer.current), []);

  // The profile is read for the user shown; an answer for another user or a closed page is dropped.
  useEffect(() => {
    // Without a signed-in user nothing is requested, and the form works from typed input or an
    // uploaded resume.
    if (!user) return;
    let live = true;
    call('GET /api/profile').then(
      (a) => {
        const p = a.profile as SourceRecord | undefined;
        if (!live || !p) return;
        setProfile(p);
        // The updater form looks at the value at the time the answer arrives. A role typed while
        // the request was running is kept, and the profile's job title fills the field just when
        // it is empty. The address below follows the same rule.
        setTargetRole((r) => r || String(p.jobTitle ?? ''));
        setAddress((v) => v || normalizeProfileUrl(String(p.linkedIn ?? '')));
      },
      (err) => console.error('Failed to fetch profile:', err),
    );
    // Runs before the effect starts again for another user and on unmount. The request itself goes
    // on, but its answer then finds live false and changes nothing.
    return () => {
      live = false;
    };
  }, [user]);

  // Memoized so that the {} fallback keeps its identity between renders. A fresh object each time
  // would make the preview memo below recompute on every render.
  const record: SourceRecord = useMemo(() => (source === 'upload' ? parsed : profile) ?? {}, [source, parsed, profile]);
  // Lets the fill effect read the latest edits without listing them as a dependency. As each edit
  // creates a new Set, a dependency on touched would run the fill again on every keystroke.
  const touchedRef = useRef(touched);
  touchedRef.current = touched;
  // Fills the form when either record arrives, the source changes or the user's name becomes
  // known. While a resume is the source but none has been parsed yet, it works from an empty
  // record.
  useEffect(() => {
    setForm((f) => fillForm(f, (source === 'upload' ? parsed : profile) ?? {}, touchedRef.current, userName));
  }, [profile, parsed, source, userName]);

  // Each change to a form field goes through here, so that the value and its touched mark are set
  // together. Calling setForm alone would leave fillForm unaware that the user owns the value. The
  // Set is copied because React compares state by identity and would miss a change made in place.
  const edit = <K extends ClassicField>(key: K, value: ClassicFormState[K]) => {
    setForm((f) => ({ ...f, [key]: value }));
    setTouched((t) => new Set(t).add(key));
  };

  const chooseSource = (next: 'profile' | 'upload') => {
    // The chosen source pressed again keeps the form as it is.
    if (next === source) return;
    // The form and touched marks are cleared in the same update as the source. By the time the
    // fill effect runs, touchedRef already holds the empty set, so edits made under the old source
    // do not block the new data. Target role, industry, address and any AI answer live outside the
    // form and stay.
    setSource(next);
    setForm(emptyClassicForm());
    setTouched(new Set());
    setSkillText('');
    setError('');
  };

  // Reads the resume and stores it in the shape of a profile record. It does not fill the form
  // itself: setting parsed triggers the fill effect above, which does that for both sources.
  const parser = useAction(
    async (file: File) => {
      const r = await parseUploadedResume(file, '', []);
      // An empty result is turned into an error so that it takes the same failure path as a
      // rejected parse and reaches the alert.
      if (!r) throw new Error('Could not read the resume.');
      const info = r.personalInfo ?? ({} as typeof r.personalInfo);
      // Cleared after the parse has succeeded, so a file that cannot be read leaves the current
      // form and edits in place.
      setForm(emptyClassicForm());
      setTouched(new Set());
      // Renames the resume's fields to the profile's, such as linkedin to linkedIn and summary to
      // professionalSummary, so fillForm and previewProfile read one shape whatever the source. It
      // is a new object every time, so parsing the same file again still refills the form.
      setParsed({
        fullName: info.name,
        email: info.email,
        phone: info.phone,
        location: info.location,
        linkedIn: info.linkedin,
        portfolio: info.portfolio,
        professionalSummary: r.summary,
        workExperience: r.workExperience,
        education: r.education,
        skills: r.skills ?? '',
        projects: r.projects,
        certifications: r.certifications ?? '',
      });
    },
    {
      failure: (err) => `Resume parse failed: ${messageOf(err)}`,
      // The sentence lands in the alert by the Optimize button, and clearing the name returns the
      // file label from "Replace (…)" to its first prompt.
      onFailure: (sentence) => {
        setError(sentence);
        setFileName('');
      },
    },
  );
  const parsing = parser.busy;
  const readUploadedResume = async (file: File) => {
    // The input is disabled during a parse too. This check also covers a call that arrives before
    // that render.
    if (parsing) return;
    setError('');
    setFileName(file.name);
    await parser.run(file);
  };

  // Sends the address, target role, industry and the form as they stand when the run starts. The
  // fields that feed it, apart from the address, are locked until it ends.
  const optimizer = useAction(
    async () => {
      const result = await optimizeLinkedIn(address, targetRole, industry, '', profileDataOf(form));
      // A reply without optimizations becomes an empty answer, which the page treats as having
      // none.
      const got = (result?.optimizations ?? {}) as Answer;
      setAnswer(got);
      // Switches to the AI version when at least one section came back. With an empty answer the
      // view is left alone and the toggle stays disabled.
      if (Object.keys(got).length) setView('optimized');
    },
    { failure: (err) => messageOf(err) || 'Failed to optimize. Please try again.', onFailure: setError },
  );
  const optimizing = optimizer.busy;
  const runClassicOptimize = async () => {
    // A visitor who is not signed in gets the sign-in dialog. This comes before the resets, so
    // nothing on the page is lost, and the run does not resume by itself after signing in.
    if (!user) {
      setSignIn(true);
      return;
    }
    if (optimizing) return;
    setError('');
    // Drops the previous answer before the new run. The preview therefore falls back to the
    // current version while waiting, and stays there if the run fails, rather than showing a
    // rewrite of older input.
    setAnswer({});
    await optimizer.run();
  };

  // Recomputed as the form changes, which is why the preview follows typing. The source record
  // goes in as well as the form.
  const preview = useMemo(() => previewProfile(form, record, userName), [form, record, userName]);
  const hasAnswer = Object.keys(answer).length > 0;
  // Offline, the local composer's answer is a sample, not an AI rewrite.
  const optimizedLabel = useAiSource() === 'local' ? 'Sample rewrite' : '✨ AI Optimized';
  // Decides every AI detail on the page: pills, copy buttons, notes and highlights. Requiring an
  // answer keeps a leftover "optimized" choice from showing an empty AI version.
  const aiView = view === 'optimized' && hasAnswer;
  // The headline, About text, skills and suggestion boxes are drawn from shown. The name,
  // location, company, roles and schools come from preview, so they look the same in both
  // versions.
  const shown = shownProfile(preview, answer, aiView);
  const openUrl = openableProfileUrl(address);
  const ready = formReady(form, targetRole);
  // Freezes the form during a run, so what is on the left still matches what was sent when the
  // answer arrives. The profile address in the preview header stays editable.
  const lockAll = optimizing;

  const copy = async (key: SectionKey) => {
    const text = sectionCopyText(key, shown, preview);
    // A section with nothing to copy leaves the clipboard and the button label as they were.
    if (!text) return;
    try {
      // Awaited first, so "Copied" appears only after the browser has accepted the text.
      await navigator.clipboard.writeText(text);
      setCopied(key);
      // Cancels the earlier reset. If About is copied and Skills one second later, the first timer
      // would otherwise clear the Skills label after one second instead of two.
      clearTimeout(copyTimer.current);
      copyTimer.current = setTimeout(() => setCopied(null), 2000);
    } catch {
      // A refused clipboard is not reported on this page.
    }
  };

  // The pill and copy button depend on the answer for this one section, so a partial answer marks
  // just the sections it covers.
  const Head = ({ k, title }: { k: SectionKey; title: string }) => (
    <div className="lco-section-head">
      <h3>{title}</h3>
      {aiView && answer[k] ? (
        <>
          <span className="lco-pill">AI</span>
          <button type="button" title="Copy section" onClick={() => void copy(k)}>
            {copied === k ? 'Copied' : 'Copy'}
          </button>
        </>
      ) : null}
    </div>
  );
  const Notes = ({ k }: { k: SectionKey }) => {
    const s = answer[k];
    // Draws nothing in the current version, or when issues, tips and keywords are all missing or
    // empty. This avoids a toggle that opens onto nothing.
    if (!aiView || !s || !(s.issues?.length || s.tips?.length || s.keywords?.length)) return null;
    const open = !!notesOpen[k];
    return (
      <div className="lco-notes">
        <button type="button" aria-expanded={open} onClick={() => setNotesOpen((o) => ({ ...o, [k]: !open }))}>
          <span className="lco-dot" aria-hidden="true" /> {open ? 'Hide AI notes' : 'Why this works'} {open ? '▴' : '▾'}
        </button>
        {open ? (
          <>
            {s.issues?.length ? (
              <div>
                <b>⚠️ What was holding it back</b>
                <ul>{s.issues.map((x) => <li key={x}>{x}</li>)}</ul>
              </div>
            ) : null}
            {s.tips?.length ? (
              <div>
                <b>💡 Pro tips</b>
                <ul>{s.tips.map((x) => <li key={x}>{x}</li>)}</ul>
              </div>
            ) : null}
            {s.keywords?.length ? (
              <div>
                <b>🔑 Keywords to include</b>
                <p className="lco-chips">{s.keywords.map((x) => <span key={x}>{x}</span>)}</p>
              </div>
            ) : null}
          </>
        ) : null}
      </div>
    );
  };

  // The cut is for display alone: removing a chip filters the full form.skills, so hidden skills
  // are kept. The limit of 12 must match the check that shows the "Show all" button, as must 5 for
  // roles and 2 for schools below.
  const skillsShown = allSkills ? form.skills : form.skills.slice(0, 12);
  const roles = allRoles ? preview.experience : preview.experience.slice(0, 5);
  const schools = allSchools ? preview.education : preview.education.slice(0, 2);
  // Tries the active record first and then the fetched profile. A parsed resume carries no
  // avatarUrl, so the profile's picture still appears with a resume as the source. An empty string
  // makes the header show initials.
  const avatar = typeof record.avatarUrl === 'string' && record.avatarUrl ? `${apiBase()}${record.avatarUrl}` : typeof profile?.avatarUrl === 'string' && profile.avatarUrl ? `${apiBase()}${profile.avatarUrl}` : '';
  // Read from the fetched profile even when a resume is the source, since the parsed record has no
  // such fields. The tuple fixes the order: a profile open to remote and hybrid work always reads
  // "Hybrid · Remote".
  const modes = (['openToOnsite', 'openToHybrid', 'openToRemote'] as const).filter((k) => profile?.[k]).map((k) => ({ openToOnsite: 'On-site', openToHybrid: 'Hybrid', openToRemote: 'Remote' })[k]);

  return (
    <div className={`${theme} lco-page`}>
      <SiteHeader setShowAuthModal={(show) => setSignIn(show)} />
      <Launchpad />
      <AuthModal isOpen={signIn} onClose={() => setSignIn(false)} />
      <div className="lco-cols">
        <section className="lco-form" aria-label="Profile fields">
          <h2 title="Edit anything — the preview updates as you type">Profile fields</h2>
          <div role="group" aria-label="Source" className="lco-source">
            <button type="button" aria-pressed={source === 'profile'} disabled={lockAll} onClick={() => chooseSource('profile')}>
              Profile data
            </button>
            <button type="button" aria-pressed={source === 'upload'} disabled={lockAll} onClick={() => chooseSource('upload')}>
              Resume
            </button>
          </div>
          {source === 'upload' ? (
            <label className="lco-file">
              <input
                type="file"
                accept={PDF_DOCX_ACCEPT}
                className="lse-sr"
                disabled={parsing || lockAll}
                onChange={(e) => {
                  // The file is taken out before the input is cleared, as clearing also empties
                  // its file list.
                  const f = e.target.files?.[0];
                  // Browsers fire no change event when the same file is picked twice in a row.
                  // Clearing the value lets a user correct a resume and load it again under the
                  // same name.
                  e.target.value = '';
                  if (f) void readUploadedResume(f);
                }}
              />
              <span>{parsing ? 'Parsing…' : fileName ? `Replace (${fileName})` : '📄 Choose PDF / DOCX'}</span>
              {parsed && !parsing ? <span aria-label="Resume read"> ✓</span> : null}
            </label>
          ) : null}
          <label className="lse-field">
            <span>Full name</span>
            <input value={form.fullName} placeholder="Your name" disabled={lockAll} onChange={(e) => edit('fullName', e.target.value)} />
          </label>
          <label className="lse-field">
            <span>Current headline *</span>
            <input
              value={form.headline}
              placeholder="e.g. Software Engineer at Tech Corp"
              disabled={lockAll}
              onChange={(e) => {
                edit('headline', e.target.value);
                // The alert is shared by the resume parser and the optimizer. Typing in this
                // field, the About text or the target role removes a message that may no longer
                // apply.
                setError('');
              }}
            />
          </label>
          <label className="lse-field">
            <span>About section *</span>
            <textarea
              rows={4}
              value={form.about}
              placeholder="Describe your professional background, skills, and career goals…"
              disabled={lockAll}
              onChange={(e) => {
                edit('about', e.target.value);
                setError('');
              }}
            />
          </label>
          <label className="lse-field">
            <span>Location</span>
            <input value={form.location} placeholder="e.g. San Francisco, CA" disabled={lockAll} onChange={(e) => edit('location', e.target.value)} />
          </label>
          <div className="lse-field">
            <span>
              Skills {form.skills.length ? <em className="lco-count">{form.skills.length}</em> : null}
            </span>
            <div className="lse-chips">
              {skillsShown.map((s) => (
                <span key={s} className="lse-chip is-on">
                  {s}{' '}
                  <button type="button" aria-label={`Remove ${s}`} disabled={lockAll} onClick={() => edit('skills', form.skills.filter((x) => x !== s))}>
                    ×
                  </button>
                </span>
              ))}
              {form.skills.length > 12 ? (
                <button type="button" className="lp-link" onClick={() => setAllSkills((v) => !v)}>
                  {allSkills ? 'Show fewer' : `Show all ${form.skills.length} skills`}
                </button>
              ) : null}
            </div>
            <form
              className="lse-inline"
              onSubmit={(e) => {
                // Keeps the browser from submitting the form and reloading the page, which would
                // lose all the unsaved input.
                e.preventDefault();
                // Text such as ", ," is not blank, so it enables the button, but it holds no
                // skill. It stays in the box and skills are not marked as touched.
                if (!skillText.split(',').some((p) => p.trim())) return;
                // Passes the whole comma-separated text at once, and going through edit marks
                // skills as changed by hand.
                edit('skills', addTypedSkills(form.skills, skillText));
                setSkillText('');
              }}
            >
              <input aria-label="Add skills" placeholder="Add skills, comma-separated" value={skillText} disabled={lockAll || form.skills.length >= CLASSIC_SKILLS_MAX} onChange={(e) => setSkillText(e.target.value)} />
              <button type="submit" title="Add skill" aria-label="Add skill" disabled={lockAll || form.skills.length >= CLASSIC_SKILLS_MAX || !skillText.trim()}>
                +
              </button>
            </form>
          </div>
          <div className="lse-field">
            <span>Experience {form.experience.length ? <em className="lco-count">{form.experience.length}</em> : null}</span>
            {form.experience.map((r, i) => (
              <div key={i} className="lco-card">
                <input aria-label="Job title" placeholder="Job title" value={r.title} disabled={lockAll} onChange={(e) => edit('experience', form.experience.map((x, j) => (j === i ? { ...x, title: e.target.value } : x)))} />
                <button type="button" aria-label="Remove role" title="Remove role" disabled={lockAll} onClick={() => edit('experience', form.experience.filter((_, j) => j !== i))}>
                  ×
                </button>
                <input aria-label="Company" placeholder="Company" value={r.company} disabled={lockAll} onChange={(e) => edit('experience', form.experience.map((x, j) => (j === i ? { ...x, company: e.target.value } : x)))} />
                <input aria-label="Duration" placeholder="2020 – Present" value={r.duration} disabled={lockAll} onChange={(e) => edit('experience', form.experience.map((x, j) => (j === i ? { ...x, duration: e.target.value } : x)))} />
              </div>
            ))}
            <button type="button" className="lp-link" disabled={lockAll} onClick={() => edit('experience', [...form.experience, { title: '', company: '', duration: '' }])}>
              + Add role
            </button>
          </div>
          <div className="lse-field">
            <span>Education {form.education.length ? <em className="lco-count">{form.education.length}</em> : null}</span>
            {form.education.map((s, i) => (
              <div key={i} className="lco-card">
                <input aria-label="School" placeholder="School" value={s.school} disabled={lockAll} onChange={(e) => edit('education', form.education.map((x, j) => (j === i ? { ...x, school: e.target.value } : x)))} />
                <button type="button" aria-label="Remove school" title="Remove school" disabled={lockAll} onClick={() => edit('education', form.education.filter((_, j) => j !== i))}>
                  ×
                </button>
                <input aria-label="Degree" placeholder="Degree, field" value={s.degree} disabled={lockAll} onChange={(e) => edit('education', form.education.map((x, j) => (j === i ? { ...x, degree: e.target.value } : x)))} />
                <input aria-label="Years" placeholder="2022 – 2024" value={s.years} disabled={lockAll} onChange={(e) => edit('education', form.education.map((x, j) => (j === i ? { ...x, years: e.target.value } : x)))} />
              </div>
            ))}
            <button type="button" className="lp-link" disabled={lockAll} onClick={() => edit('education', [...form.education, { school: '', degree: '', years: '' }])}>
              + Add school
            </button>
          </div>
          <label className="lse-field">
            <span>Target role *</span>
            <input
              value={targetRole}
              placeholder="Senior Software Engineer"
              disabled={lockAll}
              onChange={(e) => {
                // Kept outside the form state, so it has no touched mark and survives a change of
                // source. The profile fetch fills it just while it is empty.
                setTargetRole(e.target.value);
                setError('');
              }}
            />
          </label>
          <label className="lse-field">
            <span>Target industry (optional)</span>
            <input value={industry} placeholder="FinTech, SaaS…" disabled={lockAll} onChange={(e) => setIndustry(e.target.value)} />
          </label>
          <div className="lco-foot">
            {error ? (
              <p role="alert" className="lx-alert">
                {error}
              </p>
            ) : null}
            <button type="button" className="lx-primary" disabled={optimizing || !ready} title={!ready ? 'Add a headline and target role first' : undefined} onClick={() => void runClassicOptimize()}>
              {optimizing ? '… Optimizing…' : '✨ Optimize Profile'}
            </button>
          </div>
        </section>

        <section className="lco-preview" aria-label="Preview">
          <div className="lco-preview-head">
            <h2>Preview</h2>
            <SegmentedChoice
              className="lp-seg"
              onClassName=""
              label="Version"
              value={aiView ? 'optimized' : 'current'}
              options={[
                { value: 'current', label: 'Current' },
                { value: 'optimized', label: optimizedLabel, disabled: !hasAnswer, title: !hasAnswer ? 'Run the optimizer to unlock' : undefined },
              ]}
              onChange={setView}
            />
            <input
              aria-label="Profile address"
              title={address}
              placeholder={`${buildSettings.linkedInProfilePrefix}your-name`}
              value={address}
              onChange={(e) => setAddress(e.target.value)}
              onBlur={() => setAddress((a) => normalizeProfileUrl(a))}
            />
            <button type="button" title="Import your LinkedIn PDF or data export in the new optimizer" onClick={() => window.location.assign('/linkedin-studio')}>
              Import from LinkedIn export
            </button>
            {openUrl ? (
              <a href={openUrl} target="_blank" rel="noopener noreferrer">
                Open ↗
              </a>
            ) : null}
          </div>
          <p className="lco-notice">
            <StrokeIcons.link size={15} /> <b>Showing your Norvale profile</b> To see your real LinkedIn profile, import its PDF or data export in the new optimizer.{' '}
            <button type="button" onClick={() => window.location.assign('/linkedin-studio')}>
              Import profile
            </button>
          </p>
          {aiView ? <AiSourceNote /> : null}
          <div className="lco-card-id">
            <div className="lco-banner">
              {aiView ? <span className="lco-tag">✨ AI-optimized preview</span> : null}
              <span aria-hidden="true">✎</span>
            </div>
            {avatar ? <img className="lco-avatar" src={avatar} alt={preview.fullName} /> : <span className="lco-avatar">{initialsOf(preview.fullName)}</span>}
            <h3>
              {preview.fullName} {typeof profile?.pronouns === 'string' && profile.pronouns !== 'Decline to answer' ? <small>{profile.pronouns}</small> : null}
            </h3>
            <Head k="headline" title="" />
            {shown.headline ? <p className={aiView && answer.headline?.optimized ? 'lco-ai' : undefined}>{shown.headline}</p> : <p className="lx-note">Add a headline to stand out</p>}
            <p className="lx-note">
              {preview.location || 'Location not public'} · <span className="lp-link">Contact info</span>
            </p>
            <p className="lx-note">Connections not public</p>
            {modes.length ? (
              <p className="lco-open">
                <b>Open to work</b> {targetRole || preview.headline || 'Roles'} · {modes.join(' · ')} <span className="lp-link">Show details</span>
              </p>
            ) : null}
            {preview.company ? (
              <p>
                <span className="lco-logo">{preview.company[0].toUpperCase()}</span> {preview.company}
              </p>
            ) : null}
          </div>
          <div className="lco-section">
            <Head k="summary" title="About" />
            {shown.about ? <p className={`lp-pre${aiView && answer.summary?.optimized ? ' lco-ai' : ''}`}>{shown.about}</p> : <p className="lx-note">No About section yet — the optimizer will write one.</p>}
            <Notes k="summary" />
          </div>
          <div className="lco-section">
            <Head k="experience" title="Experience" />
            {roles.length ? (
              <ul className="lco-roles">
                {roles.map((r, i) => (
                  <li key={i}>
                    <span className="lco-logo">{r.company ? r.company[0].toUpperCase() : '?'}</span>
                    <b>{r.title || 'Role'}</b> {r.company} {r.duration} {r.location ?? ''}
                  </li>
                ))}
              </ul>
            ) : (
              <p className="lx-note">No roles found — add them in your profile.</p>
            )}
            {shown.notes.experience ? (
              <div className="lco-box">
                <b>✨ Rewrite your experience like this</b>
                <p className="lp-pre">{shown.notes.experience}</p>
              </div>
            ) : null}
            <Notes k="experience" />
            {preview.experience.length > 5 ? (
              <button type="button" className="lp-link" onClick={() => setAllRoles((v) => !v)}>
                {allRoles ? 'Show less' : `Show all ${preview.experience.length} experiences`} →
              </button>
            ) : null}
          </div>
          <div className="lco-section">
            <Head k="skills" title="Skills" />
            {shown.skills.length ? (
              <p className="lco-chips">
                {shown.skills.slice(0, 24).map((s) => (
                  <span key={s} className={shown.aiSkills ? 'lco-ai' : undefined}>
                    {s}
                  </span>
                ))}
              </p>
            ) : (
              <p className="lx-note">No skills listed.</p>
            )}
            {shown.notes.skills ? (
              <div className="lco-box">
                <b>✨ Skills to add</b>
                <p className="lp-pre">{shown.notes.skills}</p>
              </div>
            ) : null}
            <Notes k="skills" />
          </div>
          <div className="lco-section">
            <Head k="education" title="Education" />
            {schools.length ? (
              <ul className="lco-roles">
                {schools.map((s, i) => (
                  <li key={i}>
                    <span className="lco-logo">🎓</span> <b>{s.school || 'School'}</b> {s.degree} {s.years}
                  </li>
                ))}
              </ul>
            ) : (
              <p className="lx-note">No education listed.</p>
            )}
            {shown.notes.education ? (
              <div className="lco-box">
                <b>✨ Suggested wording</b>
                <p className="lp-pre">{shown.notes.education}</p>
              </div>
            ) : null}
            <Notes k="education" />
            {preview.education.length > 2 ? (
              <button type="button" className="lp-link" onClick={() => setAllSchools((v) => !v)}>
                {allSchools ? 'Show less' : `Show all ${preview.education.length} educations`} →
              </button>
            ) : null}
          </div>
        </section>
      </div>
    </div>
  );
}
export default ClassicLinkedInOptimizer;

// "/profile": the signed-in user's one profile record, edited as a working copy and saved
// whole. Shows how ready the record is for application forms, reads a resume into the copy
// without saving it, and uploads the account's photo.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router-dom';
import { signInViaHomeAddress } from '../frame/routing/safeNext.ts';
import { normalizeProfile, profileReadiness, READINESS_TOTAL, resumeDisplayName, type ProfileRecord, type ProfileSection } from '../../common/profile/profileRecord.ts';
import { resolveAssetUrl } from '../frame/api/apiBase.ts';
import { isApiError } from '../frame/api/request.ts';
import { useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { showConfirm } from '../frame/ui/dialogs.tsx';
import { useLeaveGuard, type LeaveAttempt } from '../frame/ui/controls/index.ts';
import { useToast } from '../frame/ui/toasts.tsx';
import { SiteFooter } from '../marketing/siteKit.ts';
import { fieldId } from './fieldKit.tsx';
import { failureText, profileApi } from './profileApi.ts';
import { headingName, initialsOf, isDirty, mergeResumeRead, sectionOf, SECTIONS, snapshotOf, subLine, withoutResumeName } from './profileEditor.ts';
import { SectionPanel } from './ProfileSections.tsx';
import './ProfilePage.css';

const RESUME_TYPES = ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/msword'];
const FOCUS_DELAY_MS = 60;
const LEAVE_QUESTION = 'You have unsaved changes to your profile. Leave without saving them?';
const noop = () => {};

function CameraIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      <path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13.5" r="3.5" />
    </svg>
  );
}

interface ResumeState {
  busy: boolean;
  error: string;
  done: string;
}
const RESUME_IDLE: ResumeState = { busy: false, error: '', done: '' };

export function ProfilePage() {
  const { user, loading, avatarUrl, setAvatarUrl } = useAuth();
  const themeClass = usePageTheme();
  const navigate = useNavigate();
  const toast = useToast();
  const [params, setParams] = useSearchParams();
  const section = sectionOf(params.get('section'));

  const [copy, setCopy] = useState<ProfileRecord | null>(null);
  const [snapshot, setSnapshot] = useState('');
  const [loadError, setLoadError] = useState('');
  const [resumeName, setResumeName] = useState('');
  const [saving, setSaving] = useState(false);
  const [resume, setResume] = useState<ResumeState>(RESUME_IDLE);
  const [photoBusy, setPhotoBusy] = useState(false);
  const [photoFailed, setPhotoFailed] = useState(false);
  const [leaving, setLeaving] = useState(false);
  const savingRef = useRef(false);
  const resumeInput = useRef<HTMLInputElement>(null);
  const photoInput = useRef<HTMLInputElement>(null);

  const dirty = isDirty(copy, snapshot);
  const accountEmail = user?.email ?? '';

  // Signed out only once the sign-in state is known; a stored session is still being read before that.
  useEffect(() => {
    if (!loading && !user) navigate(signInViaHomeAddress('/profile'), { replace: true });
  }, [loading, user, navigate]);

  const load = useCallback(async () => {
    setLoadError('');
    try {
      const body = await profileApi.read();
      if (!body || typeof body !== 'object') throw new Error('unreadable');
      const next = normalizeProfile(body.profile ?? null, accountEmail);
      setCopy(next);
      setSnapshot(snapshotOf(next));
      setResumeName(resumeDisplayName((body.profile as { resumeFilename?: unknown } | null)?.resumeFilename));
    } catch {
      setLoadError('Your profile could not be loaded.');
    }
  }, [accountEmail]);

  const userId = user?.id;
  useEffect(() => {
    if (userId === undefined) return;
    void load();
  }, [userId, load]);

  useEffect(() => setPhotoFailed(false), [avatarUrl]);

  const goToSection = useCallback(
    (id: ProfileSection, focusKey?: string) => {
      setParams(
        (prev) => {
          const next = new URLSearchParams(prev);
          next.set('section', id);
          return next;
        },
        { replace: true },
      );
      if (focusKey) window.setTimeout(() => document.getElementById(fieldId(focusKey))?.focus(), FOCUS_DELAY_MS);
    },
    [setParams],
  );

  const change = useCallback((next: (current: ProfileRecord) => ProfileRecord) => setCopy((c) => (c ? next(c) : c)), []);

  const save = useCallback(async () => {
    if (!copy || savingRef.current) return;
    if (!copy.fullName.trim()) {
      toast.error('Add your full name before saving.');
      goToSection('contact', 'fullName');
      return;
    }
    const sent = copy;
    savingRef.current = true;
    setSaving(true);
    try {
      await profileApi.save(sent);
      const stored = withoutResumeName(sent);
      if (typeof sent.resumeFilename === 'string' && sent.resumeFilename) setResumeName(resumeDisplayName(sent.resumeFilename));
      setSnapshot(snapshotOf(stored));
      // What was typed while the save ran stays; a resume read that landed meanwhile keeps its name for the next save.
      setCopy((current) => {
        if (!current) return stored;
        return current.resumeFilename && current.resumeFilename !== sent.resumeFilename ? current : withoutResumeName(current);
      });
      setResume((r) => ({ ...r, done: '' }));
      toast.success('Profile saved.');
    } catch (err) {
      toast.error(isApiError(err) ? failureText(err, 'Your profile could not be saved.') : 'No connection — your edits are still here. Try again.');
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [copy, toast, goToSection]);

  // Ctrl or Cmd+S never opens the browser's save dialog here; it saves when there is something to save.
  const saveRef = useRef({ save, dirty });
  saveRef.current = { save, dirty };
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 's') {
        e.preventDefault();
        if (saveRef.current.dirty) void saveRef.current.save();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const askToLeave = async (attempt: LeaveAttempt) => {
    if (!(await showConfirm(LEAVE_QUESTION, { title: 'Leave without saving?', confirmText: 'Leave', cancelText: 'Stay' }))) return;
    setLeaving(true);
    // After the guard has let go, so Back is not caught a second time.
    window.setTimeout(() => (attempt ? attempt.navigate(attempt.path) : window.history.go(-2)), 0);
  };
  useLeaveGuard(dirty && !leaving, { onAttempt: (attempt) => void askToLeave(attempt) });

  const discard = () => {
    if (!snapshot) return;
    setCopy(JSON.parse(snapshot) as ProfileRecord);
    setResume(RESUME_IDLE);
  };

  const readResume = async (file: File | undefined) => {
    if (resumeInput.current) resumeInput.current.value = '';
    if (!file) return;
    if (!RESUME_TYPES.includes(file.type)) {
      setResume({ busy: false, error: 'That file isn’t a PDF or Word document.', done: '' });
      return;
    }
    setResume({ busy: true, error: '', done: '' });
    try {
      const body = (await profileApi.parseResume(file)) ?? {};
      setCopy((c) => (c ? mergeResumeRead(c, body.data, body.resumeFilename) : c));
      setResume({ busy: false, error: '', done: file.name });
    } catch (err) {
      setResume({ busy: false, error: failureText(err, 'The resume could not be read.'), done: '' });
    }
  };

  const uploadPhoto = async (file: File | undefined) => {
    if (photoInput.current) photoInput.current.value = '';
    if (!file) return;
    setPhotoBusy(true);
    try {
      const body = await profileApi.uploadAvatar(file);
      const url = typeof body?.avatarUrl === 'string' ? body.avatarUrl : '';
      if (!url) throw new Error('no address');
      setAvatarUrl(url);
    } catch (err) {
      toast.error(failureText(err, 'The photo could not be uploaded.'));
    } finally {
      setPhotoBusy(false);
    }
  };

  const failed = copy ? profileReadiness(copy) : [];
  const passed = READINESS_TOTAL - failed.length;
  const name = headingName(copy, user?.name);
  const photo = avatarUrl && !photoFailed ? resolveAssetUrl(avatarUrl) : '';
  const saveLabel = saving ? 'Saving…' : dirty ? 'Save changes' : 'Saved';

  return (
    <div className={`hm-root hm-page pfl_shell ${themeClass}`}>
      <a className="hm-skip" href="#norvale-profile">
        Skip to content
      </a>
      <SiteHeader setShowAuthModal={noop} />
      <Launchpad />
      <main id="norvale-profile" className="pfl_main" tabIndex={-1}>
        {!copy ? (
          loadError ? (
            <div className="pfl_state" role="alert">
              <p>{loadError}</p>
              <button type="button" className="pfl_btn" onClick={() => void load()}>
                Try again
              </button>
            </div>
          ) : (
            <div className="pfl_state" aria-busy="true">
              <span className="pfl_spinner" aria-hidden="true" />
              <p>Loading your profile…</p>
            </div>
          )
        ) : (
          <>
            <div className="pfl_top">
              <button type="button" className={`pfl_photo${photoBusy ? ' is_busy' : ''}`} aria-label={photo ? 'Change profile photo' : 'Add a profile photo'} onClick={() => !photoBusy && photoInput.current?.click()}>
                {photo ? <img src={photo} alt="" onError={() => setPhotoFailed(true)} /> : <span className="pfl_initials">{initialsOf(name)}</span>}
                <span className="pfl_photobadge" aria-hidden="true">
                  {photoBusy ? <span className="pfl_spinner is_small" /> : <CameraIcon />}
                </span>
              </button>
              <input ref={photoInput} type="file" accept="image/*" hidden data-testid="pfl-photo-input" onChange={(e) => void uploadPhoto(e.target.files?.[0])} />
              <div className="pfl_who">
                <h1 className="pfl_name">{name}</h1>
                <p className="pfl_sub">{subLine(copy)}</p>
                <p className="pfl_mail">{copy.email || accountEmail}</p>
              </div>
              <div className="pfl_actions">
                {user?.is_admin ? (
                  <button type="button" className="pfl_textbtn" onClick={() => navigate('/blog/admin/new')}>
                    Write a blog post
                  </button>
                ) : null}
                <button type="button" className="pfl_btn is_primary" disabled={!dirty || saving} onClick={() => void save()}>
                  {saveLabel}
                </button>
              </div>
            </div>

            <div className="pfl_tiles">
              <section className="pfl_tile" aria-labelledby="pfl_ready-title">
                <h2 id="pfl_ready-title" className="pfl_tiletitle">
                  Ready for job applications <span className="pfl_count">{`${passed} of ${READINESS_TOTAL}`}</span>
                </h2>
                <div className="pfl_meter" role="meter" aria-valuemin={0} aria-valuemax={READINESS_TOTAL} aria-valuenow={passed} aria-label="Profile details application forms ask for">
                  <span style={{ width: `${(passed / READINESS_TOTAL) * 100}%` }} />
                </div>
                {failed.length ? (
                  <p className="pfl_missing">
                    Missing:{' '}
                    {failed.slice(0, 4).map((c) => (
                      <button key={c.key} type="button" className="pfl_chipbtn" onClick={() => goToSection(c.section, c.key)}>
                        {c.label}
                      </button>
                    ))}
                    {failed.length > 4 ? <span className="pfl_more">{`+${failed.length - 4} more`}</span> : null}
                  </p>
                ) : (
                  <p className="pfl_missing">Everything application forms usually ask for is filled in.</p>
                )}
              </section>
              <section className="pfl_tile" aria-labelledby="pfl_resume-title">
                <h2 id="pfl_resume-title" className="pfl_tiletitle">
                  Resume{' '}
                  {resumeName ? (
                    <span className="pfl_filename" title={resumeName}>
                      {resumeName}
                    </span>
                  ) : null}
                </h2>
                <p className="pfl_tiletext">
                  {resume.busy ? (
                    'Reading your resume…'
                  ) : resume.done ? (
                    <>
                      Filled in from <b>{resume.done}</b>. Look it over, then save.
                    </>
                  ) : (
                    'Upload a PDF or Word resume to fill in the sections below. Nothing is saved until you save.'
                  )}
                </p>
                {resume.error ? (
                  <p className="pfl_alert" role="alert">
                    {resume.error}
                  </p>
                ) : null}
                <button type="button" className="pfl_btn" disabled={resume.busy} onClick={() => resumeInput.current?.click()}>
                  {resume.busy ? (
                    <>
                      <span className="pfl_spinner is_small" aria-hidden="true" /> Reading…
                    </>
                  ) : resumeName ? (
                    'Upload a newer resume'
                  ) : (
                    'Upload resume'
                  )}
                </button>
                <input ref={resumeInput} type="file" accept=".pdf,.doc,.docx" hidden data-testid="pfl-resume-input" onChange={(e) => void readResume(e.target.files?.[0])} />
              </section>
            </div>

            <div className="pfl_body">
              <nav className="pfl_nav" aria-label="Profile sections">
                {['Profile', 'Resume', 'Applications'].map((group) => (
                  <div key={group} className="pfl_navgroup">
                    <p className="pfl_navlabel">{group}</p>
                    {SECTIONS.filter((s) => s.group === group).map((s) => {
                      const missing = failed.filter((c) => c.section === s.id).length;
                      return (
                        <button key={s.id} type="button" className={`pfl_navbtn${s.id === section ? ' is_on' : ''}`} aria-current={s.id === section ? 'page' : undefined} onClick={() => goToSection(s.id)}>
                          {s.label}
                          {missing ? <span className="pfl_dot" role="img" aria-label={`${missing} missing`} /> : null}
                        </button>
                      );
                    })}
                  </div>
                ))}
              </nav>
              <SectionPanel section={section} record={copy} onChange={change} />
            </div>

            {dirty ? (
              <div className="pfl_savebar" role="region" aria-label="Unsaved changes">
                <span>You have unsaved changes</span>
                <button type="button" className="pfl_btn" disabled={saving} onClick={discard}>
                  Discard
                </button>
                <button type="button" className="pfl_btn is_primary" disabled={saving} onClick={() => void save()}>
                  {saving ? 'Saving…' : 'Save changes'}
                </button>
              </div>
            ) : null}
          </>
        )}
      </main>
      <SiteFooter />
    </div>
  );
}
export default ProfilePage;

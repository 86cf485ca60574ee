// "/profile": the signed-in user's one profile record, edited as a working copy and saved
// whole. Shows how ready the record is for application forms, reads a resume into the copy
// without saving it, and uploads the account's photo.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAction } from '../frame/api/useAction.ts';
import { useSearchParams } from 'react-router-dom';
import { useNavigateNow } from '../frame/routing/useNavigateNow.ts';
import { signInViaHomeAddress } from '../frame/routing/safeNext.ts';
import { profileReadiness, resumeDisplayName, type ProfileRecord, type ProfileSection } from '../../common/profile/profileRecord.ts';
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
import { headingName, isDirty, profileOf, mergeResumeRead, sectionOf, SECTIONS, snapshotOf, subLine, withoutResumeName } from './profileEditor.ts';
import { SectionPanel } from './ProfileSections.tsx';
import { AccountDeletion } from './AccountDeletion.tsx';
import { ProfileHead, RESUME_IDLE, type ResumeState } from './ProfileHead.tsx';
import { openingProfile } from './profileFirstRead.ts';
import './ProfilePage.css';

/**
 * Compared with the type the browser reports for the file, not with its name or content, so a file
 * reported without a type is refused too.
 */
const RESUME_TYPES = ['application/pdf', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'application/msword'];
/**
 * Gives the newly chosen section time to render, since its field may not be in the document when
 * the section changes.
 */
const FOCUS_DELAY_MS = 60;
const LEAVE_QUESTION = 'You have unsaved changes to your profile. Leave without saving them?';
const noop = () => {};

/**
 * Two values carry the editing: copy, which the fields change, and snapshot, the text of the last
 * loaded or saved record. Dirty is derived by comparing them, never stored. Loading sets both,
 * saving moves the snapshot forward, and discarding rebuilds the copy from it.
 */
export function ProfilePage() {
  const { user, loading, avatarUrl, setAvatarUrl } = useAuth();
  const themeClass = usePageTheme();
  const navigate = useNavigateNow();
  const toast = useToast();
  const [params, setParams] = useSearchParams();
  const section = sectionOf(params.get('section'));

  // The profile the page's document drew its head from, when it did: the page opens on it, where it stands.
  const [opening] = useState(() => openingProfile(user?.email ?? ''));
  // Null means no profile has arrived yet; the page then shows the loading or error state instead
  // of the head and fields.
  const [copy, setCopy] = useState<ProfileRecord | null>(opening?.record ?? null);
  const [snapshot, setSnapshot] = useState(() => (opening ? snapshotOf(opening.record) : ''));
  const [loadError, setLoadError] = useState('');
  // Held apart from the record: the copy carries resumeFilename only from a resume read until the
  // save that stores it, while this name stays on show.
  const [resumeName, setResumeName] = useState(opening?.resumeName ?? '');
  const [resume, setResume] = useState<ResumeState>(RESUME_IDLE);
  const [photoFailed, setPhotoFailed] = useState(false);
  // Set once the user agrees to leave, which switches the leave guard off although the copy is
  // still dirty.
  const [leaving, setLeaving] = useState(false);
  const resumeInput = useRef<HTMLInputElement>(null);
  const photoInput = useRef<HTMLInputElement>(null);

  const dirty = isDirty(copy, snapshot);
  const accountEmail = user?.email ?? '';

  // Signed out only once the sign-in state is known; a stored session is still being read before that.
  useEffect(() => {
    // Replaces the history entry, so Back does not return to a page that would redirect again.
    if (!loading && !user) navigate(signInViaHomeAddress('/profile'), { replace: true });
  }, [loading, user, navigate]);

  // Also serves the "Try again" button. A refused read and an answer that is no object end in the
  // same sentence, which is shown only while there is no copy; an existing copy stays in place.
  const load = useCallback(async () => {
    setLoadError('');
    try {
      const body = await profileApi.read();
      if (!body || typeof body !== 'object') throw new Error('unreadable');
      const { record, resumeName: named } = profileOf(body, accountEmail);
      setCopy(record);
      // Taken from the very record put in the copy, so a fresh load is not dirty even where
      // profileOf filled in or changed stored values.
      setSnapshot(snapshotOf(record));
      setResumeName(named);
    } catch {
      setLoadError('Your profile could not be loaded.');
    }
  }, [accountEmail]);

  const userId = user?.id;
  useEffect(() => {
    // Depends on the id and, through load, the account's e-mail, not on the user object. A new
    // object for the same account, as after a changed photo, does not load again over unsaved
    // edits.
    if (userId === undefined) return;
    void load();
  }, [userId, load]);

  // A new address gets its own try, even if the previous picture failed to load.
  useEffect(() => setPhotoFailed(false), [avatarUrl]);

  const goToSection = useCallback(
    (id: ProfileSection, focusKey?: string) => {
      setParams(
        (prev) => {
          // Works on a copy of the current parameters so that others in the address survive.
          // Because the entry is replaced, moving between sections adds no steps for Back.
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

  // Applies each edit to the latest copy, so several in one render build on each other instead of
  // the last one winning. Edits before a copy exists are ignored.
  const change = useCallback((next: (current: ProfileRecord) => ProfileRecord) => setCopy((c) => (c ? next(c) : c)), []);

  const saveRun = useAction(
    async (sent: ProfileRecord) => {
      // A failure here throws past everything below: copy and snapshot stay as they were, so the
      // page remains dirty and the save can be repeated.
      await profileApi.save(sent);
      const stored = withoutResumeName(sent);
      if (typeof sent.resumeFilename === 'string' && sent.resumeFilename) setResumeName(resumeDisplayName(sent.resumeFilename));
      // Built from what was sent, not from the copy as it is now. If city "Austin" was sent and
      // phone "555" typed meanwhile, the snapshot has the city but a blank phone, so the page
      // stays dirty for the phone alone.
      setSnapshot(snapshotOf(stored));
      // What was typed while the save ran stays; a resume read that landed meanwhile keeps its name for the next save.
      setCopy((current) => {
        if (!current) return stored;
        // If the save sent a.pdf and the copy now names b.pdf, b.pdf has not been stored and must
        // stay. If both name a.pdf, it is removed to match the snapshot, which would otherwise
        // differ and keep the page dirty.
        return current.resumeFilename && current.resumeFilename !== sent.resumeFilename ? current : withoutResumeName(current);
      });
      setResume((r) => ({ ...r, done: '' }));
      toast.success('Profile saved.');
    },
    {
      // An API error means the server answered, so its own text can be used; other errors are told
      // as a lost connection.
      failure: (err) => (isApiError(err) ? failureText(err, 'Your profile could not be saved.') : 'No connection — your edits are still here. Try again.'),
      onFailure: (sentence) => toast.error(sentence),
    },
  );
  const saving = saveRun.busy;
  const { run: runSave } = saveRun;

  const save = useCallback(async () => {
    // The buttons are disabled during a save but the keyboard shortcut is not, so this check is
    // what prevents two saves at once.
    if (!copy || saving) return;
    // A name of spaces only counts as missing. Nothing is sent; the user is taken to the contact
    // section with the name field focused.
    if (!copy.fullName.trim()) {
      toast.error('Add your full name before saving.');
      goToSection('contact', 'fullName');
      return;
    }
    await runSave(copy);
  }, [copy, saving, runSave, toast, goToSection]);

  // Ctrl or Cmd+S never opens the browser's save dialog here; it saves when there is something to save.
  const saveRef = useRef({ save, dirty });
  // Renewed on each render, because the key listener is attached once and would otherwise keep
  // calling the save of the first render, with the copy it had then.
  saveRef.current = { save, dirty };
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // With Shift or Caps Lock the key arrives as "S", hence the lower-casing.
      if ((e.ctrlKey || e.metaKey) && e.key.toLowerCase() === 's') {
        e.preventDefault();
        if (saveRef.current.dirty) void saveRef.current.save();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const askToLeave = async (attempt: LeaveAttempt) => {
    // Choosing to stay ends here, with the guard still on and the edits untouched.
    if (!(await showConfirm(LEAVE_QUESTION, { title: 'Leave without saving?', confirmText: 'Leave', cancelText: 'Stay' }))) return;
    setLeaving(true);
    // After the guard has let go, so Back is not caught a second time.
    window.setTimeout(() => (attempt ? attempt.navigate(attempt.path) : window.history.go(-2)), 0);
  };
  useLeaveGuard(dirty && !leaving, { onAttempt: (attempt) => void askToLeave(attempt) });

  const discard = () => {
    if (!snapshot) return;
    // Parsing yields a new record that shares no nested lists with the discarded copy. Fields
    // merged from an unsaved resume read go as well, which is why the resume tile is reset with
    // them.
    setCopy(JSON.parse(snapshot) as ProfileRecord);
    setResume(RESUME_IDLE);
  };

  const readResume = async (file: File | undefined) => {
    // Browsers report no change when the same file is picked twice, so the input is emptied; the
    // file itself is already in hand.
    if (resumeInput.current) resumeInput.current.value = '';
    if (!file) return;
    if (!RESUME_TYPES.includes(file.type)) {
      setResume({ busy: false, error: 'That file isn’t a PDF or Word document.', done: '' });
      return;
    }
    setResume({ busy: true, error: '', done: '' });
    try {
      const body = (await profileApi.parseResume(file)) ?? {};
      // Merges into the copy as it stands when the answer arrives, not as it was when the upload
      // began. Nothing is saved: the merged fields count as unsaved edits.
      setCopy((c) => (c ? mergeResumeRead(c, body.data, body.resumeFilename) : c));
      setResume({ busy: false, error: '', done: file.name });
    } catch (err) {
      setResume({ busy: false, error: failureText(err, 'The resume could not be read.'), done: '' });
    }
  };

  const { busy: photoBusy, run: sendPhoto } = useAction(
    async (file: File) => {
      const body = await profileApi.uploadAvatar(file);
      const url = typeof body?.avatarUrl === 'string' ? body.avatarUrl : '';
      // An answer without an address is treated as a failed upload, so the user gets the error
      // toast instead of an empty photo.
      if (!url) throw new Error('no address');
      // The photo belongs to the account's sign-in state, not to the record, so uploading one
      // never makes the profile dirty.
      setAvatarUrl(url);
    },
    { failure: (err) => failureText(err, 'The photo could not be uploaded.'), onFailure: (sentence) => toast.error(sentence) },
  );
  const uploadPhoto = async (file: File | undefined) => {
    if (photoInput.current) photoInput.current.value = '';
    if (!file) return;
    await sendPhoto(file);
  };

  // Worked out from the copy, not the saved record, so the readiness count and section dots follow
  // the typing.
  const failed = copy ? profileReadiness(copy) : [];
  const name = headingName(copy, user?.name);
  const photo = avatarUrl && !photoFailed ? resolveAssetUrl(avatarUrl) : '';
  // Saving is tested first because the page is still dirty while a save runs.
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
            <ProfileHead
              view={{ name, photo, sub: subLine(copy), mail: copy.email || accountEmail, isAdmin: Boolean(user?.is_admin), photoBusy, saveLabel, canSave: dirty && !saving, failed, resumeName, resume }}
              on={{
                photoInput,
                resumeInput,
                onPhotoFile: (file) => void uploadPhoto(file),
                onPhotoFailed: () => setPhotoFailed(true),
                onWriteBlog: () => navigate('/blog/admin/new'),
                onSave: () => void save(),
                onMissing: goToSection,
                onResumeFile: (file) => void readResume(file),
              }}
            />

            <div className="pfl_body">
              <nav className="pfl_nav" aria-label="Profile sections">
                {['Profile', 'Resume', 'Applications'].map((group) => (
                  <div key={group} className="pfl_navgroup">
                    <p className="pfl_navlabel">{group}</p>
                    {SECTIONS.filter((s) => s.group === group).map((s) => {
                      // Counts from the same failed list the head uses, so a section's dot
                      // disappears as soon as its last missing field is filled in.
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

            <AccountDeletion email={accountEmail} />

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

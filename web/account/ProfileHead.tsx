// The top of the profile page: the photo, the name with its lines, the actions, and the two
// tiles (how ready the record is for application forms, and the resume). The page draws it,
// and so does its document from the profile's answer before any code runs (ProfileOpening).
import type { RefObject } from 'react';
import { READINESS_TOTAL, type ProfileSection, type ReadinessCheck } from '../../common/profile/profileRecord.ts';
import { initialsOf } from './profileEditor.ts';
import { PDF_DOCX_ACCEPT } from '../../common/http/fileTypes.ts';

/**
 * Draws the top of the profile page from a plain view object and an optional set of callbacks, and
 * holds no state of its own. Data comes in through the view; picked files, saves and clicks on
 * missing details go out through the callbacks. The file inputs are hidden, and the visible
 * buttons click them through refs owned by the caller. Without refs and callbacks the markup is
 * the same, but the controls have no effect.
 */
function CameraIcon() {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      <path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
      <circle cx="12" cy="13.5" r="3.5" />
    </svg>
  );
}

/**
 * The tile's text looks at busy first, then done, then falls back to the upload prompt. The error
 * is drawn separately, so it can appear beside any of the three.
 */
export interface ResumeState {
  busy: boolean;
  error: string;
  /**
   * Not a flag but the name shown after "Filled in from"; empty means no read has finished.
   */
  done: string;
}
/**
 * One shared object, so replace it with a new state and don't change its fields.
 */
export const RESUME_IDLE: ResumeState = { busy: false, error: '', done: '' };

/** What the head shows. */
export interface ProfileHeadView {
  /**
   * Also the source of the initials when there is no photo.
   */
  name: string;
  /** The photo's address; empty for the initials. */
  photo: string;
  sub: string;
  mail: string;
  /**
   * Decides only whether the blog button is drawn.
   */
  isAdmin: boolean;
  /**
   * Swaps the camera for a spinner and makes the photo button ignore clicks. The button isn't
   * disabled, so it keeps its keyboard focus.
   */
  photoBusy: boolean;
  saveLabel: string;
  /**
   * Independent of saveLabel: the caller has to keep the wording and the enabled state in step.
   */
  canSave: boolean;
  /**
   * The order matters, because just the first four get a button. Each entry must be one of the
   * checks counted in READINESS_TOTAL, or the subtraction below goes wrong.
   */
  failed: readonly ReadinessCheck[];
  /**
   * Empty hides the file name and makes the button say "Upload resume" rather than "Upload a newer
   * resume".
   */
  resumeName: string;
  resume: ResumeState;
}

/** What the head's controls do; the document's copy does nothing. */
export interface ProfileHeadActions {
  photoInput?: RefObject<HTMLInputElement | null>;
  resumeInput?: RefObject<HTMLInputElement | null>;
  onPhotoFile?: (file: File | undefined) => void;
  /**
   * Called when the image can't be loaded. The initials appear only with an empty photo, so the
   * caller has to clear it.
   */
  onPhotoFailed?: () => void;
  onWriteBlog?: () => void;
  onSave?: () => void;
  /**
   * Gets the section and key of the clicked check, enough for the caller to find the field.
   */
  onMissing?: (section: ProfileSection, key: string) => void;
  /**
   * Receives undefined when the input holds no file.
   */
  onResumeFile?: (file: File | undefined) => void;
}

/**
 * The default empty object lets the head be drawn with a view alone; the optional calls then do
 * nothing.
 */
export function ProfileHead({ view, on = {} }: { view: ProfileHeadView; on?: ProfileHeadActions }) {
  const { name, photo, photoBusy, failed, resume, resumeName } = view;
  // Feeds both the count and the meter. If the total were 10 with 6 failed, it would read "4 of
  // 10" at 40%, with four buttons and "+2 more".
  const passed = READINESS_TOTAL - failed.length;
  return (
    <>
      <div className="pfl_top">
        {/* The initials lie over the button, not in it: a control's name holds the words it shows. */}
        <span className="pfl_photowrap">
          <button type="button" className={`pfl_photo${photoBusy ? ' is_busy' : ''}`} aria-label={photo ? 'Change profile photo' : 'Add a profile photo'} onClick={() => !photoBusy && on.photoInput?.current?.click()}>
            {photo ? <img src={photo} alt="" onError={on.onPhotoFailed} /> : null}
            <span className="pfl_photobadge" aria-hidden="true">
              {photoBusy ? <span className="pfl_spinner is_small" /> : <CameraIcon />}
            </span>
          </button>
          {photo ? null : (
            <span className="pfl_initials" aria-hidden="true">
              {initialsOf(name)}
            </span>
          )}
        </span>
        <input ref={on.photoInput} type="file" accept="image/*" hidden data-testid="pfl-photo-input" onChange={(e) => on.onPhotoFile?.(e.target.files?.[0])} />
        <div className="pfl_who">
          <h1 className="pfl_name">{name}</h1>
          <p className="pfl_sub">{view.sub}</p>
          <p className="pfl_mail">{view.mail}</p>
        </div>
        <div className="pfl_actions">
          {view.isAdmin ? (
            <button type="button" className="pfl_textbtn" onClick={on.onWriteBlog}>
              Write a blog post
            </button>
          ) : null}
          <button type="button" className="pfl_btn is_primary" disabled={!view.canSave} onClick={on.onSave}>
            {view.saveLabel}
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
                <button key={c.key} type="button" className="pfl_chipbtn" onClick={() => on.onMissing?.(c.section, c.key)}>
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
          <button type="button" className="pfl_btn" disabled={resume.busy} onClick={() => on.resumeInput?.current?.click()}>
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
          <input ref={on.resumeInput} type="file" accept={PDF_DOCX_ACCEPT} hidden data-testid="pfl-resume-input" onChange={(e) => on.onResumeFile?.(e.target.files?.[0])} />
        </section>
      </div>
    </>
  );
}

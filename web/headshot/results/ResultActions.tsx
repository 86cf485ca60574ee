// What the user does with the headshot the stage shows: download it, favourite it, ask for
// more like it, edit and render again, make it the profile photo, delete it, and say whether
// it looks like them. Nothing is sent here except through the handlers given.
import { useRef, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import { SAMPLE_NOT_PROFILE } from '../../../common/headshot/localSamples.ts';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import { SegmentedChoice } from '../../frame/ui/controls/index.ts';
import { useOutsidePress } from '../../frame/ui/useOutsidePress.ts';
import type { HeadshotJob, HeadshotResult } from '../jobs/headshotMedia.ts';
import { headshotAttire, headshotBackgrounds, type HeadshotSettings } from '../settings/headshotOptions.ts';
import { headshotPlainSegLook } from '../settings/SettingsControls.tsx';
import { downloadSizes, exportHeadshot, saveFile, type DownloadFormat, type DownloadSize } from './exportHeadshot.ts';

/**
 * The part of the settings the edit panel can change. All three fields go out together, changed or
 * not: an untouched edit of the test's job sends studioGray, blazer and retouch 35.
 */
export type EditChanges = Pick<HeadshotSettings, 'background' | 'attire' | 'retouch'>;
/**
 * Carries the wanted value of one field, favorite or feedback, and leaves the other out, so a vote
 * says nothing about the heart.
 */
type Mark = Pick<HeadshotResult, 'favorite'> | Pick<HeadshotResult, 'feedback'>;

/**
 * Both checks are needed: a PNG can have an opaque background, and the job's setting alone doesn't
 * say which format the result came in.
 */
export const isTransparent = (result: HeadshotResult, job: HeadshotJob) => result.mime === 'image/png' && job.settings?.background === 'transparent';

/**
 * The aspect is passed on to exportSize, so [4, 5] at Standard gives 819 × 1024, while Original
 * keeps the picture's own size. `transparent` blocks JPG, which has no alpha channel:
 * exportHeadshot paints white behind the picture for that format.
 */
export function DownloadMenu({ result, aspect, transparent, toast }: { result: HeadshotResult; aspect: readonly [number, number]; transparent: boolean; toast: ToastService }) {
  const [open, setOpen] = useState(false);
  // Read on mount only, so a later change of `transparent` doesn't move the choice. The job.id key
  // in ResultActions remounts the menu for another job, which then gets its own default.
  const [format, setFormat] = useState<DownloadFormat>(transparent ? 'png' : 'jpg');
  // The size asked for last: its line shows the spinner while the download runs.
  const [asked, setAsked] = useState<DownloadSize | null>(null);
  // The size showing a tick. Its timer clears it after 1.6 s only if that size still stands here:
  // save Standard, then LinkedIn a second later, and Standard's timer leaves LinkedIn's tick
  // alone.
  const [saved, setSaved] = useState<DownloadSize | null>(null);
  // Wraps the button as well as the menu, so a press on Download counts as inside and is left to
  // the button's own toggle.
  const box = useRef<HTMLDivElement>(null);
  useOutsidePress(box, open, () => setOpen(false));

  // The steps run in order, so when exportHeadshot rejects, the save, the tick and the success
  // toast are all skipped. The error toast then shows EXPORT_FAILED, the one message
  // exportHeadshot throws for whatever went wrong inside it.
  const { busy: downloading, run: download } = useAction(
    async (size: DownloadSize) => {
      // Set before the await, so the spinner is on the chosen line while the picture is still
      // being prepared.
      setAsked(size);
      const { blob, name } = await exportHeadshot(result.url, { aspect, size, format });
      saveFile(blob, name);
      setSaved(size);
      toast.success('Saved to your downloads.');
      setTimeout(() => setSaved((s) => (s === size ? null : s)), 1600);
    },
    { failure: (err) => (err instanceof Error ? err.message : String(err)), onFailure: (sentence) => toast.error(sentence) },
  );
  // `asked` keeps its value after a run, so it counts only while downloading. Once Standard is
  // done it still holds 'standard', but busy is null and the lines can be pressed again.
  const busy = downloading ? asked : null;

  // Choosing a size leaves the menu open, so its line can be seen going from arrow to spinner to
  // tick.
  return (
    <div className="hx-dl" ref={box}>
      <button type="button" className="hsi-btn" aria-expanded={open} aria-haspopup="menu" onClick={() => setOpen((o) => !o)}>
        Download
      </button>
      {open && (
        <div className="hx-dl-menu">
          <SegmentedChoice
            {...headshotPlainSegLook}
            label="Format"
            value={format}
            options={(['jpg', 'png'] as const).map((f) => ({
              value: f,
              label: f.toUpperCase(),
              disabled: f === 'jpg' && transparent,
              title: f === 'jpg' && transparent ? 'JPG can’t keep a transparent background' : undefined,
            }))}
            onChange={setFormat}
          />
          <div className="hx-dl-items" role="menu" aria-label="Download">
          {downloadSizes.map((s) => (
            <button key={s.id} type="button" role="menuitem" className="hx-dl-item" disabled={busy !== null} onClick={() => void download(s.id)}>
              <strong>{s.label}</strong> <span>{s.note}</span>
              <span className="hx-dl-mark" aria-hidden="true">
                {busy === s.id ? <span className="hx-spinner" /> : saved === s.id ? '✓' : '↓'}
              </span>
            </button>
          ))}
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * Holds no vote of its own: the pressed button follows result.feedback, so a vote shows only once
 * the owner passes in the updated result.
 */
export function LikenessFeedback({ result, onMark }: { result: HeadshotResult; onMark: (id: HeadshotResult['id'], change: Mark) => void }) {
  // Pressing the standing vote clears it, and pressing the other replaces it: with feedback
  // 'like', Yes sends null and No sends 'unlike'.
  const vote = (v: 'like' | 'unlike') => onMark(result.id, { feedback: result.feedback === v ? null : v });
  return (
    <div className="hx-like" role="group" aria-label="Does it look like you?">
      <span>Looks like you?</span>
      <button type="button" className="hx-chip" aria-pressed={result.feedback === 'like'} aria-label="Yes, looks like me" title="Looks like me" onClick={() => vote('like')}>
        Yes
      </button>
      <button type="button" className="hx-chip" aria-pressed={result.feedback === 'unlike'} aria-label="No, doesn’t look like me" title="Doesn’t look like me" onClick={() => vote('unlike')}>
        No
      </button>
    </div>
  );
}

export function ResultEditPanel({ settings, onApply, onClose }: { settings: HeadshotSettings; onApply: (changes: EditChanges) => void; onClose: () => void }) {
  // A draft copied from the job's settings on mount. Edits stay here until Apply, and since
  // ResultActions unmounts the panel on closing, Cancel drops them and reopening starts from the
  // job's settings again.
  const [edit, setEdit] = useState<EditChanges>({ background: settings.background, attire: settings.attire, retouch: settings.retouch });
  return (
    <div className="hx-edit">
      <p className="hx-caption">Background</p>
      <div className="hx-tags">
        {headshotBackgrounds.map((b) => (
          <button key={b.id} type="button" className={`hx-chip${edit.background === b.id ? ' is-on' : ''}`} aria-pressed={edit.background === b.id} onClick={() => setEdit((e) => ({ ...e, background: b.id }))}>
            {b.label}
          </button>
        ))}
      </div>
      <p className="hx-caption">Attire</p>
      <div className="hx-tags">
        {headshotAttire.map((a) => (
          <button key={a.id} type="button" className={`hx-chip${edit.attire === a.id ? ' is-on' : ''}`} aria-pressed={edit.attire === a.id} onClick={() => setEdit((e) => ({ ...e, attire: a.id }))}>
            {a.label}
          </button>
        ))}
      </div>
      <p className="hx-caption">Retouch</p>
      <div className="hx-range">
        <span>Natural</span>
        <input type="range" min={0} max={100} step={5} value={edit.retouch} aria-label="Retouch level" onChange={(e) => setEdit((x) => ({ ...x, retouch: Number(e.target.value) }))} />
        <span>Polished</span>
      </div>
      <p className="hx-note">Applying renders again from your original photo with these changes.</p>
      <div className="hsi-actions">
        <button type="button" className="hsi-btn" onClick={onClose}>
          Cancel
        </button>
        <button type="button" className="hsi-btn is-primary" onClick={() => onApply(edit)}>
          Apply changes
        </button>
      </div>
    </div>
  );
}

export interface ResultActionsProps {
  result: HeadshotResult;
  /**
   * Supplies the starting values of the edit panel, the background that isTransparent checks, and
   * the key of the download menu.
   */
  job: HeadshotJob;
  aspect: readonly [number, number];
  toast: ToastService;
  onRegenerate: () => void;
  onEdit: (changes: EditChanges) => void;
  /**
   * Returns a promise so the button can stay disabled and read "Saving…" until it settles.
   */
  onProfile: (id: HeadshotResult['id']) => Promise<unknown>;
  /**
   * Called on the click itself, with no question asked first. It gets the whole result, which is
   * also what UndoableDeletes.schedule takes in order to give it back on Undo.
   */
  onDelete: (result: HeadshotResult) => void;
  onMark: (id: HeadshotResult['id'], change: Mark) => void;
  /** A sample (made without an image model, or in sample mode) is never saved as the profile photo. */
  sample?: boolean;
}

export function ResultActions({ result, job, aspect, toast, onRegenerate, onEdit, onProfile, onDelete, onMark, sample = false }: ResultActionsProps) {
  const [editing, setEditing] = useState(false);
  const { busy: saving, run: makeProfile } = useAction(() => onProfile(result.id));
  // `favorite` may be absent, which counts as not a favourite: aria-pressed is then false and the
  // first press sends true.
  const fav = !!result.favorite;
  return (
    <div className="hx-actions-wrap">
      <div className="hx-actions">
        <DownloadMenu key={job.id} result={result} aspect={aspect} transparent={isTransparent(result, job)} toast={toast} />
        <button type="button" className={`hsi-btn hx-heart${fav ? ' is-on' : ''}`} aria-pressed={fav} aria-label={fav ? 'Remove from favourites' : 'Add to favourites'} title="Favourite" onClick={() => onMark(result.id, { favorite: !fav })}>
          {fav ? '♥' : '♡'}
        </button>
        <button type="button" className="hsi-btn" onClick={onRegenerate}>
          More like this
        </button>
        <button type="button" className={`hsi-btn${editing ? ' is-on' : ''}`} aria-expanded={editing} onClick={() => setEditing((e) => !e)}>
          Edit
        </button>
        <button
          type="button"
          className="hsi-btn"
          disabled={saving || sample}
          aria-describedby={sample ? 'hx-profile-off' : undefined}
          onClick={() => void makeProfile()}
        >
          {saving ? 'Saving…' : 'Use as profile photo'}
        </button>
        <button type="button" className="hsi-btn hx-del" aria-label="Delete this headshot" title="Delete" onClick={() => onDelete(result)}>
          <StrokeIcons.trash size={18} />
        </button>
      </div>
      {sample && (
        <p id="hx-profile-off" className="hx-note">
          {SAMPLE_NOT_PROFILE}
        </p>
      )}
      {result.feedback === 'unlike' && (
        <p className="hx-note">
          Thanks — try <strong>Natural</strong> retouch, <strong>Keep my outfit</strong>, or a clearer front-facing photo; those keep the most of you.
        </p>
      )}
      {editing && (
        <ResultEditPanel
          settings={job.settings}
          onClose={() => setEditing(false)}
          onApply={(changes) => {
            setEditing(false);
            // Called even when nothing was changed, which asks for a fresh render with the same
            // look.
            onEdit(changes);
          }}
        />
      )}
    </div>
  );
}

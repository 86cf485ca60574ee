// Puts a photo into the resume's header: an upload or one of the user's AI headshots.
import { useRef, useState } from 'react';
import { useAction } from '../../frame/api/useAction.ts';
import type { ToastService } from '../../frame/ui/toasts.tsx';
import type { StudioMode } from '../documentStore.ts';
import type { PathElement } from '../historyReducer.ts';
import type { ResumeBasics } from '../../../common/resume/schema.ts';
import { shownPhoto } from '../templates/templateText.ts';
import { fetchHeadshots, headshotAddress, loadImage, type HeadshotResult } from './headshots.ts';
import { cropToSquareJpeg } from './photoCrop.ts';
import '../../frame/ui/entrances.ts';
import './PhotoPicker.css';

/**
 * The photo shown comes from basics and the picker keeps no copy of its own, so a change made
 * through set appears once the parent passes new basics.
 */
export interface PhotoPickerProps {
  basics: Pick<ResumeBasics, 'photo' | 'showPhoto'>;
  set: (path: readonly PathElement[], value: unknown, group?: string) => void;
  mode: StudioMode;
  toast: ToastService;
}

/**
 * Results exist only in the shown state. An empty list there means the user has no headshots,
 * which reads differently from closed or loading.
 */
type Shots = { state: 'closed' } | { state: 'loading' } | { state: 'shown'; results: HeadshotResult[] };

const READ_FAILED = 'Couldn’t read that image — try a JPG or PNG.';
const LOAD_FAILED = 'Couldn’t load that headshot — try again.';
const PERSON = 'M20 21a8 8 0 0 0-16 0M12 13a4 4 0 1 0 0-8 4 4 0 0 0 0 8z';

export function PhotoPicker({ basics, set, mode, toast }: PhotoPickerProps) {
  const [shots, setShots] = useState<Shots>({ state: 'closed' });
  const fileRef = useRef<HTMLInputElement>(null);

  // Crops first and writes to the document only afterwards, so an unreadable image leaves the
  // present photo as it was. A failed crop is reported here and gives false; it does not reject.
  const addPhoto = async (image: ImageBitmapSource): Promise<boolean> => {
    let url: string;
    try {
      url = await cropToSquareJpeg(image);
    } catch {
      toast.error(READ_FAILED);
      return false;
    }
    set(['basics', 'photo'], url);
    // Adding a photo also turns it on, so one added while photos were switched off does not stay
    // hidden.
    set(['basics', 'showPhoto'], true);
    toast.success('Photo added — it shows on templates with a photo spot.');
    return true;
  };

  // Uploads and picked headshots share this one action, so its busy flag disables the buttons of
  // both while either is at work.
  const { busy, run: withBusy } = useAction((work: () => Promise<void>) => work(), { onFailure: (sentence) => toast.error(sentence) });

  const openHeadshots = async () => {
    // Demo and local modes return before the state changes, so no request is made and no loading
    // line appears.
    if (mode === 'demo') return void toast.info('Your Norvale headshots appear here when you’re signed in.');
    if (mode === 'local') return void toast.info('Sign in to use your Norvale headshots.');
    setShots({ state: 'loading' });
    try {
      setShots({ state: 'shown', results: await fetchHeadshots() });
    } catch (err) {
      // Closes the list on failure, since an empty one would claim the user has no headshots. A
      // 404 does not come here: fetchHeadshots turns it into an empty result.
      setShots({ state: 'closed' });
      toast.error(err instanceof Error ? err.message : String(err));
    }
  };

  // Resolves the address, loads the image, then hands it to addPhoto, the same path an upload
  // takes. If loading fails it returns early, so the list stays open for another choice.
  const pickHeadshot = (shot: HeadshotResult) =>
    withBusy(async () => {
      const src = headshotAddress(shot.url);
      let img: HTMLImageElement;
      try {
        // A refused address, such as plain http on a host other than the API's, is thrown into the
        // catch below and so gives the same message as a failed load.
        if (!src) throw new Error('Address refused');
        img = await loadImage(src);
      } catch {
        toast.error(LOAD_FAILED);
        return;
      }
      await addPhoto(img);
      setShots({ state: 'closed' });
    });

  const onFile = (file: File | undefined) => {
    // Browsers fire change only when the selection differs, so without this reset choosing the
    // same file twice would do nothing the second time. The caller has already taken the file from
    // the input.
    if (fileRef.current) fileRef.current.value = '';
    if (file) void withBusy(async () => void (await addPhoto(file)));
  };

  // Tests the stored value, not whether it can be drawn. A photo kept as an outside address shows
  // the empty circle, yet Remove must still be offered to clear it. The drawable source below is
  // worked out with showPhoto forced on, so a photo switched off on the resume still appears here.
  const hasPhoto = Boolean(basics.photo);
  // Drawn by the templates' own rule: only a raster image kept in the document, never an outside address.
  const photoSrc = shownPhoto({ ...basics, showPhoto: true } as ResumeBasics);
  return (
    <div className="rx-photo">
      <div className="rx-photo-line">
        {photoSrc ? (
          <img className="rx-photo-circle" src={photoSrc} alt="Your resume photo" width={64} height={64} />
        ) : (
          <span className="rx-photo-circle is-empty" aria-hidden="true">
            <svg width="26" height="26" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
              <path d={PERSON} />
            </svg>
          </span>
        )}
        <button type="button" disabled={busy} onClick={() => void openHeadshots()}>
          Use my Norvale headshot
        </button>
        <button type="button" disabled={busy} onClick={() => fileRef.current?.click()}>
          Upload a photo
        </button>
        <input ref={fileRef} type="file" hidden accept="image/jpeg,image/png,image/webp" aria-label="Photo file" onChange={(e) => onFile(e.target.files?.[0])} />
        {hasPhoto ? (
          <button
            type="button"
            onClick={() => {
              // Clears the stored image as well as the switch; with the switch alone, hasPhoto
              // would stay true and the picture would still be drawn here.
              set(['basics', 'photo'], '');
              set(['basics', 'showPhoto'], false);
            }}
          >
            Remove
          </button>
        ) : null}
      </div>
      {shots.state !== 'closed' ? (
          <div className="rx-photo-shots nv-in-open">
            {shots.state === 'loading' ? (
              <p className="rx-photo-loading">
                <span className="rx-spinner" aria-hidden="true" /> Loading your headshots…
              </p>
            ) : shots.results.length ? (
              <div className="rx-photo-grid">
                {shots.results.map((shot) => {
                  // Null for a refused address: the button is then drawn without an image, so the
                  // browser requests nothing from that host.
                  const src = headshotAddress(shot.url);
                  return (
                    <button key={shot.id} type="button" className="rx-photo-shot" aria-label="Use this headshot" disabled={busy} onClick={() => void pickHeadshot(shot)}>
                      {src ? <img src={src} alt="" width={64} height={80} referrerPolicy="no-referrer" /> : null}
                    </button>
                  );
                })}
              </div>
            ) : (
              <p>
                No headshots yet — <a href="/ai-headshot-generator" rel="noopener noreferrer">make one with the AI Headshot Generator</a>.
              </p>
            )}
          </div>
        ) : null}
    </div>
  );
}

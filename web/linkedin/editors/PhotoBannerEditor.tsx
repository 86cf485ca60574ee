// The top card: the photo from an upload or a Norvale headshot (always a 400 × 400 JPEG),
// the banner made live and downloaded as a PNG, and the intro fields under them.
import { useRef, useState } from 'react';
import { apiBase } from '../../frame/api/apiBase.ts';
import { SegmentedChoice } from '../../frame/ui/controls/index.ts';
import { saveFile } from '../../frame/saveFile.ts';
import type { HeadshotResult } from '../../studio/photo/headshots.ts';
import { call } from '../../frame/api/call.ts';
import { useAction } from '../../frame/api/useAction.ts';
import { BannerPreview } from '../BannerPreview.tsx';
import { bannerColourPairs, bannerPngDataUrl, bannerTemplates, defaultBannerConfig, type BannerSettings, type BannerTemplate } from '../bannerRenderer.ts';
import { MonogramAvatar } from '../MonogramAvatar.tsx';
import { SectionEditorFrame, sectionChecks } from '../SectionEditorFrame.tsx';
import { workOf, type SectionEditorProps } from './editorProps.ts';
import { bannerFileName, headshotChoices, isPhotoImage, PHOTO_ACCEPT, squarePhotoDataUrl, UNREADABLE_IMAGE } from './photoRules.ts';

/**
 * Each sentence is also its own React key in the list, so no two may be the same.
 */
const tips = ['Your face fills about 60% of the frame', 'Plain, uncluttered background', 'Recent, well lit, just you', 'At least 400 × 400 pixels'];
/**
 * An Error with an empty message falls through to String(err), so new Error('') still yields
 * "Error" instead of a blank toast. A thrown string such as 'offline' comes out unchanged.
 */
const messageOf = (err: unknown) => (err instanceof Error && err.message ? err.message : String(err));

/** The first bytes of a picked file. */
function fileHead(file: Blob, n = 12): Promise<Uint8Array> {
  // Wraps the event-based FileReader in a promise. Only the slice is read, so a huge file costs no
  // more than a small one. A file shorter than n gives a shorter array, and an empty file gives
  // one of length zero.
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The cast holds because readAsArrayBuffer is the read started below; the other read methods
    // would give a string here.
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(new Error(UNREADABLE_IMAGE));
    reader.readAsArrayBuffer(file.slice(0, n));
  });
}

/**
 * Handles base64 data URLs only. For "data:image/png;base64,AAEC" the head is
 * "data:image/png;base64" and the body "AAEC", which becomes the bytes 0, 1, 2. Splitting on the
 * comma loses nothing, as base64 text contains none. Without a comma the body is empty and so is
 * the Blob.
 */
function dataUrlBlob(url: string): Blob {
  const [head, body = ''] = url.split(',');
  // atob returns a string with one character per byte, each code between 0 and 255, so every
  // character code fits its array slot unchanged.
  const bytes = Uint8Array.from(atob(body), (c) => c.charCodeAt(0));
  // The type is whatever stands between "data:" and the first semicolon; image/png is the fallback
  // when the head names none.
  return new Blob([bytes], { type: /^data:([^;]+)/.exec(head)?.[1] ?? 'image/png' });
}

/**
 * An upload and a headshot both end in importPhoto, which turns an address into the stored square
 * image. The banner takes a separate path: stored settings are laid over defaults, and that one
 * merged object feeds the preview, the fields and the download.
 */
export function PhotoBannerEditor({ draft, score, toast }: SectionEditorProps) {
  const work = workOf(draft);
  const b = work.basics;
  // Three states: null keeps the headshot panel closed, an empty array shows the note with a link
  // to the studio, and a filled one shows the thumbnails.
  const [heads, setHeads] = useState<HeadshotResult[] | null>(null);
  const picker = useRef<HTMLInputElement | null>(null);
  const stored = work.banner as Partial<BannerSettings> | null;
  // Defaults go underneath, so a stored banner that lacks some settings still yields a complete
  // one: with only a title stored, the tagline, template and colours come from the defaults. While
  // nothing is stored, the defaults are recomputed on each render and follow the profile and
  // goals.
  const banner: BannerSettings = stored ? { ...defaultBannerConfig(work, draft.goals), ...stored } : defaultBannerConfig(work, draft.goals);
  // Stores the whole merged banner, not just the patch. The first edit therefore fixes the current
  // defaults in the draft, and later changes to the profile no longer alter them.
  const setBanner = (patch: Partial<BannerSettings>) => draft.set(['banner'], { ...banner, ...patch }, 'banner');

  const { run: importPhoto, busy: importing } = useAction(
    async (address: string) => {
      // The conversion is awaited before draft.set is called, so a failed one leaves the previous
      // photo in place and also skips the success toast.
      draft.set(['basics', 'photo'], await squarePhotoDataUrl(address));
      toast.success('Photo added to your draft — upload the same image on LinkedIn.');
    },
    { failure: messageOf, onFailure: (sentence) => toast.error(sentence) },
  );

  // Runs in a fixed order: check the leading bytes, create a temporary address, import from it,
  // release it. A cancelled picker gives no file and ends here.
  const picked = async (file: File | undefined) => {
    if (!file) return;
    // The picker's type filter is a hint; only the file's own bytes say it is an image we read.
    const head = await fileHead(file).catch(() => new Uint8Array());
    // A failed read arrives here as an empty array, so an unreadable file and a file of the wrong
    // kind share one branch and one message.
    if (!isPhotoImage(head)) {
      toast.error(UNREADABLE_IMAGE);
      return;
    }
    const url = URL.createObjectURL(file);
    try {
      // The await is essential: without it the finally block would run at once and revoke the
      // address while the image might still be loading from it. Being in finally, the release also
      // happens when the import throws.
      await importPhoto(url);
    } finally {
      URL.revokeObjectURL(url);
    }
  };

  const { run: readHeadshots, busy: reading } = useAction(async () => setHeads(headshotChoices(await call('GET /api/hs/history'), apiBase())), {
    failure: messageOf,
    onFailure: (sentence) => {
      toast.error(sentence);
      setHeads([]);
    },
  });
  // Either action disables both photo buttons, so a second import cannot be started from them
  // while one is running.
  const busy = importing || reading;

  // The mode is tested before any request is made, so a draft that is not in server mode gets only
  // the hint and the panel stays as it was.
  const loadHeadshotChoices = async () => {
    if (draft.mode !== 'server') {
      toast.info('Sign in to use your Norvale headshots.');
      return;
    }
    await readHeadshots();
  };

  // Draws from the same merged settings as the preview, so a banner still made of defaults can be
  // downloaded without being stored first. The PNG data URL is turned into a Blob because that is
  // what gets handed to saveFile.
  const download = () => saveFile(dataUrlBlob(bannerPngDataUrl(banner)), bannerFileName(b.name));

  // The union type limits this helper to the four text fields; the photo has its own writes, which
  // go through conversion or clear it.
  const intro = (field: 'name' | 'pronouns' | 'location' | 'industry', value: string) => draft.set(['basics', field], value);

  return (
    <SectionEditorFrame section="photo" checks={sectionChecks(score, 'photo')} draft={draft} toast={toast}>
      <div className="lse-photo">
        {b.photo ? <img src={b.photo} alt="Your profile" width={88} height={88} className="lse-photo-img" /> : <MonogramAvatar name={b.name} size={88} />}
        <div>
          <h3>{b.photo ? 'Your photo' : 'Add a photo'}</h3>
          <ul className="lse-tips">
            {tips.map((t) => (
              <li key={t}>{t}</li>
            ))}
          </ul>
          <div className="lx-actions">
            <button type="button" disabled={busy} onClick={() => void loadHeadshotChoices()}>
              {reading ? <span className="lsv-spin" aria-hidden="true" /> : <span aria-hidden="true">✦</span>} Use my Norvale headshot
            </button>
            <button type="button" disabled={busy} onClick={() => picker.current?.click()}>
              ⇪ Upload
            </button>
            {b.photo ? (
              <button type="button" className="lx-quiet" onClick={() => draft.set(['basics', 'photo'], '')}>
                Remove
              </button>
            ) : null}
            <input
              ref={picker}
              type="file"
              accept={PHOTO_ACCEPT}
              hidden
              aria-label="Photo file"
              onChange={(e) => {
                const file = e.target.files?.[0];
                // The File is taken out first because clearing the input empties its file list.
                // Clearing is needed so that picking the same file again still fires a change
                // event, for instance after removing the photo.
                e.target.value = '';
                void picked(file);
              }}
            />
          </div>
        </div>
      </div>
      {heads ? (
        heads.length ? (
          <div className="lse-heads">
            {heads.map((h) => (
              <button
                key={h.id}
                type="button"
                aria-label="Use this headshot"
                onClick={() => {
                  // Closing the panel before the import starts takes the thumbnails away, so a
                  // second one cannot be clicked meanwhile.
                  setHeads(null);
                  void importPhoto(h.url);
                }}
              >
                <img src={h.url} alt="" width={64} height={64} crossOrigin="anonymous" referrerPolicy="no-referrer" />
              </button>
            ))}
          </div>
        ) : (
          <p className="lx-note">
            No headshots yet. <a href="/headshot-studio">Make one in the Headshot Studio</a>.
          </p>
        )
      ) : null}

      <div className="lse-banner-head">
        <span className="lcl-caption">Banner (1584 × 396)</span>
        {stored ? (
          <button type="button" className="lp-link" onClick={() => draft.set(['banner'], null)}>
            Remove banner
          </button>
        ) : null}
      </div>
      <BannerPreview config={banner} />
      <div className="lse-grid">
        <label className="lse-field">
          <span>Title</span>
          <input value={banner.title} maxLength={80} onChange={(e) => setBanner({ title: e.target.value })} />
        </label>
        <label className="lse-field">
          <span>Tagline</span>
          <input value={banner.tagline} maxLength={120} onChange={(e) => setBanner({ tagline: e.target.value })} />
        </label>
      </div>
      <SegmentedChoice<BannerTemplate>
        className="lp-seg" onClassName=""
        label="Template"
        value={banner.template}
        options={bannerTemplates.map((t) => ({ value: t.id, label: t.label }))}
        onChange={(template) => setBanner({ template })}
      />
      <div role="radiogroup" aria-label="Colours" className="lse-swatches">
        {bannerColourPairs.map((c) => (
          <button
            key={c.accent}
            type="button"
            role="radio"
            aria-checked={banner.accent === c.accent}
            aria-label={`Colours ${c.accent} and ${c.accent2}`}
            style={{ background: `linear-gradient(135deg, ${c.accent}, ${c.accent2})` }}
            onClick={() => setBanner(c)}
          />
        ))}
      </div>
      <div className="lx-actions">
        {!stored ? (
          <button type="button" className="lx-quiet" onClick={() => draft.set(['banner'], banner, 'banner')}>
            Use in preview
          </button>
        ) : null}
        <button type="button" onClick={download}>
          ⇩ Download PNG
        </button>
      </div>

      <span className="lcl-caption">Intro</span>
      <div className="lse-grid">
        <label className="lse-field">
          <span>Name</span>
          <input value={b.name} onChange={(e) => intro('name', e.target.value)} />
        </label>
        <label className="lse-field">
          <span>
            Pronouns <em>optional</em>
          </span>
          <input value={b.pronouns} placeholder="e.g. She/Her" onChange={(e) => intro('pronouns', e.target.value)} />
        </label>
        <label className="lse-field">
          <span>Location</span>
          <input value={b.location} placeholder="City, State, Country" onChange={(e) => intro('location', e.target.value)} />
        </label>
        <label className="lse-field">
          <span>Industry</span>
          <input value={b.industry} onChange={(e) => intro('industry', e.target.value)} />
        </label>
      </div>
    </SectionEditorFrame>
  );
}

// The older one-shot headshot screen: one photo in, one square PNG back from a single
// request. Each request is tagged with the photo it was made from, and an answer for a photo
// no longer shown is dropped.
import { useEffect, useRef, useState, type ChangeEvent, type DragEvent } from 'react';
import { call, callForm } from '../../frame/api/call.ts';
import { useAction } from '../../frame/api/useAction.ts';
import { useAuth, usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { Footer } from '../../frame/chrome/Footer.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { FaqJsonLd } from '../../frame/ui/FaqJsonLd.tsx';
import { PageHead } from '../../frame/ui/PageHead.tsx';
import type { ClassicHeadshotStyle } from '../../../common/headshot/classicStyles.ts';
import { browserImages } from '../intake/readPhotoFile.ts';
import { CLASSIC_SIDE, classicForm, classicProgress, classicSquare, refuseClassicFile, showableResult, type ClassicQuality } from './classicPhoto.ts';
import { classicFigures, classicHeadshotFaqs, classicHeadshotStyles, classicKeeps, classicRestyles, classicSteps, classicUses, classicWhy } from './classicTexts.ts';
import './classic.css';

const QUALITIES: { id: ClassicQuality; label: string; note: string; title: string }[] = [
  { id: 'medium', label: 'Fast', note: '~20s', title: 'Twice as fast, and keeps more natural skin texture' },
  { id: 'high', label: 'Best', note: '~40s', title: 'Cleaner clothing edges and hair detail, but smooths the skin more' },
];

async function preparePng(file: File): Promise<Blob> {
  const url = browserImages.createUrl(file);
  try {
    const img = await new Promise<HTMLImageElement>((resolve, reject) => {
      const el = new Image();
      el.onload = () => resolve(el);
      el.onerror = () => reject(new Error('Could not read that image'));
      el.src = url;
    });
    const { x, y, side } = classicSquare(img.naturalWidth, img.naturalHeight);
    const canvas = document.createElement('canvas');
    canvas.width = CLASSIC_SIDE;
    canvas.height = CLASSIC_SIDE;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('Could not prepare that image');
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(img, x, y, side, side, 0, 0, CLASSIC_SIDE, CLASSIC_SIDE);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('Could not prepare that image');
    return blob;
  } finally {
    browserImages.revokeUrl(url);
  }
}

export function ClassicHeadshotGenerator() {
  const { user } = useAuth();
  const pageClass = usePageTheme();
  const [styles, setStyles] = useState<readonly ClassicHeadshotStyle[]>(classicHeadshotStyles);
  const [style, setStyle] = useState('corporate');
  const [notes, setNotes] = useState('');
  const [photo, setPhoto] = useState<{ blob: Blob; url: string; n: number } | null>(null);
  const [result, setResult] = useState<string | null>(null);
  const [sample, setSample] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  const [quality, setQuality] = useState<ClassicQuality>('medium');
  const [signIn, setSignIn] = useState(false);
  const photoSeq = useRef(0);
  const input = useRef<HTMLInputElement>(null);
  const shownUrl = useRef<string | null>(null);

  // The answer, or the failure, for a photo no longer shown is dropped.
  const { run: makeHeadshot, busy: running, error, setError } = useAction(
    async (shown: { blob: Blob; n: number }) => {
      setElapsed(0);
      setResult(null);
      let body;
      try {
        body = await callForm('POST /api/headshot/generate', { form: classicForm(shown.blob, style, quality, notes) }, { messages: { otherwise: 'Generation failed. Try again in a moment.' } });
      } catch (err) {
        if (shown.n === photoSeq.current) throw err;
        return;
      }
      if (shown.n !== photoSeq.current) return;
      setResult(showableResult(body?.image));
      setSample(body?.source === 'local');
    },
    { failure: (err) => ((err as { status?: number }).status ? (err as Error).message : `Generation failed: ${err instanceof Error ? err.message : String(err)}`) },
  );

  useEffect(() => {
    if (!user) return;
    let live = true;
    call('GET /api/headshot/styles').then(
      (body) => {
        if (live && Array.isArray(body?.styles) && body.styles.length) setStyles(body.styles);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [user]);

  useEffect(() => () => void (shownUrl.current && browserImages.revokeUrl(shownUrl.current)), []);

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setElapsed((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [running]);

  async function choose(file: File | undefined) {
    if (!file) return;
    const refusal = refuseClassicFile(file);
    if (refusal) return setError(refusal);
    setError('');
    try {
      const blob = await preparePng(file);
      const url = browserImages.createUrl(blob);
      if (shownUrl.current) browserImages.revokeUrl(shownUrl.current);
      shownUrl.current = url;
      setPhoto({ blob, url, n: ++photoSeq.current });
      setResult(null);
    } catch (err) {
      setError(err instanceof Error ? err.message : 'Could not read that image');
    }
  }

  function generate() {
    if (!user) return setSignIn(true);
    if (!photo) return setError('Add a photo first.');
    void makeHeadshot(photo);
  }

  const onPick = (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    e.target.value = '';
    void choose(file);
  };
  const onDrop = (e: DragEvent<HTMLDivElement>) => {
    e.preventDefault();
    void choose(e.dataTransfer.files?.[0]);
  };

  return (
    <div className={`hs-page ${pageClass}`}>
      <PageHead
        title="AI Headshot Generator — Professional Photos from Any Selfie"
        description="Turn an ordinary photo into a polished professional headshot for LinkedIn, your CV or a company directory. Keeps your real face, changes the lighting, background and styling."
        path="/ai-headshot-generator"
        jsonLd={{ '@context': 'https://schema.org', '@type': 'WebApplication', name: 'Norvale AI Headshot Generator', applicationCategory: 'MultimediaApplication', operatingSystem: 'Web', offers: { '@type': 'Offer', price: '0', priceCurrency: 'USD' } }}
      />
      <FaqJsonLd faqs={classicHeadshotFaqs} />
      <SiteHeader setShowAuthModal={(open) => open && setSignIn(true)} />
      <Launchpad />
      <main className="hs-main">
        <header className="hs-head">
          <p className="hs-eyebrow">Keeps your real face</p>
          <h1>
            AI <em>Headshot Generator</em>
          </h1>
          <p>Turn an ordinary photo into a headshot you would happily put on LinkedIn.</p>
        </header>
        <section id="hs-tool" className="hs-tool" aria-label="Headshot generator">
          <div className="hs-card">
            <h2>Your photo</h2>
            <div className="hs-drop" role="button" tabIndex={0} onClick={() => input.current?.click()} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && (e.preventDefault(), input.current?.click())} onDragOver={(e) => e.preventDefault()} onDrop={onDrop}>
              {photo ? (
                <img src={photo.url} alt="Your selected source" />
              ) : (
                <>
                  <strong>Drop a photo, or click to choose</strong>
                  <span>PNG, JPG or WEBP · front-facing · up to 10MB</span>
                  <span>Cropped square — what you see is what the model gets</span>
                </>
              )}
            </div>
            <input ref={input} type="file" accept="image/*" hidden onChange={onPick} data-testid="classic-photo-input" />
            <button type="button" className="hs-btn" onClick={() => input.current?.click()}>
              {photo ? 'Choose a different photo' : 'Choose a photo'}
            </button>
            <p className="hs-caption">Cropped square, front-facing works best.</p>
          </div>
          <div className="hs-card">
            <h2>Settings</h2>
            <p className="hs-label">Style</p>
            <div className="hs-chips">
              {styles.map((s) => (
                <button key={s.id} type="button" className={`hs-chip${style === s.id ? ' is-on' : ''}`} aria-pressed={style === s.id} title={s.hint} onClick={() => setStyle(s.id)}>
                  {s.label}
                </button>
              ))}
            </div>
            <p className="hs-label">Render</p>
            <div className="hs-chips">
              {QUALITIES.map((q) => (
                <button key={q.id} type="button" className={`hs-chip${quality === q.id ? ' is-on' : ''}`} aria-pressed={quality === q.id} title={q.title} onClick={() => setQuality(q.id)}>
                  {q.label} <em>{q.note}</em>
                </button>
              ))}
            </div>
            <label className="hs-label">
              Anything to add? <em>(optional)</em>
              <input type="text" maxLength={300} value={notes} placeholder="e.g. navy blazer, keep my glasses" onChange={(e) => setNotes(e.target.value)} />
            </label>
            {error && (
              <p className="hs-error" role="alert">
                {error}
              </p>
            )}
            <button type="button" className="hs-btn is-primary" disabled={running} onClick={generate}>
              {running ? (
                <>
                  <span className="hs-spinner" aria-hidden="true" /> Generating…
                </>
              ) : (
                'Generate headshot'
              )}
            </button>
            {!user && <p className="hs-caption">Sign in to generate your headshot.</p>}
          </div>
          <div className="hs-card">
            <h2>Your headshot</h2>
            <div className="hs-result">
              {running ? (
                <div className="hs-working">
                  <span className="hs-spinner" aria-hidden="true" />
                  <p>{classicProgress(elapsed, quality)}</p>
                  <p className="hs-caption">{quality === 'high' ? 'Rendering at full quality — cleaner edges and hair detail.' : 'Keeping your real skin texture rather than smoothing it.'}</p>
                </div>
              ) : result ? (
                <img src={result} alt="Your generated headshot" />
              ) : (
                <p className="hs-caption">Your generated headshot will appear here.</p>
              )}
            </div>
            {result && sample && !running && <p className="hs-sample">Local sample — this server has no image model, so this is your own photo, not a generated headshot.</p>}
            {result && !running ? (
              <a className="hs-btn" href={result} download="headshot.png">
                Download PNG
              </a>
            ) : (
              <span className="hs-btn is-off" aria-disabled="true">
                Download PNG
              </span>
            )}
            <p className="hs-caption">1024 × 1024 PNG</p>
          </div>
        </section>
        <ul className="hs-figures">
          {classicFigures.map(([v, label, note]) => (
            <li key={label}>
              <strong>{v}</strong> <span>{label}</span> <em>{note}</em>
            </li>
          ))}
        </ul>
        <section className="hs-section">
          <h2>How it works</h2>
          <p>One photo in, a professional headshot out — in under a minute.</p>
          <ol>
            {classicSteps.map(([t, d]) => (
              <li key={t}>
                <strong>{t}</strong> {d}
              </li>
            ))}
          </ol>
        </section>
        <section className="hs-section">
          <h2>Restyled, not reinvented</h2>
          <p>Everything that makes the photo yours stays; the studio work is done for you.</p>
          <div className="hs-cols">
            <div>
              <h3>What it keeps</h3>
              <ul>{classicKeeps.map((k) => <li key={k}>{k}</li>)}</ul>
            </div>
            <div>
              <h3>What it restyles</h3>
              <ul>
                {classicRestyles.map(([n, d]) => (
                  <li key={n}>
                    <strong>{n}</strong> {d}
                  </li>
                ))}
              </ul>
            </div>
          </div>
        </section>
        <section className="hs-section">
          <h2>Perfect for</h2>
          <Cards items={classicUses} />
        </section>
        <section className="hs-section">
          <h2>A real headshot, from the photo you already have</h2>
          <p>One clear photo is enough: the generator keeps your face and restyles the light, the backdrop, the crop and the clothes around it.</p>
          <p>There is no set of selfies to upload and no model to train on you, so the likeness comes from the photo itself.</p>
          <p>The result comes back in under a minute as a 1024×1024 PNG, ready for a profile, a CV or a team page.</p>
        </section>
        <section className="hs-section">
          <h2>Why this one</h2>
          <Cards items={classicWhy} />
        </section>
        <section className="hs-section">
          <h2>Questions</h2>
          {classicHeadshotFaqs.map((f) => (
            <details key={f.q}>
              <summary>{f.q}</summary>
              <p>{f.a}</p>
            </details>
          ))}
        </section>
        <section className="hs-section hs-cta">
          <h2>Ready for a headshot that still looks like you?</h2>
          <p>Upload one photo and have a polished, professional headshot in under a minute.</p>
          <a className="hs-btn is-primary" href="#hs-tool">
            Generate your headshot
          </a>
        </section>
      </main>
      <Footer />
      {signIn && <ClassicSignIn onClose={() => setSignIn(false)} />}
    </div>
  );
}

function Cards({ items }: { items: readonly (readonly [string, string])[] }) {
  return (
    <ul className="hs-grid">
      {items.map(([t, d]) => (
        <li key={t}>
          <strong>{t}</strong> {d}
        </li>
      ))}
    </ul>
  );
}

function ClassicSignIn({ onClose }: { onClose: () => void }) {
  const [Modal, setModal] = useState<null | typeof import('../../frame/auth/AuthModal.tsx').AuthModal>(null);
  useEffect(() => {
    void import('../../frame/auth/AuthModal.tsx').then((m) => setModal(() => m.AuthModal));
  }, []);
  return Modal ? <Modal isOpen onClose={onClose} /> : null;
}
export default ClassicHeadshotGenerator;

// The headshot studio, as far as it is built: the photo comes in, is framed and checked.
// "?demo" answers the face checks with sample results instead of asking the backend.
import { useState } from 'react';
import { useSearchParams } from 'react-router-dom';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { PhotoIntake } from './intake/PhotoIntake.tsx';
import { usePhotoCheck } from './intake/photoCheck.ts';
import { usePhotoCrop } from './intake/photoCrop.ts';
import './intake/intake.css';

export function HeadshotStudioRoute() {
  const [params] = useSearchParams();
  const demo = params.has('demo');
  const check = usePhotoCheck({ demo });
  const photo = usePhotoCrop({ onReady: (c) => void check.run(c), onClear: check.reset });
  const [consent, setConsent] = useState(false);
  return (
    <main className="hsi-page">
      <PageHead title="AI headshot studio — Norvale" />
      <h1 className="hsi-title">AI headshot studio</h1>
      {demo && <p className="hsi-demo">Sample mode: the face checks show sample answers.</p>}
      <section className="hsi-section" aria-labelledby="hsi-upload">
        <h2 id="hsi-upload">Upload your photo</h2>
        <PhotoIntake photo={photo} check={check} consent={consent} setConsent={setConsent} />
      </section>
    </main>
  );
}
export default HeadshotStudioRoute;

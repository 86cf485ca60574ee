// The face checks of a headshot photo (a face, one person, facing the camera, eyes visible, no
// heavy filter) need a face model, and this server has none: without one the checks are
// refused as not run, never answered as passed. Browser tests can script an answer.
import { FACE_CHECK_LINES } from '../../common/headshot/faceChecks.ts';

export { NO_FACE_MODEL } from '../../common/headshot/faceChecks.ts';

export interface FaceCheckLine {
  id: string;
  label: string;
  state: 'pass' | 'warn' | 'block';
  tip: string;
}

export type FaceChecker = (jpeg: Buffer) => Promise<FaceCheckLine[]>;

/** What a scripted checker answers (test mode only): every check passes, or the photo shows two people. */
export type ScriptedFaceChecks = 'pass' | 'block';

const TWO_PEOPLE = 'We can see more than one person. Crop to just you, or use a photo of you alone.';

export function chooseFaceChecker(scripted: ScriptedFaceChecks | null): FaceChecker | null {
  if (!scripted) return null;
  return async () =>
    FACE_CHECK_LINES.map((l) => (scripted === 'block' && l.id === 'single' ? { ...l, state: 'block', tip: TWO_PEOPLE } : { ...l, state: 'pass', tip: '' }));
}

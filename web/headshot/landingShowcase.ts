// What the headshot tool shows its visitors: sample results of its local path and the questions
// people ask, with answers that say what this tool does.

/**
 * A sample of what this server's local path makes: a drawn everyday photo (no real person) and
 * the result the local generator returned for it with one style chosen. Without an image
 * provider that result is the photo's own crop, marked "Local sample — not AI-generated".
 */
export interface HeadshotSample {
  id: string;
  /** The style the sample job was run with. */
  style: string;
  /** The drawn scene of the photo, which the drawing script knows by this name. */
  scene: 'outdoor' | 'desk' | 'holiday' | 'webcam';
  /** The photo in words. */
  photo: string;
}

export const headshotSamples: readonly HeadshotSample[] = [
  { id: 'corporate', style: 'corporate', scene: 'outdoor', photo: 'a drawn figure outdoors in a casual top' },
  { id: 'startup', style: 'startup', scene: 'desk', photo: 'a drawn figure at a desk, with a shelf and a lamp behind' },
  { id: 'executive', style: 'executive', scene: 'holiday', photo: 'a drawn figure on a beach with a busy background' },
  { id: 'creative', style: 'creative', scene: 'webcam', photo: 'a drawn figure as a webcam still in dim light' },
];

/** What the gallery says of every sample result, in its captions and alt texts. */
export const SAMPLE_RESULT = 'Local sample — not AI-generated';

/** The before and after pictures of a sample, drawn by scripts/headshotSamples.ts. */
export const samplePictures = (e: Pick<HeadshotSample, 'id'>) => ({ before: `/images/headshot-samples/${e.id}-before.jpg`, after: `/images/headshot-samples/${e.id}-after.jpg` });

export const headshotFaqs = [
  { q: 'What photo should I upload?', a: 'One recent, front-facing photo of you alone, in even light. A phone selfie works. The photo is checked first, and you are told if it is too dark, too small or has more than one face.' },
  { q: 'Will it still look like me?', a: 'Your face is kept; the light, background, outfit and framing change. Each headshot is compared with your photo, and one that drifted is made again before you see it.' },
  { q: 'How long does it take?', a: 'About 20 seconds on Fast and a little longer on Best. You can watch the progress and leave the page; the results wait in your history.' },
  { q: 'What sizes do I get?', a: 'Square 1:1 for LinkedIn and profile photos up to 16:9 for banners, as JPG or PNG, with a transparent background where you choose one.' },
  { q: 'What happens to my photos?', a: 'They are stored privately and shown only to you. Uploaded photos are deleted on the schedule you choose, 7 days by default, and are never used to train AI models.' },
  { q: 'Can I edit a result?', a: 'Yes. Change the background, outfit or retouching of a headshot, or ask for more like it, without starting over.' },
];

// The AI headshot landing's fixed copy; the examples, styles and questions are the headshot tool's.
import { headshotStyles } from '../../headshot/settings/headshotOptions.ts';
import { CountWord } from '../copyWords.ts';

/**
 * The tool itself, as opposed to this landing, whose own address is `headCopy.path`.
 */
export const STUDIO_PATH = '/headshot-studio';

/**
 * `jsonLd` is a finished object with no address in it, so it needs no origin and can stay a
 * constant.
 */
export const headCopy = {
  title: 'AI Headshot Generator — Professional Photos from Any Selfie',
  description: 'Turn an ordinary photo into a polished professional headshot for LinkedIn, your CV or a company directory. Keeps your real face, changes the lighting, background and styling.',
  path: '/ai-headshot-generator',
  jsonLd: { '@context': 'https://schema.org', '@type': 'WebApplication', name: 'Norvale AI Headshot Generator', applicationCategory: 'MultimediaApplication', operatingSystem: 'Web' },
};

/**
 * The title is a tuple of three so that the middle part can be styled alone. The spaces sit at the
 * end of the first part and the start of the third, which leaves the middle one without stray
 * blanks at its edges; joined, they read "AI Headshot Generator: a professional photo from any
 * selfie." `labels` follows the order before, after. The twenty seconds are typed here twice and
 * again in `headshotFigures` and `stepCopy`, so a new timing has to be changed in each.
 */
export const heroCopy = {
  pill: 'Keeps your real face · Private · ~20 seconds',
  title: ['AI Headshot Generator: ', 'a professional photo', ' from any selfie.'] as const,
  lead: 'Upload one everyday photo and pick a style. You get a headshot fit for LinkedIn with your real face, better light and the outfit and background you chose. It takes about twenty seconds.',
  examples: 'See examples',
  checks: ['One photo needed', 'Likeness checked'],
  // The drawn pair of the first example: the alt texts say what the pictures show.
  beforeAlt: 'Before: a casual outdoor snapshot',
  afterAlt: 'After: the same person as a corporate headshot',
  labels: ['Your photo', 'Your headshot'] as const,
};

/** The hero's drawn pair. */
export const heroPictures = { before: '/headshot-examples/corporate-before.jpg', after: '/headshot-examples/corporate-after.jpg' };

/** The style band's name: how many styles the studio offers. */
export const styleBandLabel = `${CountWord(headshotStyles.length)} styles`;

/**
 * Pairs of figure and caption. The first figure is counted from the styles list and turned into a
 * string like the others: with 12 styles the pair is `'12'`, `'professional styles'`. It shares
 * its source with `styleBandLabel`, so the two can't disagree.
 */
export const headshotFigures = [
  [String(headshotStyles.length), 'professional styles'],
  ['~20s', 'to your headshot'],
  ['1:1 – 16:9', 'LinkedIn to banner'],
] as const;

/**
 * `headshotIcons.tsx` keys its `Record` of paths by this union plus `arrow`, so a name added here
 * won't compile until it has a drawing. `arrow` is left out, which keeps the cards and steps below
 * from choosing it.
 */
export type FeatureIcon = 'check' | 'shield' | 'pen' | 'person' | 'picture' | 'download';

/**
 * `satisfies` checks each `icon` against the union and keeps it a literal; inferred as a plain
 * `string`, it could not be passed to `HeadshotIcon` as `name`.
 */
export const featureCopy = {
  caption: 'Why it works',
  heading: 'Built so it still looks like you',
  cards: [
    { icon: 'check', title: 'Likeness checked, every time', text: 'Each headshot is compared with your photo and made again before you see it if the face drifted.' },
    { icon: 'shield', title: 'Private by default', text: 'Stored privately, shown only to you, deleted on your schedule and never used to train AI models.' },
    { icon: 'pen', title: 'Edit without starting over', text: 'Change the background, outfit or retouching of a result, or make more like it — up to four variations at once.' },
    { icon: 'person', title: 'Use it everywhere', text: 'LinkedIn-ready sizes, a preview of the profile circle, and one click to use it in your Norvale portfolio and resume.' },
  ] satisfies { icon: FeatureIcon; title: string; text: string }[],
};

/**
 * The heading's "Three" is typed by hand, and the list carries no numbers of its own, so the
 * array's order is the only record of the sequence.
 */
export const stepCopy = {
  caption: 'How it works',
  heading: 'Three steps, about a minute',
  steps: [
    { icon: 'picture', title: 'Upload a photo', text: 'Any recent, front-facing photo of you — a selfie works. The photo is checked first.' },
    { icon: 'pen', title: 'Pick a style', text: 'Corporate, startup, healthcare and more, then fine-tune the background, outfit and lighting.' },
    { icon: 'download', title: 'Download and use it', text: 'In about 20 seconds: LinkedIn-ready sizes, before and after, and one click to make it your profile photo.' },
  ] satisfies { icon: FeatureIcon; title: string; text: string }[],
};

// Sample results of the local path, from drawn pictures: the note says what they are.
export const galleryCopy = {
  caption: 'Samples',
  heading: 'What this server makes of a photo',
  note: 'Sample results from drawn pictures, not real people. Without an image provider this server returns your own photo, cropped to the size you chose and marked “Local sample — not AI-generated”; with one, it makes the headshot in the style you picked. Drag to compare.',
};

export const faqCopy = { caption: 'FAQ', heading: 'Questions people ask' };

export const finalCopy = { heading: 'Your next profile photo is one upload away.', line: 'No photographer, no booking, no awkward posing. Just a photo you already have.', cta: 'Open the Headshot Studio' };

// What the headshot tool shows its visitors: the before/after examples and the questions
// people ask, with answers that say what this tool does.

export interface HeadshotExample {
  id: string;
  style: string;
  before: string;
  after: string;
  /** Whether the pair's pictures ship with the site; the others show placeholders until they do. */
  pictures: boolean;
}

export const headshotExamples: readonly HeadshotExample[] = [
  { id: 'corporate', style: 'Corporate', before: 'an outdoor snapshot in a casual top', after: 'a suit and tie on a grey studio backdrop', pictures: true },
  { id: 'startup', style: 'Startup', before: 'a phone selfie at a desk', after: 'own clothes in a bright office', pictures: false },
  { id: 'executive', style: 'Executive', before: 'a holiday photo with a busy background', after: 'a dark suit in dramatic studio light', pictures: false },
  { id: 'creative', style: 'Creative', before: 'a webcam still in dim light', after: 'soft light on a muted colour backdrop', pictures: false },
];

/** The before and after pictures of an example. */
export const examplePictures = (e: Pick<HeadshotExample, 'id'>) => ({ before: `/headshot-examples/${e.id}-before.jpg`, after: `/headshot-examples/${e.id}-after.jpg` });

export const headshotFaqs = [
  { q: 'What photo should I upload?', a: 'One recent, front-facing photo of you alone, in even light. A phone selfie works. The photo is checked first, and you are told if it is too dark, too small or has more than one face.' },
  { q: 'Will it still look like me?', a: 'Your face is kept; the light, background, outfit and framing change. Each headshot is compared with your photo, and one that drifted is made again before you see it.' },
  { q: 'How long does it take?', a: 'About 20 seconds on Fast and a little longer on Best. You can watch the progress and leave the page; the results wait in your history.' },
  { q: 'What sizes do I get?', a: 'Square 1:1 for LinkedIn and profile photos up to 16:9 for banners, as JPG or PNG, with a transparent background where you choose one.' },
  { q: 'What happens to my photos?', a: 'They are stored privately and shown only to you. Uploaded photos are deleted on the schedule you choose, 7 days by default, and are never used to train AI models.' },
  { q: 'Can I edit a result?', a: 'Yes. Change the background, outfit or retouching of a headshot, or ask for more like it, without starting over.' },
];

// What the headshot tool says about photos: only what this backend actually does with them.
import type { PrivacyBody } from '../../../common/api/schemas/headshot.ts';
import type { Answer } from '../../frame/api/call.ts';

export const headshotPrivacyFacts = {
  training: 'Your photos are never used to train AI models. They go to an image provider only when this server has one set up, and then only to make your headshots.',
  storage: 'Photos and headshots are stored privately and shown only through unguessable links given to you. Nothing is public unless you make a headshot your profile photo.',
  retention: 'Uploaded photos are deleted automatically after 7 days unless you choose otherwise. Headshots are kept until you delete them.',
  control: 'Delete any headshot, or everything at once, whenever you like. Deleting removes the files from storage, not just from view.',
  own: 'Only use a photo of yourself, or one you have permission to use.',
} as const;

/**
 * Taken from the request body's schema, so the panel's choices are type-checked against what the
 * endpoint accepts.
 */
export type AutoDelete = PrivacyBody['autoDelete'];

export type HeadshotPrivacyState = Answer<'GET /api/hs/privacy'>;

/**
 * Only 'keep' and '24h' are tested for; the remaining value gets the 7 days wording. A new period
 * would need its own case here.
 */
export const autoDeleteToast = (v: AutoDelete) => (v === 'keep' ? 'Your photos will be kept until you delete them.' : `Photos will be deleted ${v === '24h' ? '24 hours' : '7 days'} after upload.`);

/**
 * Adds an s for every number but 1, so 0 reads "0 headshots". It fits only words with a regular
 * plural.
 */
const count = (n: number, word: string) => `${n} ${word}${n === 1 ? '' : 's'}`;

/**
 * With 0 uploads and 5 results this gives "0 uploaded photos · 5 headshots".
 */
export const storedLine = (s: Pick<HeadshotPrivacyState, 'uploads' | 'results'>) => `${count(s.uploads, 'uploaded photo')} · ${count(s.results, 'headshot')}`;

/**
 * The headshot count is named only for 'everything', even when it is 0. Counts of 1 and 3 give
 * "Deleted 1 photo and 3 headshots."; the scope 'uploads' with 2 gives "Deleted 2 photos."
 */
export const deletedLine = (what: 'uploads' | 'everything', out: { uploadsDeleted: number; resultsDeleted: number }) =>
  `Deleted ${count(out.uploadsDeleted, 'photo')}${what === 'everything' ? ` and ${count(out.resultsDeleted, 'headshot')}` : ''}.`;

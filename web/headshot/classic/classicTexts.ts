// The classic generator's page copy. What it says about photos is what this server does.
export { classicHeadshotStyles } from '../../../common/headshot/classicStyles.ts';

export const classicHeadshotFaqs = [
  { q: 'What makes a good source photo?', a: 'A clear, front-facing photo of just you, in even light. Anything much below about 500 pixels wide loses detail. Sunglasses and heavy filters make it harder to keep your likeness.' },
  { q: 'Will the headshot still look like me?', a: 'The generator restyles the light, backdrop, framing and clothes and keeps your face as it is. A clear photo gives the closest match.' },
  { q: 'Can I use it on LinkedIn and in a CV?', a: 'Yes. The result is a square 1024 × 1024 PNG, which LinkedIn, CVs and company directories all take.' },
  { q: 'How is this different from generators that want 20 selfies?', a: 'It works from the one photo you give it rather than training a model on many of them. There is nothing to upload in bulk and nothing to wait a day for.' },
  { q: 'How long does it take?', a: 'About 20 seconds on Fast and about 40 seconds on Best. Detailed photos can take a little longer.' },
  { q: 'Do I need a professional photo to start?', a: 'No. A well-lit phone photo works. Face the camera and keep the background simple if you can.' },
  { q: 'Can I change my outfit or the background?', a: 'Pick a style for the backdrop and attire, and add a short note such as “navy blazer” or “darker background” for anything more specific.' },
  { q: 'What resolution and format do I get?', a: 'A 1024 × 1024 PNG, ready for profile pictures and print at small sizes.' },
  { q: 'Is my photo stored?', a: 'No. The photo goes to the image model for this one render and is not kept; the result comes straight back to your browser. Without an image model on the server, the result is a marked sample made from your own photo.' },
];

export const classicFigures = [
  ['1', 'Photo needed', 'no 20-selfie upload'],
  ['~20s', 'To your result', 'on the Fast setting'],
  ['1024²', 'PNG resolution', 'LinkedIn & CV ready'],
  ['High', 'Input fidelity', 'keeps your real face'],
] as const;

export const classicSteps = [
  ['Upload one photo', 'A clear, front-facing photo of you. It is cropped to a square, so what you see is what the model gets.'],
  ['Pick a style and render', 'Choose a look and Fast or Best, add a note if you like, and generate.'],
  ['Download in seconds', 'Save the 1024 × 1024 PNG and put it on your profile, CV or site.'],
] as const;

export const classicKeeps = ['Your face and likeness', 'Your expression and angle', 'The features people recognise'];
export const classicRestyles = [
  ['Lighting', 'even, flattering studio light'],
  ['Background', 'a clean backdrop that suits the style'],
  ['Framing', 'a square crop, head and shoulders'],
  ['Wardrobe styling', 'attire that fits the setting'],
] as const;

export const classicUses = [
  ['LinkedIn profile', 'A photo that looks like you on your best day.'],
  ['CV & résumé', 'A neat square picture where a CV has room for one.'],
  ['Company directory', 'Consistent, professional photos for a team page.'],
  ['Speaker & conference bios', 'A crisp picture for programmes and badges.'],
  ['Email signature', 'A small, friendly face beside your name.'],
  ['Personal site & portfolio', 'The picture on your about page.'],
] as const;

export const classicWhy = [
  ['One photo, not twenty', 'No bulk upload and no day-long wait: one photo in, one headshot out.'],
  ['It keeps your face', 'Light, backdrop, crop and clothes change; your features stay yours.'],
  ['Built for professional use', 'A square PNG sized for profiles, CVs and directories.'],
] as const;

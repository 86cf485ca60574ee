// The figures and option names the landings state are the tools' own: each page's copy holds
// the count and the names of the tool's table, and none of the figures it used to promise.
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { letterLanguages, letterTemplateCatalog, letterTones, MAX_LETTER_VARIANTS } from '../../common/cover-letter/letterSchema.ts';
import { portfolioStyles } from '../../common/portfolio/portfolioModel.ts';
import { resumeFonts } from '../../common/resume/resumeTheme.ts';
import { resumeTemplateCatalog } from '../../common/resume/templateCatalog.ts';
import { LANGUAGES, TONES } from '../../common/tools/replyOptions.ts';
import { headshotStyles } from '../headshot/settings/headshotOptions.ts';
import { CountWord, countWord } from './copyWords.ts';
import { CoverLetterClassicLanding, letterStats } from './CoverLetterClassicLanding.tsx';
import * as letterCopy from './coverLetter/coverLetterCopy.ts';
import { featureCopy as replierFeatures } from './emailReplier/emailReplierCopy.ts';
import { EmailReplierClassicLanding } from './EmailReplierClassicLanding.tsx';
import { headshotFigures, styleBandLabel } from './headshot/headshotCopy.ts';
import * as portfolioCopy from './portfolio/portfolioCopy.ts';
import * as resumeCopy from './resumeBuilder/resumeBuilderCopy.ts';
import { ResumeBuilderClassicLanding, resumeStats } from './ResumeBuilderClassicLanding.tsx';
import { fakeClassicPage, open } from './testing/classicPage.tsx';

vi.mock('./backdrops/LetterLandingBackdrop.tsx', () => ({ default: () => null }));
vi.mock('../marketing/backdrops/Backdrops.tsx', () => ({ CanvasParticleBackdrop: () => null }));

beforeEach(() => fakeClassicPage(['setInterval', 'clearInterval']));
// Unmounting comes first, so an interval a page started is cleared by the same clock that started
// it; only then do the real timers and globals come back.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * `textContent` joins neighbouring elements with nothing between them, and the replace turns each
 * run of whitespace into one space, so a phrase broken over source lines still matches.
 */
const pageText = (Page: Parameters<typeof open>[0], address: string) => open(Page, address).container.textContent!.replace(/\s+/g, ' ');
/**
 * Keys, quotes and order survive in the JSON, which lets a row tie a number to its label, as in
 * `"val":7,"suffix":"","label":…`. Functions are left out, so exported helpers add no text.
 */
const copyText = (copy: object) => JSON.stringify(copy);

describe("the landings' figures", () => {
  // `text` is a function so that rendering waits until the test body runs, after `beforeEach`; the
  // `has` and `not` lists are built while the tests are being collected.
  it.each([
    {
      page: '/resume-builder?classic',
      // The stats band counts up from nought, so its figures are read from its rows.
      text: () => pageText(ResumeBuilderClassicLanding, '/resume-builder?classic') + copyText(resumeStats),
      has: [`"val":${resumeTemplateCatalog.length},"suffix":"","label":"Hand-tuned templates"`, `${CountWord(resumeTemplateCatalog.length)} hand-tuned templates`, `${countWord(resumeTemplateCatalog.length)} hand-tuned templates`, ...resumeTemplateCatalog.map((t) => t.name)],
      not: ['Four', 'four hand-tuned'],
    },
    {
      page: '/cover-letter?classic',
      // Matching is by case and by substring: the barred "4 tones" would also be found inside "14
      // tones", while "FOUR" leaves a lower-case "four" alone.
      text: () => pageText(CoverLetterClassicLanding, '/cover-letter?classic') + copyText(letterStats),
      has: [`"val":${letterTones.length},"suffix":"","label":"Tone presets"`, `${letterTones.length} tones`, `${countWord(letterTones.length).toUpperCase()} TONE PRESETS`, `up to ${countWord(MAX_LETTER_VARIANTS)} versions`, `1 of ${MAX_LETTER_VARIANTS} versions`, ...letterTones],
      not: ['Friendly', 'A/B', 'variants', 'FOUR', '4 tones'],
    },
    {
      page: '/email-replier?classic',
      text: () => pageText(EmailReplierClassicLanding, '/email-replier?classic'),
      has: [`${TONES.length} tones`, `${CountWord(TONES.length)} tones`],
      not: [],
    },
    {
      page: '/cover-letter',
      // The whole module is searched without rendering. "Up to" with a capital is met by the
      // versions bullet, since the sentence above it says "Write up to".
      text: () => copyText(letterCopy),
      has: [`${CountWord(letterTones.length)} tones`, `${CountWord(letterTemplateCatalog.length)} templates`, `Up to ${countWord(MAX_LETTER_VARIANTS)} versions`, `${countWord(letterLanguages.length)} language options`, ...letterTones, ...letterTemplateCatalog.map((t) => t.name)],
      not: ['Two or three'],
    },
    {
      page: '/resume-builder',
      text: () => copyText(resumeCopy),
      has: [`${CountWord(resumeTemplateCatalog.length)} templates, one click apart`, `${countWord(resumeTemplateCatalog.length)} templates and AI`, `one of ${countWord(Object.keys(resumeFonts).length)} fonts`, ...resumeTemplateCatalog.map((t) => t.name)],
      not: [],
    },
    {
      page: '/portfolio',
      text: () => copyText(portfolioCopy),
      has: [`${CountWord(portfolioStyles.length)} styles`, `${portfolioStyles.length} styles`],
      not: [],
    },
    {
      page: '/email-replier',
      // The first tone is skipped, and the rest are lower-cased before the search, so the copy has
      // to name them in lower case.
      text: () => copyText(replierFeatures),
      has: [`${CountWord(TONES.length)} tones`, `${LANGUAGES.length} languages`, ...TONES.slice(1).map((t) => t.toLowerCase())],
      not: [],
    },
    {
      page: '/ai-headshot-generator',
      // The second string spans two neighbouring array items, so the figure must stand directly
      // before its label.
      text: () => copyText({ headshotFigures, styleBandLabel }),
      has: [`${CountWord(headshotStyles.length)} styles`, `"${headshotStyles.length}","professional styles"`],
      not: [],
    },
  ])("$page names the tool's own counts and options", ({ text, has, not }) => {
    const shown = text();
    // Comparing the leftovers with an empty list makes a failure print the exact strings that were
    // not found, where a bare true or false would not.
    expect(has.filter((s) => !shown.includes(s))).toEqual([]);
    expect(not.filter((s) => shown.includes(s))).toEqual([]);
  });
});

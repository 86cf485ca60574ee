// The desktop app page's copy: features, window switches, set-up steps, the desktop-or-browser
// comparison and the FAQ. The language line comes from the table of what the live
// transcription recognises.
import { languageNameList, transcriptionLanguages } from '../../../common/transcription/languages.ts';
import { webHostName } from '../../frame/webHost.ts';
import type { LandingIconName } from '../landingIcons.tsx';

export const seo = {
  title: 'Norvale for Mac and Windows',
  description:
    'The Norvale desktop app keeps Interview Assistant in its own window beside Zoom, Google Meet or Teams — live transcript, talking points from your resume, and a screenshot shortcut.',
  path: '/desktop',
};

export const IMAGE_BASE = '/images/desktop/';
/**
 * The name carries neither folder nor extension, so whatever draws the picture has to add both;
 * the folder is kept in IMAGE_BASE.
 */
export const appShot = {
  name: 'desktop-app',
  w: 1100,
  h: 720,
  alt: 'The Norvale desktop app: a sidebar with Interview Assistant and Mock Interview, the Pin, Stealth and Transparent switches in the title bar, and the session setup form.',
};

export const REQUIREMENTS = 'macOS 12 or later · Windows 10 or 11 (64-bit)';

/**
 * `Extract` keeps only the names that `LandingIconName` also has. If an icon is renamed there, its
 * old name drops out of this union and the feature still using it stops type-checking.
 */
export type FeatureIcon = Extract<LandingIconName, 'top' | 'transcript' | 'resume' | 'shot' | 'mock' | 'lang'>;

/**
 * The languages card takes its count and its names from the transcription table when the module
 * loads, so a table of 12 gives the title "12 languages" and the body needs no edit when a
 * language is added.
 */
export const features: readonly { icon: FeatureIcon; title: string; body: string }[] = [
  { icon: 'top', title: 'Beside your call, not behind it', body: 'Its own window stays on top of Zoom, Google Meet or Teams, so you never switch windows mid-answer.' },
  { icon: 'transcript', title: 'A live transcript', body: 'The interviewer’s questions are written down as they are asked, so you can read them again.' },
  { icon: 'resume', title: 'Talking points from your resume', body: 'Suggestions draw on the resume and job description you add, in the length and format you choose.' },
  {
    icon: 'shot',
    title: 'Ask about what’s on screen',
    body: 'Press ⌘+Shift+S on a Mac or Ctrl+Shift+S on Windows, from any app, to capture the screen and ask about a coding problem or a diagram.',
  },
  { icon: 'mock', title: 'Practise in the same app', body: 'Mock Interview runs in the desktop app too; every other tool opens on the web site.' },
  {
    icon: 'lang',
    title: `${transcriptionLanguages.length} languages`,
    body: `Transcription in ${languageNameList('or')}, or let it detect the language.`,
  },
];

/**
 * These names also appear in the screenshot's alt text and in a row of `comparisonRows`, both
 * typed by hand, so renaming a switch means changing all three places.
 */
export const windowControls: readonly { name: string; body: string }[] = [
  { name: 'Pin', body: 'Keeps the window above everything else. Off, it behaves like any other window.' },
  { name: 'Transparent', body: 'Makes the window see-through, so what is behind it stays visible.' },
  { name: 'Stealth', body: 'Leaves the app’s window out of screen shares, recordings and screenshots.' },
];

/**
 * The array's order is the order of the work: the app must be installed before macOS can ask for
 * its permissions, and the loopback has to be there before the other side of a call can be
 * transcribed. The two driver names recur in the comparison and the FAQ.
 */
export const setupSteps: readonly { title: string; body: string }[] = [
  { title: 'Install and sign in', body: 'Download the app for your computer and sign in with your Norvale account.' },
  { title: 'Allow the microphone', body: 'On a Mac, also allow Screen Recording for the screenshot shortcut; macOS asks the first time.' },
  {
    title: 'Let it hear the call',
    body: 'To transcribe the other side of the call, install a free audio loopback: BlackHole on a Mac or VB-Cable on Windows. Without one, only your microphone is heard.',
  },
  { title: 'Add the job and start', body: 'Enter the role, the job description and your resume, then start when the interview begins.' },
];

/** Rows of [label, desktop app, in the browser]. */
export function comparisonRows(host: string = webHostName()): readonly (readonly [string, string, string])[] {
  // The default host is looked up on each call, not when the module loads, and passing one
  // replaces it in both rows that name the site: `comparisonRows('my-host')` gives "Nothing to
  // install: open my-host" and "Open on my-host". The tuple type holds every row to exactly three
  // cells, so a missing column fails to compile.
  return [
    ['Install', 'Download once', `Nothing to install: open ${host}`],
    ['Where it sits', 'Its own window, on top of your call', 'A browser tab'],
    ['Hearing the interviewer', 'Through BlackHole / VB-Cable', 'Share the meeting tab’s audio in Chrome or Edge'],
    ['Screenshot shortcut', 'Works from any app', 'Inside the session'],
    ['Pin, Transparent and Stealth', 'Yes', '—'],
    ['Other Norvale tools', `Open on ${host}`, 'All in the same place'],
  ];
}

export interface DesktopFaq {
  q: string;
  a: string;
  /**
   * Kept apart from `a` because the answer is a plain string and cannot hold a link itself.
   * Entries without one leave it out, so a reader of this field must allow for undefined.
   */
  link?: { to: string; label: string };
}

/**
 * The loopback answers have to agree with the third set-up step and the "Hearing the interviewer"
 * row: the driver is needed only for the other side of the call, and the microphone works without
 * it.
 */
export const faqs: readonly DesktopFaq[] = [
  {
    q: 'Does it work with Zoom, Google Meet and Teams?',
    a: 'Yes, and with any other call app: the desktop app listens to your computer’s audio through the loopback device, whatever plays it.',
  },
  {
    q: 'Do I need BlackHole or VB-Cable?',
    a: 'Only to transcribe the interviewer. They are free drivers that let the app hear what your computer plays.',
  },
  {
    q: 'What happens to the audio?',
    a: 'Short clips go to our backend to be transcribed and are deleted straight afterwards. The privacy policy says what is stored.',
  },
  {
    q: 'Should I use it in a real interview?',
    a: 'That is up to you and to the rules of each interview.',
    link: { to: '/responsible-use', label: 'Read the guidelines' },
  },
];

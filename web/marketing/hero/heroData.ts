// The hero's fixed copy: the floating tool shortcuts, the demo window's sample answers and
// the two installation guides, with the addresses and checksums the deployment sets.
import { catalogTool } from '../../frame/toolCatalog.ts';
import { audioDriverPages, desktopDownloads, installerChecksums } from '../desktopDownloads.ts';

/**
 * Pairs of label and path, listed from top to bottom: rows turns the position in this list into
 * the height on the page.
 */
const LEFT = [
  ['Interview Assistant', '/interview-assistant'],
  ['Mock Interview', '/mock-interview'],
  ['Interview Questions', '/interview-questions'],
  ['Question Bank', '/question-bank'],
  ['Portfolio Builder', '/portfolio'],
  ['AI Headshot', '/ai-headshot-generator'],
  ['Salary Calculator', '/salary-calculator'],
] as const;
/**
 * Same shape as LEFT. The first path is read from the tool catalogue, so it follows a change made
 * there, while the others are written out.
 */
const RIGHT = [
  ['Resume Builder', catalogTool('resume-builder').landing],
  ['Cover Letter', '/cover-letter'],
  ['ATS Check', '/ats-check'],
  ['LinkedIn Optimizer', '/linkedin-optimizer'],
  ['Auto Apply', '/auto-apply'],
  ['Zirur Aziro', '/quick-apply'],
  ['Email Replier', '/email-replier'],
] as const;

/**
 * One button at the edge of the hero. The side becomes part of its class name, y is a complete CSS
 * length for top, and path serves as click target, React key and the key for icon and tint.
 */
export interface FloatingTool {
  side: 'left' | 'right';
  y: string;
  name: string;
  path: string;
}

// The shortcuts stay within the first screen, above the band at its foot where the theme
// switch, Zell and Zell's teaser float, at any window height from about 620 px.
const FIRST_TOP = '170px';
/**
 * Taken from the window height before the rest is shared out between the rows. As the first row
 * starts at 170px, the last one starts 380 - 170 = 210px above the foot of the window while the
 * spacing is between its limits.
 */
const FOOT_BAND = '380px';
/**
 * Spreads a list evenly down one side. Seven entries have six gaps, so in a window 800px high the
 * spacing is (800 - 380) / 6 = 70px and the rows start at 170, 240 and so on to 590px. The clamp
 * takes over below 608px, where rows stay 38px apart, and above 920px, where they stay 90px apart.
 * A list needs at least two entries, since one would make the divisor zero.
 */
const rows = (side: FloatingTool['side'], list: readonly (readonly [string, string])[]): FloatingTool[] =>
  list.map(([name, path], i) => ({
    side,
    y: `calc(${FIRST_TOP} + ${i} * clamp(38px, (100vh - ${FOOT_BAND}) / ${list.length - 1}, 90px))`,
    name,
    path,
  }));

/**
 * Left entries come before right ones, and the buttons are drawn in this order, so keyboard focus
 * goes down the left side and then down the right.
 */
export const homeFloatingTools: readonly FloatingTool[] = [...rows('left', LEFT), ...rows('right', RIGHT)];

/**
 * One sample exchange: a tag, the question, its answer and the follow-up chips. The code is
 * optional, so a reader of this type must handle its absence.
 */
export interface AppMockDemo {
  tag: string;
  q: string;
  a: string;
  code?: string;
  chips: string[];
}

/**
 * The coding sample alone has code, held as one string with line breaks; its leading spaces are
 * part of the Python and must survive drawing.
 */
export const appMockDemos: readonly AppMockDemo[] = [
  {
    tag: 'BEHAVIOURAL',
    q: 'Tell me about a time you led a difficult project.',
    a: 'I led the checkout rewrite under a hard deadline by splitting it into weekly slices, which cut page load by 38% and lifted conversion 6% in the first month.',
    chips: ['Shorter', 'Add example', 'Use STAR'],
  },
  {
    tag: 'CODING',
    q: 'How would you reverse a linked list in place?',
    a: 'Walk the list once with three pointers, flipping each next link as you go: O(n) time and O(1) extra space.',
    code: ['prev = None', 'curr = head', 'while curr:', '    nxt = curr.next', '    curr.next = prev', '    prev, curr = curr, nxt', 'return prev'].join('\n'),
    chips: ['Explain complexity', 'Edge cases', 'In Python'],
  },
  {
    tag: 'SYSTEM DESIGN',
    q: 'How would you design a URL shortener?',
    a: 'Base62-encode an ID from a sequence, keep hot links in a Redis cache in front of the store, and shard the table by the ID range as traffic grows.',
    chips: ['Go deeper', 'Trade-offs', 'Draw it'],
  },
  {
    tag: 'LOGIC',
    q: 'Why are manhole covers round?',
    a: 'A circle is the only simple shape that cannot fall through its own opening, whichever way you turn it.',
    chips: ['Shorter', 'More technical'],
  },
];

/**
 * A step is either plain text or a sentence with one link in it. The text around the link brings
 * its own spaces and punctuation, as in 'Download ' with its trailing space.
 */
export type GuideStep = string | { before: string; link: string; href: string; after: string };

/**
 * The step numbers shown to the reader are typed into the titles, so moving or adding a section
 * means renumbering them by hand.
 */
export interface GuideSection {
  title: string;
  intro?: string;
  steps: GuideStep[];
}

/**
 * Returns a list of one step or none, so a guide can spread it in place and gain no blank entry
 * when there is no checksum. With 'ab12cd34' set, the step says that the command prints ab12cd34.
 */
const checkStep = (sha: string, file: string, command: string): GuideStep[] =>
  sha ? [`Before you open ${file}, check that ${command} prints ${sha}; if it prints anything else, delete the file and download it again.`] : [];

/**
 * Built once when the module loads, with addresses and checksum fixed from then on. The checksum
 * step stands between downloading and opening, as it has to be done before the disk image is used,
 * and its text names the Apple silicon image.
 */
export const macInstallGuide: GuideSection[] = [
  {
    title: '1. Install the Norvale app',
    steps: [
      { before: 'Download the installer for your Mac: Apple silicon from the button below, or ', link: 'the Intel build', href: desktopDownloads.macIntel, after: '.' },
      ...checkStep(installerChecksums.mac, 'the Apple silicon disk image', '"shasum -a 256" on it in Terminal'),
      'Open the downloaded disk image and drag Norvale into your Applications folder.',
      'On the first launch, if macOS warns about an app from the internet, Control-click Norvale in Applications and choose Open.',
      'Keep Norvale in Applications so it can update itself.',
    ],
  },
  {
    title: '2. Grant permissions',
    steps: [
      'When asked, allow Microphone access so Norvale can hear your interview.',
      'Allow Screen Recording in System Settings → Privacy & Security so screenshots work.',
      'Restart Norvale after changing a permission.',
    ],
  },
  {
    title: '3. Install BlackHole (required for Auto Mode)',
    intro: "Auto Mode hears the interviewer through your Mac's system audio. macOS needs a free virtual audio device for that, called BlackHole.",
    steps: [
      { before: 'Download ', link: 'BlackHole 2ch', href: audioDriverPages.blackHole, after: ' and run its installer.' },
      'Open Audio MIDI Setup, press +, and create a Multi-Output Device.',
      'Tick your speakers or headphones and "BlackHole 2ch" in that Multi-Output Device.',
      "Choose the Multi-Output Device as your meeting app's speaker.",
      'You will keep hearing the call while Norvale hears it too.',
    ],
  },
  {
    title: "4. Sign in and you're ready",
    steps: ['Sign in to Norvale and choose Auto Mode in the AI Interview Assistant.', 'You should see "BlackHole 2ch" as the audio input.'],
  },
];

/**
 * Starts at the checksum step, or at running the installer when no checksum is set, because the
 * download itself is not a step here. The check must stay ahead of the run step.
 */
export const windowsInstallGuide: GuideSection[] = [
  {
    title: '1. Install the Norvale app',
    steps: [
      ...checkStep(installerChecksums.win, 'the installer', '"Get-FileHash" on it in PowerShell'),
      'Run the downloaded installer.',
      'If SmartScreen appears, choose "More info" and then "Run anyway".',
      'Follow the setup wizard.',
      'Start Norvale from the Start menu.',
      'Pin it to the taskbar to find it before your next interview.',
    ],
  },
  {
    title: '2. Grant permissions',
    steps: ['Allow the microphone when Windows asks.', 'Allow screen capture so screenshots work.'],
  },
  {
    title: '3. Install VB-Cable (required for Auto Mode)',
    intro: "Auto Mode hears the interviewer through your PC's system audio. Windows needs a free virtual audio device for that, called VB-Cable.",
    steps: [
      { before: 'Download ', link: 'VB-Cable', href: audioDriverPages.vbCable, after: ' and unzip the archive.' },
      'Right-click "VBCABLE_Setup_x64.exe" and run it as administrator.',
      'Press "Install Driver" and reboot when it finishes.',
      'Set your meeting app\'s playback device to "CABLE Input (VB-Audio Virtual Cable)".',
      'Keep "CABLE Output" enabled under Recording in the Sound settings.',
    ],
  },
  {
    title: "4. Sign in and you're ready",
    steps: ['Sign in to Norvale and choose Auto Mode in the AI Interview Assistant.', 'You should see "CABLE Output (VB-Audio Virtual Cable)" as the audio input.'],
  },
];

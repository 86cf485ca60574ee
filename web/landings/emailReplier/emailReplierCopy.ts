// The e-mail replier web landing's fixed copy and screenshot records, in the order the page
// uses them; tool names and paths come from the catalogue.
import { LANGUAGES, TONES } from '../../../common/tools/replyOptions.ts';
import { buildSettings } from '../../frame/buildSettings.ts';
import { toolById } from '../../frame/toolCatalog.ts';
import type { FeatureItem, HowStep, PathStep, PrivacyFact } from '../../marketing/landing/ToolLandingKit.tsx';
import { CountWord, namesPhrase } from '../copyWords.ts';
import { landingJsonLd, type Shot } from '../landingHelpers.tsx';

/**
 * The `!` only quiets the type checker. The ids are looked up while this module loads, and
 * `pathCopy` reads `landing` and `name` at the same moment, so an id the lookup doesn't find
 * throws on import and not at the first render. Besides this file, `EmailReplierSections` reads
 * `replier.app` as the path shown with the workspace shot.
 */
export const replier = toolById('email-replier')!;
const autoApply = toolById('auto-apply')!;
const questions = toolById('interview-questions')!;

/**
 * Begins and ends with a slash because names are glued straight on: the origin, then this, then
 * `og-image.png`. An origin that itself ended in a slash would give a double one. The sections
 * below the hero pass the same value as `base` beside records that hold a bare name such as
 * `c-paste`.
 */
export const IMAGE_BASE = '/images/email-replier/';

/**
 * `description` has two readers: it belongs to the page's metadata and `emailReplierJsonLd` hands
 * it to the structured data, so an edit here changes both. `image` is built with the origin in
 * front because link previews need an absolute address, not a path.
 */
export const seoCopy = {
  title: 'Email Replier — Reply to Recruiter, Interview and Offer Emails',
  description:
    'Paste a recruiter, interview or offer email, choose what you want to say, and get a reply ready to edit and send — in your tone, with every question they asked answered or flagged.',
  image: `${buildSettings.webOrigin}${IMAGE_BASE}og-image.png`,
};

/**
 * The title comes in two halves so that the second can be styled apart. The space at the end of
 * `titleA` is the only gap between them in this record; trim it and the joined title reads
 * "emailwith confidence".
 */
export const heroCopy = {
  pill: 'Recruiter, interview and offer emails',
  titleA: 'Reply to any job email ',
  titleB: 'with confidence',
  lead: 'Recruiter reaching out? Interview to schedule? An offer to negotiate? Paste the email, choose what you want to say, and get a reply you can edit and send — with every question they asked answered or flagged.',
  primary: 'Reply to an email',
  how: 'See how it works',
};

/**
 * `sender`, `subject` and `body` have the shape of `IncomingMail`, and `chips` needs `as const`:
 * `ReplyDemoCards` wants a tuple of exactly two, and a plain `string[]` would not be assignable.
 * The body asks two things, a chat this week and salary expectations, and the reply answers both,
 * which is what the first chip claims; change one text and the others must follow. The `\n\n`
 * pairs part greeting, message and sign-off, and the single `\n` sets the name under "Best,".
 * Plain HTML folds line breaks into spaces, so they show only where the styles or the markup keep
 * them.
 */
export const replyDemoCopy = {
  sender: 'Dana · Recruiter at Brightline',
  subject: 'Senior Backend role — quick chat?',
  body: 'Hi Jordan, I came across your profile and think you’d be a great fit for our Senior Backend role. Are you open to a quick chat this week? Also, what are your salary expectations?',
  badge: 'Sample reply',
  tone: 'Professional',
  reply:
    "Hi Dana,\n\nThank you for reaching out — the Senior Backend role at Brightline sounds like a great match. I'm free Tuesday or Thursday afternoon (Eastern time) this week and happy to work around your calendar. On salary, I'd love to learn more about the role first and discuss it on the call.\n\nBest,\nJordan",
  chips: ['Every ask addressed', 'Ready to edit and send'] as const,
};

/**
 * One record stands for the light and the dark picture: `EmailReplierSections` passes it through
 * `themedShot` with the current theme. The alt text therefore describes what is on the screen and
 * names no colours, so that it holds for either. It lists the screen's contents from left to right
 * and has to be rewritten when a new capture shows something else.
 */
export const workspaceShot: Shot = {
  name: 'workspace',
  w: 1328,
  h: 908,
  alt: 'The Email Replier workspace with a recruiter’s email from Priya Shah at Lumenworks: its detected details and the reply intent on the left, the language, structure, signature and advanced settings in the middle and the drafted reply’s actions and refinements on the right.',
};

/**
 * The type adds a required `img` to the kit's `HowStep`, so a step without a picture fails to
 * compile here; `EmailReplierSections` relies on that when it maps every step through
 * `themedShot`, replacing `img` and keeping the other fields. `n` is written by hand, not taken
 * from the position, so moving or adding a step means renumbering, and the title's "three steps"
 * has to match as well.
 */
export const howCopy: { eyebrow: string; title: string; steps: readonly (HowStep & { img: Shot })[] } = {
  eyebrow: 'How it works',
  title: 'From their email to your reply in three steps',
  steps: [
    {
      n: 1,
      title: 'Paste the email',
      body: 'Paste the whole message, headers too. It picks out the sender, the company, what kind of email it is and everything they asked for.',
      img: { name: 'c-paste', w: 418, h: 427, alt: 'A pasted recruiter email from Priya Shah at Lumenworks asking about a Senior Frontend Engineer role, with its character count.' },
    },
    {
      n: 2,
      title: 'Choose what you want to say',
      body: 'Accept, decline, ask for more, propose times, negotiate, follow up or say thanks — and add the points to include or leave out.',
      img: { name: 'c-intent', w: 418, h: 326, alt: 'The intent choices, with Propose times selected and a point to include typed below.' },
    },
    {
      n: 3,
      title: 'Edit, copy and send',
      body: 'A subject line and a reply you can edit in place. Copy it, open it as a draft in Gmail or Outlook, or download it — you always do the sending.',
      img: { name: 'c-reply', w: 482, h: 608, alt: 'A drafted sample reply to Priya with its subject line and the Copy, Open in Gmail and Open in Outlook buttons.' },
    },
  ],
};

/**
 * Drawn under the id `inbox`, so a link can end in that fragment. What it says about the mailbox,
 * sending and storage is said again in `faqCopy` in other words; the two are separate strings, and
 * a change in what the tool keeps or connects to has to be made in both.
 */
export const inboxFactsCopy: { eyebrow: string; title: string; lead: string; items: readonly PrivacyFact[] } = {
  eyebrow: 'Your inbox stays yours',
  title: 'It works on the email you paste — nothing more',
  lead: 'Email Replier never connects to your inbox. It only sees the text you paste in, and it never sends anything on your behalf.',
  items: [
    { title: 'No inbox connection', body: 'Nothing to sign in to and no mail access to grant: one pasted email in, one reply out.' },
    { title: 'You do the sending', body: 'Copy the reply, or open it as a new draft in Gmail or Outlook, and send it yourself.' },
    { title: 'Emails aren’t saved', body: 'The email is used to write the reply and is not stored with your account. There is no reply history; your settings and presets stay in this browser.' },
  ],
};

/**
 * The counts of tones and languages and the list of tone names are worked out from `TONES` and
 * `LANGUAGES` when the module loads, so they follow the tool's options. The first tone keeps its
 * capital because it opens the bullet and the rest are lowered: `Professional`, `Friendly` go to
 * `namesPhrase` as `Professional`, `friendly`. Other numbers, such as eight refinements, six time
 * slots and five presets, are plain text and need editing by hand. `img` is required by the type,
 * since each item's picture is themed; `bullets` may be left out, as the presets item does.
 */
export const featureCopy: readonly (FeatureItem & { img: Shot })[] = [
  {
    id: 'detect',
    title: 'It notices what they asked for',
    body: 'As soon as you paste, it shows the sender, the company and the type of email, and lists everything they asked for, so your reply answers each one.',
    bullets: ['Recruiter outreach, interview invites, offers, rejections, scheduling and more', 'Asks like your resume, availability, salary expectations, start date or work authorization', 'Click any detected field to correct it'],
    img: { name: 'c-detected', w: 418, h: 272, alt: 'The detected details of an email from Priya Shah at Lumenworks: a recruiter outreach asking about salary expectations and work authorization.' },
    narrow: true,
  },
  {
    id: 'tone',
    title: 'Your tone, length and language',
    body: `${CountWord(TONES.length)} tones, or describe your own, with a slider for how strong it is. Short, standard or detailed — or set a word count.`,
    bullets: [namesPhrase(TONES.map((t, i) => (i === 0 ? t : t.toLowerCase())), 'or'), `Reply in ${LANGUAGES.length} languages, or match the sender’s`, 'Greeting, sign-off, signature and call to action under Structure'],
    img: { name: 'c-tone', w: 358, h: 571, alt: 'The tone panel with Professional selected, its strength slider and the length choices.' },
    narrow: true,
  },
  {
    id: 'refine',
    title: 'Refine in one click — and see what’s missing',
    body: 'Shorter, warmer, more formal, more confident, fix the grammar, or type your own instruction. Anything they asked that it cannot answer from what you gave is reported, not guessed.',
    bullets: ['Eight one-click refinements, plus your own', 'Regenerate for a fresh draft from the same inputs', '“They also asked for” lists anything you still need to add'],
    img: { name: 'c-refine', w: 482, h: 240, alt: 'The one-click refinements under a reply, a box for an instruction of your own and Regenerate.' },
    wide: true,
  },
  {
    id: 'times',
    title: 'Propose times without the back-and-forth',
    body: 'With Propose times or Reschedule, add the slots you can do. Your time zone is detected and the times go into the reply, as a list if you like.',
    bullets: ['Up to six time slots', 'Time zone detected, or pick another', 'Shown only when the reply is about scheduling'],
    img: { name: 'c-availability', w: 358, h: 525, alt: 'The Availability section that Propose times opens: the detected time zone, three time slots on Tuesday and Thursday afternoons, and Include as a list.' },
    narrow: true,
  },
  {
    id: 'presets',
    title: 'Presets for the emails you get most',
    body: 'Start from a built-in preset — recruiter reply, interview confirmation, offer negotiation, a courteous decline or a networking follow-up — or save your own settings.',
    img: { name: 'c-presets', w: 284, h: 359, alt: 'The presets menu with the five built-in presets and Save current settings as preset.' },
    narrow: true,
  },
];

/**
 * The steps run in the order the title names: apply, reply, prepare. The middle one is this very
 * page, so it is marked `current`, has an empty `cta` and carries no `event`, while its neighbours
 * have both. Names and links come from the catalogue records, so a renamed tool or a moved landing
 * needs no edit here; the `line` texts are written by hand.
 */
export const pathCopy: { eyebrow: string; title: string; steps: readonly PathStep[] } = {
  eyebrow: 'Where it fits',
  title: 'Apply, reply, then prepare',
  steps: [
    { href: autoApply.landing, name: autoApply.name, line: 'Apply to matching roles while you focus on the replies.', cta: 'Apply automatically', event: 'path_auto_apply' },
    { href: replier.landing, name: replier.name, line: 'Answer recruiters, book the interview and respond to offers.', cta: '', current: true },
    { href: questions.landing, name: questions.name, line: 'Prepare for the interview you just scheduled.', cta: 'Get your questions', event: 'path_interview_questions' },
  ],
};

/**
 * `items` is read twice: `LandingFaq` draws it and `emailReplierJsonLd` passes the same array on
 * as `faqs`. Keeping one source means the structured data can't drift from the questions a visitor
 * sees. Both get the same strings, so the answers stay plain text without markup.
 */
export const faqCopy = {
  title: 'Questions, answered',
  items: [
    { q: 'Does it connect to my inbox?', a: 'No. It works only on the text you paste. It never connects to any mailbox, never reads your other mail and never sends anything.' },
    { q: 'Does it send the reply for me?', a: 'No. Copy the reply (plain or with formatting), open it as a new draft in Gmail or Outlook, or download it as a text file — then send it yourself.' },
    {
      q: 'What kinds of emails is it for?',
      a: 'Job-search email: recruiter outreach, interview invites and scheduling, offers, rejections, follow-ups, networking and take-home assessments. You can accept, decline, ask for more, propose times, reschedule, negotiate, follow up or say thanks.',
    },
    {
      q: 'Will it make things up about me?',
      a: 'It is told not to invent facts. If they asked something it cannot answer, the reply says so and the item is listed under “They also asked for”, so you can add it and regenerate. Always read a reply before you send it.',
    },
    { q: 'Can it use my resume?', a: 'Yes. A switch in the workspace lets the reply draw on your resume profile, and you can paste the job description too.' },
    {
      q: 'Is the email I paste stored?',
      a: 'It is sent to the AI provider only to write the reply. Emails and replies are not kept with your account and there is no reply history; your writing settings and presets are saved in this browser.',
    },
  ],
};

/**
 * `cta` repeats the wording of `heroCopy.primary` as a separate string; to keep the page's first
 * and last buttons alike, edit both.
 */
export const finalCopy = { title: 'Stop staring at the reply box.', cta: 'Reply to an email' };

/**
 * A function and not a constant like the records above, because the caller may supply the origin.
 * When it is left out, `undefined` is passed on and `landingJsonLd` settles what to use. The name,
 * path, description and questions are the ones the page itself uses, so nothing is written a
 * second time for search engines.
 */
export const emailReplierJsonLd = (origin?: string) =>
  landingJsonLd({ toolName: replier.name, path: replier.landing, description: seoCopy.description, faqs: faqCopy.items }, origin);

// The browser-extension page's copy, one record per section, fixed at build time.
import { buildSettings } from '../../frame/buildSettings.ts';
import { companySettings } from '../../frame/companySettings.ts';
import { extensionPagePath, extensionStoreUrl } from '../../frame/browserExtension.ts';
import { faqStructuredData } from '../../frame/ui/FaqJsonLd.tsx';
import type { FaqItem, FeatureItem, HowStep, PrivacyFact } from '../../marketing/landing/ToolLandingKit.tsx';
import { landingBreadcrumbs, type Shot } from '../landingHelpers.tsx';

/**
 * Read only by `jsonLd` at the end, which puts the page path directly behind it for `url` and
 * hands it to the breadcrumbs.
 */
const origin = buildSettings.webOrigin;

/**
 * Keeps its closing slash because the shots below hold bare names, such as `panel-tools`, with no
 * folder or slash of their own.
 */
export const EXTENSION_IMAGE_BASE = '/images/chrome-extension/';

/**
 * `path` is the shared constant that `jsonLd` also uses for its `url` and breadcrumb, so the
 * page's address is set in one place. `description` is reused there too. The text names only two
 * of the Auto Apply boards; the full list is in `sites`.
 */
export const seo = {
  title: 'Norvale Chrome Extension — Autofill Job Applications and Auto Apply',
  description:
    'Free Chrome extension for Norvale. Autofill applications on Greenhouse, Lever, Workable, Ashby and Workday from your profile, run Auto Apply on LinkedIn and Indeed, and reply to recruiter emails in Gmail.',
  path: extensionPagePath,
};

/**
 * The asterisks in `title` are marks inside a plain string, set around each word and not once
 * around the pair. Code that draws the title has to turn them into styling, or visitors would read
 * them as typed. `install` and `installed` are the two labels for one place, before and after the
 * extension is found. `satisfies Shot` checks the record's fields without widening the type of
 * `hero`.
 */
export const hero = {
  pill: 'Free · Chrome Web Store',
  title: 'Your applications, *filled* *in* while you browse',
  lead: 'The extension fills job applications from your saved profile, runs Auto Apply on the big job boards and writes replies to recruiter emails — right where you already are.',
  install: 'Add to Chrome — it’s free',
  installed: 'Extension installed',
  how: 'How it works',
  chips: ['Works with your Norvale account', 'You review before you submit', 'Remove it any time'],
  shot: { name: 'autofill', w: 1280, h: 800, alt: 'Illustration: an Auto Apply run under way with the extension connected — each application logged as it is filled and sent, with applied, failed and skipped counts.' } satisfies Shot,
};

/**
 * The order carries meaning: step 2 supplies the profile that step 3 fills from. These steps have
 * no `img`, which `HowStep` allows; `satisfies` still rejects a missing or misspelt field. `n` is
 * typed by hand and the title says "Three", so both need care when a step is added.
 */
export const how = {
  eyebrow: 'Set up in a minute',
  title: 'Three steps, then it just works',
  steps: [
    { n: 1, title: 'Add it from the Chrome Web Store', body: 'One click on the listing. Pin the icon to your toolbar so you can see when it is working.' },
    { n: 2, title: 'Sign in to Norvale once', body: 'Open the web site while signed in and the extension picks up your account. Your profile is what it fills from.' },
    { n: 3, title: 'Open any application', body: 'On a supported form the side panel shows. Fill it, check what it filled and what it left, then submit yourself.' },
  ] satisfies HowStep[],
};

/**
 * Fixes one size for the side-panel pictures, so that callers give only a name and an alt text:
 * `panelShot('panel-tools', alt)` yields `w` 400 and `h` 860. A capture of another size needs its
 * own literal record. It has to stay above `features`, which calls it while the module loads; a
 * `const` can't be used before its declaration has run.
 */
const panelShot = (name: string, alt: string): Shot => ({ name, w: 400, h: 860, alt });

/**
 * The items marked `narrow` are the ones whose picture comes from `panelShot`; the 1280-wide
 * pictures go without the flag. "Never submits" is said of Autofill alone. Auto Apply does send
 * applications, and the answer in `faq` draws the same line, so keep the two apart when rewording.
 * The boards, mail services and tone names here are typed out, not read from a list: the same
 * sites appear again in `tools` and `sites`, and adding one means editing each place.
 */
export const features: FeatureItem[] = [
  {
    id: 'autofill',
    title: 'Fill a whole application in one click',
    body: 'Press Autofill on a matched job and the extension opens its application, reads the form, matches each field to your profile and fills it — name, contact details, work history, links and the usual screening questions.',
    bullets: ['Greenhouse, Lever, Workable, Ashby and Workday', 'Attaches the resume saved on your profile', 'Never submits — you review and press submit'],
    chip: 'One click per application',
    img: { name: 'autofill-start', w: 1280, h: 800, alt: 'Illustration: Zirur Aziro with the extension connected — jobs ranked against a frontend engineer’s profile, a 90% strong match on top, each with the Autofill button that opens its application for the extension to fill.' },
  },
  {
    id: 'aa-setup',
    title: 'Set up Auto Apply in four short steps',
    body: 'Start with the roles, locations, workplace and job type you want; then pick the boards, your resume and how many applications a run may send, and the agent takes it from there.',
    bullets: ['LinkedIn, Indeed, Dice, Monster, ZipRecruiter', 'Choose how many applications per run'],
    narrow: true,
    img: panelShot('panel-aa-form', 'Illustration: the first of the Auto Apply setup’s four steps at side-panel width with the extension connected: job titles, locations, workplace and job type.'),
  },
  {
    id: 'aa-run',
    title: 'Watch every application as it goes out',
    body: 'The side panel shows each application live, with what was sent and what was skipped and why.',
    bullets: ['Applied / Skipped / Failed counts at the top', 'Stop or change settings at any time'],
    chip: '3 applied',
    narrow: true,
    img: panelShot('panel-aa-run', 'Illustration: an Auto Apply run at side-panel width with applied, failed and skipped counts.'),
  },
  {
    id: 'email',
    title: 'Reply to recruiters without leaving Gmail',
    body: 'Open a recruiter’s email, pick a tone and get a reply written from your profile, ready to edit in the compose window.',
    bullets: ['Gmail and Yahoo Mail', 'Five tones: Professional, Friendly, Concise, Enthusiastic, Formal', 'Nothing is sent for you'],
    url: 'mail.google.com',
    img: { name: 'email', w: 1280, h: 820, alt: 'Illustration: a recruiter email with a drafted reply beside it, in Norvale’s Email Replier, the writer the extension uses in Gmail.' },
  },
  {
    id: 'panel',
    title: 'Every tool, one click from any page',
    body: 'The side panel holds every tool of the extension, on whatever page you are on.',
    bullets: ['Follows your Norvale light or dark theme', 'Signed in once, everywhere'],
    narrow: true,
    img: panelShot('panel-tools', 'Illustration: Norvale’s tools listed at side-panel width, each one click away.'),
  },
];

/**
 * The title's "Seven" is written by hand and matches the seven items; adding or dropping a tool
 * means changing the word too. Unlike `how` and `permissions`, this record has no `satisfies`, so
 * its shape is inferred and a misspelt field shows up only where the items are used. `id` is a
 * short key separate from `name`, so a tool can be renamed without changing it.
 */
export const tools = {
  eyebrow: 'In the side panel',
  title: 'Seven tools that work on the page you’re on',
  items: [
    { id: 'aa', badge: 'Agent', name: 'Auto Apply', body: 'Runs the application agent on LinkedIn, Indeed, Dice, Monster and ZipRecruiter with your preferences, and shows each application live.' },
    { id: 'af', badge: 'Autofill', name: 'Autofill Application', body: 'Opens the autofill panel on the page you are on, for a careers page the detector did not recognise.' },
    { id: 'iv', badge: 'Live', name: 'Interview Assistant', body: 'Listens to the interviewer through your microphone, transcribes the question and suggests an answer from your resume and the job description.' },
    { id: 'ss', badge: 'Search', name: 'Super Search', body: 'One search opened on several job boards at once, with more boards when you switch them on.' },
    { id: 'sb', badge: 'New', name: 'Scan & Build Resume', body: 'Reads the job description on the page and builds a resume tailored to it, ready to download.' },
    { id: 'em', badge: 'Email', name: 'Email Replier', body: 'Writes a reply to the recruiter email open in Gmail or Yahoo Mail.' },
    { id: 'sn', badge: 'Snapshot', name: 'Take Snapshot', body: 'Captures what is on screen and explains it, with code formatted.' },
  ],
};

/**
 * The fullest list of supported sites on the page, grouped by what the extension does there: five
 * for Autofill, five for Auto Apply, two for e-mail. The groups don't overlap, so a board under
 * Auto Apply is not thereby promised for Autofill. The `note` covers every other site and has to
 * agree with the opt-in item in `permissions` and the question about other websites in `faq`.
 */
export const sites = {
  eyebrow: 'Where it works',
  title: 'Built for the forms you actually fill in',
  groups: [
    { label: 'Autofill', items: ['Greenhouse', 'Lever', 'Workable', 'Ashby', 'Workday'] },
    { label: 'Auto Apply', items: ['LinkedIn', 'Indeed', 'Dice', 'Monster', 'ZipRecruiter'] },
    { label: 'Email', items: ['Gmail', 'Yahoo Mail'] },
  ],
  note: 'Anywhere else, such as an employer’s own careers page, autofill needs one extra permission, which you can turn on from the side panel.',
};

/**
 * `lead` speaks of the boards and systems "above", so this section has to come after the one that
 * draws `sites`; moved higher, the sentence would point at nothing. The first item quotes a
 * button's label word for word, which ties it to the extension's own wording. `policy` is just the
 * link's text; its target isn't part of the record.
 */
export const permissions = {
  eyebrow: 'Permissions, and why',
  title: 'It only reads what it needs to fill',
  lead: 'It asks for access to the job boards and applicant tracking systems above, because that is where the forms are.',
  items: [
    { title: 'Other sites are opt-in', body: 'Access beyond the supported boards stays off until you press "Enable autofill on all sites", and you can revoke it from the browser’s extensions menu.' },
    { title: 'Your data goes to Norvale only', body: 'Your profile and sign-in are stored in the browser and sent only to Norvale’s own servers. No data is sold and no ads are injected.' },
    { title: 'No remote code', body: 'Everything it runs ships inside it and is reviewed by the store; it fetches and runs no code from elsewhere.' },
  ] satisfies PrivacyFact[],
  policy: 'Read the privacy policy',
};

/**
 * `items` serves the visible questions and, through `faqStructuredData` in `jsonLd`, the
 * structured data, so one edit reaches both. The last answer is a template filled from the company
 * settings when the module loads, which puts the same support address in both places.
 */
export const faq = {
  title: 'Questions',
  items: [
    { q: 'Is the extension free?', a: 'Yes. Installing it and autofilling applications are free with a Norvale account.' },
    { q: 'Which browsers does it work in?', a: 'Chrome, and the Chromium browsers that install from the Chrome Web Store, such as Edge, Brave and Arc. It does not work in Safari or Firefox.' },
    { q: 'Does it submit applications without me?', a: 'Autofill never submits: you review and press submit yourself. Auto Apply does submit on the listed boards, and the side panel shows every application it sends.' },
    { q: 'Why does it want access to other websites?', a: 'Many employers host applications on their own careers pages. That access is optional and stays off until you turn it on.' },
    { q: 'How do I remove it?', a: 'Right-click the toolbar icon and choose "Remove from Chrome", or remove it on the browser’s extensions page. Your account and profile are not affected.' },
    { q: 'A form did not fill correctly. What now?', a: `Write to ${companySettings.supportEmail} with the site where it happened, and we will look at that form.` },
  ] satisfies FaqItem[],
};

/**
 * `install` has the same words as `hero.install` but is its own string, and `trust` repeats claims
 * from the hero's pill and chips. A change to the price or the sign-in wording has to be carried
 * to both ends of the page.
 */
export const finalCta = {
  title: 'Stop retyping the same application',
  install: 'Add to Chrome — it’s free',
  trust: 'Free · Sign in with your Norvale account · Remove it any time',
};

/**
 * Three separate objects for search engines: the application, the questions and the breadcrumb
 * trail. The array is built once, on import, with the build's origin, so unlike the e-mail
 * replier's function it can't be given another one. It stands last because it reads `seo` and
 * `faq`, which must already be initialised. In schema.org terms an offer with price `0` marks the
 * application as free, in line with the first answer in `faq`.
 */
export const jsonLd = [
  {
    '@context': 'https://schema.org',
    '@type': 'SoftwareApplication',
    name: 'Norvale AI — Chrome extension',
    applicationCategory: 'BrowserApplication',
    operatingSystem: 'Chrome',
    url: `${origin}${extensionPagePath}`,
    installUrl: extensionStoreUrl,
    description: seo.description,
    offers: { '@type': 'Offer', price: '0', priceCurrency: 'USD' },
  },
  faqStructuredData(faq.items),
  landingBreadcrumbs(origin, 'Chrome extension', extensionPagePath),
];

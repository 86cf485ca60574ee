// The portfolio builder web landing's fixed copy and screenshot records, in the order the page
// uses them; tool names and paths come from the catalogue, the styles from the builder's own.
import { portfolioStyles, styleTags, type PortfolioStyle, type StyleTag } from '../../../common/portfolio/portfolioModel.ts';
import { buildSettings } from '../../frame/buildSettings.ts';
import { toolById } from '../../frame/toolCatalog.ts';
import type { FaqItem, FeatureItem, HowStep, PathStep, PrivacyFact } from '../../marketing/landing/ToolLandingKit.tsx';
import { CountWord, countWord } from '../copyWords.ts';
import { landingJsonLd, type Shot } from '../landingHelpers.tsx';
import { portfolioPerson } from './portfolioHero.tsx';

/**
 * The assertions on these four lookups check nothing at run time, so every id has to be in the
 * catalogue; a missing one would throw when pathCopy below reads its landing path at load. Only
 * this entry is exported, because the browser frame around the product shot also shows its app
 * path.
 */
export const portfolio = toolById('portfolio')!;
const builder = toolById('resume-builder')!;
const headshot = toolById('headshot')!;
const linkedin = toolById('linkedin')!;

/**
 * Needs both slashes: the leading one lets it follow the origin directly, and the trailing one
 * lets a file name follow it, as in the og-image address below.
 */
export const IMAGE_BASE = '/images/portfolio/';

/**
 * The number of styles is taken from the list's length, so adding a style updates the text by
 * itself. CountWord is used where the number opens a sentence or a label, countWord where it falls
 * inside one. Path and description are read again by the structured data at the end.
 */
export const seoCopy = {
  title: 'Portfolio Builder — A Personal Website From Your Resume',
  description: `Turn your Norvale profile into a personal portfolio site. ${CountWord(portfolioStyles.length)} styles, a live preview on desktop, tablet and phone, writing help, and your own public link.`,
  path: '/portfolio',
  image: `${buildSettings.webOrigin}${IMAGE_BASE}og-image.png`,
};

/**
 * Taken from the same person record that the hero's alt text names, so the floating card and the
 * screenshot describe one sample person. The link is only text for the card, an arrow and the slug
 * after a slash; the card draws it in a span and nothing can be followed.
 */
export const portfolioSample = {
  label: 'Sample',
  name: portfolioPerson.name,
  initials: portfolioPerson.initials,
  role: `${portfolioPerson.role} · ${portfolioPerson.city}`,
  link: `↗ /${portfolioPerson.slug}`,
};

/**
 * The style count appears three times, as digits in the pill and as words in the lead and the
 * first chip, all from the one list. The satisfies check on img holds it to Shot without loosening
 * its type. The alt text says which style is selected in the picture, so a new screenshot with
 * another selection needs new wording.
 */
export const heroCopy = {
  pill: `${portfolioStyles.length} styles · live preview · your own link`,
  titleA: 'Your portfolio site,',
  titleB: 'built from your resume.',
  lead: `Your Norvale profile fills the site in for you. Pick one of ${countWord(portfolioStyles.length)} styles and adjust it in a live preview. When it’s ready, publish it at your own address.`,
  primary: 'Build my portfolio',
  secondary: 'See how it works',
  chips: [`${CountWord(portfolioStyles.length)} styles`, 'Live preview', 'Synced from your profile'],
  img: {
    name: 'workspace',
    w: 1344,
    h: 772,
    alt: `The Portfolio Builder with the style gallery on the left, Studio selected, and the live preview of ${portfolioPerson.name}’s sample portfolio on the right.`,
  } satisfies Shot,
};

/**
 * The intersection with Shot makes a picture compulsory for each step here, so a step without one
 * fails to compile instead of showing an empty place. The title says three steps and n is written
 * by hand, so both must follow a change in the list.
 */
export const howCopy: { eyebrow: string; title: string; steps: readonly (HowStep & { img: Shot })[] } = {
  eyebrow: 'How it works',
  title: 'From profile to published page in three steps',
  steps: [
    {
      n: 1,
      title: 'Start from your profile',
      body: 'Your name, experience, projects, skills and education come in from your Norvale profile. Edit anything here and the portfolio keeps its own copy.',
      img: { name: 'c-content', w: 420, h: 446, alt: 'The content panel with the sample person’s basics filled in from the profile.' },
    },
    {
      n: 2,
      title: 'Pick a style',
      body: 'Every style in the gallery is previewed with your own content. Hover to try one on, click to apply it, and switch any time.',
      img: { name: 'c-styles', w: 426, h: 640, alt: 'The style gallery, each style drawn with the sample content, one of them selected.' },
    },
    {
      n: 3,
      title: 'Preview, then publish',
      body: 'Check the page at desktop, tablet and phone widths, choose your address and how it looks in search and link previews, then publish.',
      img: { name: 'c-mobile', w: 906, h: 702, alt: 'The sample portfolio in the phone preview.' },
    },
  ],
};

/**
 * The styles section types its data prop as typeof this object, so a field added or removed here
 * changes what that component accepts.
 */
export const stylesCopy = { eyebrow: 'Styles', title: `${CountWord(portfolioStyles.length)} styles, one set of content`, lead: 'Switch styles any time — your content stays put and only the layout changes.' };

/** The filter's choices: "All", then the builder's six tags in order. */
export const styleFilters: readonly ('All' | StyleTag)[] = ['All', ...styleTags];

/** The styles a filter shows, in catalogue order. */
export function stylesFor(filter: 'All' | StyleTag): readonly PortfolioStyle[] {
  // "All" hands back the catalogue array itself and not a copy, which is why the result is
  // readonly. A tag gives a new array in the same order. A style with several tags turns up under
  // each of them, and a tag that no style carries gives an empty list, not an error.
  return filter === 'All' ? portfolioStyles : portfolioStyles.filter((s) => s.tags.includes(filter));
}

/**
 * Every item must have a picture, because the sections component themes f.img without testing for
 * it. The narrow flag goes with the small panel shots, 412 or 420 pixels wide, and wide with the
 * full page at 906. Counts in the bullets, such as eight accent colours and five font pairings,
 * are typed by hand, unlike the style count, so they need an edit when the builder's choices
 * change.
 */
export const featureCopy: readonly (FeatureItem & { img: Shot })[] = [
  {
    id: 'page',
    title: 'A real web page, not a PDF',
    body: 'A full page with your experience, projects, skills and education, and the figures worth a glance: years of experience, companies, projects and technologies.',
    bullets: ['Search-ready title and description you can edit', 'Link previews when you share it', 'Change the numbers, or hide any of them'],
    img: { name: 'c-page', w: 906, h: 702, alt: 'The sample portfolio page at desktop width with its figures band.' },
    wide: true,
  },
  {
    id: 'writing',
    title: 'Help with the words',
    body: 'Ask for an About draft from your resume, a sharper headline, a short project summary or a grammar fix. Each suggestion shows as a change you apply or discard.',
    bullets: ['Write your About from your resume', 'Improve your headline', 'Summarise a project, fix grammar'],
    img: { name: 'c-assist', w: 412, h: 588, alt: 'A suggested headline shown as a change to apply or discard, marked as a sample because this server has no AI provider.' },
    narrow: true,
  },
  {
    id: 'customize',
    title: 'Make it look like you',
    body: 'Set the accent colour on styles that have one, the font pairing, the density and the corners. Reset brings back the style’s own look.',
    bullets: ['Eight accent colours, or your own', 'Five font pairings', 'Comfortable or compact'],
    img: { name: 'c-theme', w: 420, h: 283, alt: 'The look settings: accent colours, font pairing and density.' },
    narrow: true,
  },
  {
    id: 'sections',
    title: 'Put your best work first',
    body: 'Drag sections into order or hide one without deleting its content. Click a section in the preview to jump to its fields.',
    bullets: ['Reorder by dragging', 'Hide a section, keep its content', 'Click the preview to edit'],
    img: { name: 'c-sections', w: 420, h: 542, alt: 'The section list with drag handles and show or hide switches.' },
    narrow: true,
  },
  {
    id: 'share',
    title: 'Share it your way',
    body: 'See how many people view your page, and protect it with a password for a specific recruiter.',
    bullets: ['Views and visitors', 'Password protection', 'Hide the “Made with Norvale” link'],
    img: { name: 'c-settings', w: 420, h: 448, alt: 'The page settings: publishing, and visitors over 7, 30 or 90 days.' },
    narrow: true,
  },
];

/**
 * These are promises about what visitors can see, and the FAQ makes several of them again: e-mail
 * shown unless switched off, phone hidden unless switched on, the live page unchanged until an
 * update is published. The wording in both lists has to follow the builder's actual defaults.
 */
export const pageFactsCopy: { eyebrow: string; title: string; lead: string; items: readonly PrivacyFact[] } = {
  eyebrow: 'Public and private',
  title: 'You decide what’s on the page',
  lead: 'Nothing is public until you publish, and the live page only changes when you publish an update.',
  items: [
    { title: 'Your draft stays yours', body: 'Edits save to your draft. Visitors see the published version until you choose Update, and you can take the page down at any time.' },
    { title: 'Contact details, your call', body: 'Your e-mail shows unless you switch it off, your phone stays hidden unless you switch it on, and hidden sections never appear.' },
    { title: 'Search engines optional', body: 'With “Show in search engines” off, the page asks not to be indexed. People with the link can still visit.' },
    { title: 'Password protection', body: 'Require a password to view the page. Protected pages stay out of search engines.' },
  ],
};

/**
 * The third step is this page, so it is marked current, with an empty cta and no event name. The
 * other steps link to landing pages, not to the tools themselves, and each has its own event name
 * so that their clicks can be told apart.
 */
export const pathCopy: { eyebrow: string; title: string; steps: readonly PathStep[] } = {
  eyebrow: 'Where it fits',
  title: 'One profile, every place you show up',
  steps: [
    { href: builder.landing, name: builder.name, line: 'Get your experience into shape first.', cta: 'Build your resume', event: 'path_resume_builder' },
    { href: headshot.landing, name: headshot.name, line: 'A professional photo for your portfolio’s hero.', cta: 'Make a headshot', event: 'path_headshot' },
    { href: portfolio.landing, name: portfolio.name, line: 'A personal site with your own link.', cta: '', current: true },
    { href: linkedin.landing, name: linkedin.name, line: 'Bring your LinkedIn profile in line with it.', cta: 'Optimize LinkedIn', event: 'path_linkedin' },
  ],
};

/**
 * One array serves both the visible list and the structured data, so what search engines read
 * cannot drift from what the page says. Keep the answers as plain strings for that reason.
 */
export const faqCopy: { title: string; items: readonly FaqItem[] } = {
  title: 'Questions, answered',
  items: [
    { q: 'Do I need to know how to build a website?', a: 'No. Your profile fills in the content, you pick a style, and the builder lays it out for desktop, tablet and phone. There is no code to write.' },
    {
      q: 'Where does the content come from?',
      a: 'From your Norvale profile: name, headline, summary, experience, projects, skills, education and contact links. Editing a field gives the portfolio its own copy, and “Sync now” pulls your profile in again.',
    },
    {
      q: 'Does my live page update when I edit?',
      a: 'Not until you choose. Edits go to a draft, visitors see the last published version until you choose Update, and earlier versions stay available to preview or restore.',
    },
    { q: 'Can I change my address later?', a: 'Yes. Pick a new address when you publish an update, and the old one redirects to it.' },
    { q: 'Can I switch styles after publishing?', a: 'Yes. Your content stays and only the layout changes; publishing an update shows the new style.' },
    { q: 'What can people see?', a: 'Only what you publish: sections you have not hidden, your e-mail unless you switch it off, and your phone only if you switch it on. You can also require a password.' },
  ],
};

/**
 * The event name travels with the button's label to the closing call, while the action itself
 * comes from the page as onStart. Renaming the event would split its counts between the old name
 * and the new one.
 */
export const finalCopy = { title: 'Give people one link to your work.', cta: 'Build my portfolio', event: 'portfolio_build_final' };

/**
 * A function, so the data is put together when a caller asks for it and not at load. It only
 * gathers values already used on the page, so a change to the tool's name, the description or an
 * answer reaches it without an edit here.
 */
export const portfolioJsonLd = () => landingJsonLd({ toolName: portfolio.name, path: seoCopy.path, description: seoCopy.description, faqs: faqCopy.items });

// The resume builder's web landing at "/resume-builder": the studio explained with
// screenshots in the visitor's theme, a sample suggestion and the kit's sections, sending the
// visitor straight into the studio (which keeps a signed-out draft of its own) or its demo.
// In the desktop window and with "classic" in the query the older page shows instead.
import { motion, useReducedMotion, useScroll, useTransform } from 'motion/react';
import { useRef, useState, type MouseEvent } from 'react';
import { useNavigate } from 'react-router-dom';
import { trackEvent } from '../frame/analytics.ts';
import { AsPrerendered, useAuth, usePageTheme } from '../frame/auth/AuthProvider.tsx';
import { buildSettings } from '../frame/buildSettings.ts';
import { Launchpad } from '../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../frame/chrome/SiteHeader.tsx';
import { toolById } from '../frame/toolCatalog.ts';
import { easeOutCurve } from '../frame/ui/motion.ts';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { useMediaQuery } from '../frame/ui/useMediaQuery.ts';
import { webHostName } from '../frame/webHost.ts';
import { ClientBackdrop } from '../marketing/backdrops/ClientBackdrop.tsx';
import { drawnAtRest } from '../marketing/kitBasics.tsx';
import {
  DeviceFrame,
  HomeShot,
  LandingFaq,
  LandingFeatures,
  LandingFinalCta,
  LandingHowItWorks,
  LandingPracticePath,
  LandingPrivacyFacts,
  type FeatureItem,
  type HowStep,
  type PathStep,
} from '../marketing/landing/ToolLandingKit.tsx';
import { SiteFooter } from '../marketing/siteKit.ts';
import { ClassicButton, ClassicHero } from './classic/ClassicLanding.tsx';
import { choosingLanding, isPlainLeftClick, landingJsonLd, LandingSignIn, themedShot, useAuthTarget, type Shot } from './landingHelpers.tsx';
import { RESUME_HERO_IMAGE, ResumeFloaterPage } from './resumeBuilderHero.tsx';
import './ResumeBuilderLanding.css';

const builder = toolById('resume-builder')!;
const atsCheck = toolById('ats-check')!;
const coverLetter = toolById('cover-letter')!;

export const IMAGE_BASE = '/images/resume-builder/';
export const DEMO_HREF = `${builder.app}?demo=1`;

export const seoCopy = {
  title: 'AI Resume Builder — ATS-Friendly Templates, Tailored to Each Job',
  description:
    'Build your resume with a live preview, seven templates and AI that rewrites bullets without inventing numbers. Tailor it to a job description, check a rules-based score, and download PDF or Word.',
  image: `${buildSettings.webOrigin}${IMAGE_BASE}og-image.png`,
};

export const heroCopy = {
  pill: 'Live preview · ATS-safe templates',
  titleA: 'Build a resume',
  titleB: 'that fits the job.',
  lead: 'Import the resume you have or start fresh, then edit with a live preview. AI suggests stronger bullets in your own words, a clear score shows what to fix, and one click tailors a copy to each job.',
  primary: 'Build my resume',
  secondary: 'Try the demo',
  chips: ['ATS-safe templates', 'PDF, Word and plain text', 'Never invents numbers'],
  img: {
    name: 'studio',
    w: 1368,
    h: 796,
    alt: 'The resume studio with a sample resume: sections on the left, the personal information form in the middle and the live one-page preview with a score of 93 on the right.',
  },
} as const;

export interface SuggestionSample {
  label: string;
  before: string;
  after: string;
  tag: string;
}

export const suggestionSample: SuggestionSample = {
  label: 'Sample suggestion',
  before: 'Responsible for the weekly liquidity dashboard used by 40 treasury staff.',
  after: 'Owned the weekly liquidity dashboard used by 40 treasury staff.',
  tag: 'Improve · you accept or reject',
};

export const howCopy: { eyebrow: string; title: string; steps: readonly (HowStep & { img: Shot })[] } = {
  eyebrow: 'How it works',
  title: 'From the resume you have to one for this job',
  steps: [
    {
      n: 1,
      title: 'Start from what you have',
      body: 'Import a PDF or Word resume, a LinkedIn PDF or your Norvale profile, sorted into sections word for word. Or start from scratch.',
      img: { name: 'c-start', w: 908, h: 601, alt: 'The four ways to start: import a resume, use your Norvale profile, import from LinkedIn, or start from scratch.' },
    },
    {
      n: 2,
      title: 'Edit with AI beside you',
      body: 'Ask for a stronger bullet, an action verb or a shorter line. Each suggestion shows exactly what changed, and you accept, edit or reject it.',
      img: { name: 'c-improve', w: 395, h: 291, alt: 'An Improve suggestion on one bullet: the old opening struck through and the new verb inserted, with Accept, Reject and Edit.' },
    },
    {
      n: 3,
      title: 'Tailor it to the job',
      body: 'Paste a job description or link and see which of its keywords your resume already has. Add the ones that are true and save a tailored copy.',
      img: { name: 'c-tailor', w: 520, h: 690, alt: 'Tailoring to a sample job: 7 of 14 keywords found, grouped into hard skills, tools, soft skills and qualifications.' },
    },
    {
      n: 4,
      title: 'Download and apply',
      body: 'A PDF with selectable text from the same template as the preview, Word (.docx) to edit elsewhere, and plain text for application forms.',
      img: { name: 'c-download', w: 585, h: 370, alt: 'The Download menu with PDF, DOCX and plain text over the live preview.' },
    },
  ],
};

export const featureCopy: readonly (FeatureItem & { img: Shot })[] = [
  {
    id: 'templates',
    title: 'Seven templates, one click apart',
    body: 'Switch template and your content stays put. Six single-column templates are ATS-safe; Creative has a sidebar and is labelled for e-mailing to a person rather than uploading.',
    bullets: ['Classic, Compact, Modern, Simple, Executive, Academic and Creative', 'Letter or A4, previewed page by page'],
    img: { name: 'c-templates', w: 480, h: 840, alt: 'The Templates tab of the design drawer with Classic selected and four templates, each marked ATS-safe.' },
    narrow: true,
  },
  {
    id: 'numbers',
    title: 'AI that won’t make up your numbers',
    body: 'Suggestions use only what you wrote. Where a figure would help and you gave none, the suggestion holds an [X] for you to fill in, and job terms found nowhere else on your resume are flagged before you accept.',
    bullets: ['Improve, add metrics, action verb, shorten, tailor', 'Generate or improve every bullet for a role', 'A clear diff before anything changes'],
    img: { name: 'c-metrics', w: 395, h: 356, alt: 'An Add metrics suggestion that adds a phrase with an [X], and a note to replace each [X] with a real number.' },
    narrow: true,
  },
  {
    id: 'score',
    title: 'A score that shows its working',
    body: `A rules-based estimate, the same one the ${atsCheck.name} uses, so the same resume and job always score the same. Every point comes from a check that tells you how to fix it.`,
    bullets: ['Top fixes with the points each is worth', 'Keyword match once you add a job', 'Spelling and grammar check across every line'],
    img: { name: 'c-score', w: 559, h: 606, alt: 'The score panel at 93 out of 100 with its top fixes and bars for parsing and formatting, contact information, content quality, and length and structure.' },
    wide: true,
  },
  {
    id: 'design',
    title: 'Make it look like yours',
    body: 'Pick an accent colour, one of seven fonts, the size, line spacing and margins. The preview and the downloaded PDF come from the same template.',
    bullets: ['Accent colour, fonts and font size', 'Margins, spacing, bullets and header layout', 'Fit to one page when it spills over'],
    img: { name: 'c-customize', w: 480, h: 720, alt: 'The Customize tab with accent colours, seven fonts, size and spacing sliders, margins and section spacing.' },
    narrow: true,
  },
];

export const savedFactsCopy = {
  eyebrow: 'Your resumes',
  title: 'Where your work is kept',
  lead: 'Edit without an account; sign in to keep it.',
  items: [
    { title: 'Signed in', body: 'Your resumes save to your account as you type, with a version history to preview, compare and restore.' },
    { title: 'Not signed in', body: 'One draft is kept in this browser and can be copied out as plain text. Signing in adds import, PDF and Word download, and your resumes on every device.' },
    { title: 'Imported files', body: 'An uploaded PDF or Word file is read once to fill in your resume and is not kept.' },
    { title: 'Share links', body: 'A link to a read-only copy that expires after 7 or 30 days, or that you turn off at any time.' },
  ],
};

export const pathCopy: { eyebrow: string; title: string; steps: readonly PathStep[] } = {
  eyebrow: 'Where it fits',
  title: 'Build it, check it, send it',
  steps: [
    { href: builder.landing, name: builder.name, line: 'A resume for each job, from the one you already have.', cta: '', current: true },
    { href: atsCheck.landing, name: atsCheck.name, line: 'Scan any resume file against a job, with the same score.', cta: 'Check a resume', event: 'path_ats_check' },
    { href: coverLetter.landing, name: coverLetter.name, line: 'A letter for the same job, from the same resume.', cta: 'Write the letter', event: 'path_cover_letter' },
  ],
};

export const faqCopy = {
  title: 'Questions, answered',
  items: [
    {
      q: 'Will the AI make things up?',
      a: 'No. Suggestions are written from what is already on your resume. Where a number would help, an [X] marks the spot for you to fill in, and a job keyword that appears nowhere else on your resume is flagged for you to confirm. Nothing changes until you accept it.',
    },
    {
      q: 'Are the templates ATS-friendly?',
      a: 'Six of the seven — Classic, Compact, Modern, Simple, Executive and Academic — are single-column and marked ATS-safe. Creative uses a sidebar and is marked for e-mailing to a person. Every PDF has selectable text.',
    },
    {
      q: 'How is the score worked out?',
      a: `By fixed rules, not AI: parsing and formatting, contact details, content quality, length and structure, plus keyword match and experience once you add a job. It is the same score as the ${atsCheck.name}, labelled as an estimate, and it makes no claim about any employer's system.`,
    },
    {
      q: 'Can I import my current resume?',
      a: 'Yes, with an account: a PDF or Word (.docx) file, or a LinkedIn profile saved as PDF, is sorted into sections word for word, with uncertain parts marked. The file is read once and not stored. Signed in, you can also start from your Norvale profile.',
    },
    {
      q: 'What can I download?',
      a: 'PDF, Word (.docx) and plain text. PDF and Word need an account; plain text does not. The PDF is rendered from the same template as the preview.',
    },
    {
      q: `How is this different from ${atsCheck.name}?`,
      a: `The ${builder.name} is where you write and design your resume; the ${atsCheck.name} scans a resume file you already have against a job. Both share one score, so their numbers agree.`,
    },
  ],
};

export const finalCopy = { title: 'Your next resume starts with the one you have.', cta: 'Build my resume' };

export const resumeBuilderJsonLd = (origin?: string) =>
  landingJsonLd({ toolName: builder.name, path: builder.landing, description: seoCopy.description, faqs: faqCopy.items }, origin);

/** The hero in the older page's look: the backdrop after mount, the picture, the copy, the two calls and a sketched resume page. */
export function ResumeBuilderLandingHero({ onBuild, onDemo, demoHref }: { onBuild: () => void; onDemo: (e: MouseEvent<HTMLAnchorElement>) => void; demoHref: string }) {
  return (
    <div className="rbi-hero-band">
      <ClassicHero
        prefix="rbi"
        className="rbl-hero rbi-legacytop"
        backdrop={<ClientBackdrop kind="canvas" />}
        image={RESUME_HERO_IMAGE}
        pill={heroCopy.pill}
        heading={[`${heroCopy.titleA} `, heroCopy.titleB]}
        sub={heroCopy.lead}
        actions={
          <>
            <ClassicButton onClick={onBuild}>{heroCopy.primary}</ClassicButton>
            <a className="cl-btn cl-btn--ghost" href={demoHref} onClick={onDemo}>
              <span>{heroCopy.secondary}</span>
            </a>
          </>
        }
        checks={heroCopy.chips.map((c) => `✓ ${c}`)}
        card={<ResumeFloaterPage />}
        floatClassName="rbl-floater"
      />
    </div>
  );
}

/** The suggestion card: what a bullet said, what the suggestion makes of it, and who decides. */
export function SampleSuggestionCard({ data }: { data: SuggestionSample }) {
  return (
    <div className="rbi-suggest">
      <p className="rbi-suggest-label">
        <span className="rbi-suggest-dot" aria-hidden="true" />
        {data.label}
      </p>
      <p className="rbi-suggest-text">
        <del>{data.before}</del>
        <ins>{data.after}</ins>
      </p>
      <span className="rbi-suggest-tag">{data.tag}</span>
    </div>
  );
}

/** The studio screenshot in a browser frame, entering once, with the suggestion card drifting over its corner as the page scrolls. */
export function ResumeBuilderProductShot({ img }: { img: Shot }) {
  const reduce = useReducedMotion() ?? false;
  const narrow = useMediaQuery('(max-width: 720px)');
  const [atRest] = useState(drawnAtRest);
  const stage = useRef<HTMLDivElement>(null);
  const { scrollYProgress } = useScroll({ target: stage, offset: ['start end', 'end start'] });
  const drift = useTransform(scrollYProgress, [0, 1], [24, -24]);
  const ease = [...easeOutCurve] as [number, number, number, number];
  return (
    <div ref={stage} className="rbi-shot-stage">
      <motion.div
        className="rbi-shot-frame"
        initial={atRest ? false : { y: reduce ? 0 : 24, scale: reduce ? 1 : 0.98 }}
        whileInView={{ y: 0, scale: 1 }}
        viewport={{ once: true, amount: 0.2 }}
        transition={{ duration: 0.6, ease }}
      >
        <DeviceFrame url={`${webHostName()}${builder.app}`}>
          <HomeShot base={IMAGE_BASE} avif name={img.name} alt={img.alt} w={img.w} h={img.h} sizes="(min-width: 1240px) 1152px, 94vw" />
        </DeviceFrame>
      </motion.div>
      <motion.div className="rbi-suggest-drift" style={{ y: reduce || narrow ? 0 : drift }}>
        <motion.div initial={{ opacity: 0, y: 16 }} whileInView={{ opacity: 1, y: 0 }} viewport={{ once: true }} transition={{ duration: 0.4, delay: 0.5, ease }}>
          <SampleSuggestionCard data={suggestionSample} />
        </motion.div>
      </motion.div>
    </div>
  );
}

export function ResumeBuilderWebLanding() {
  // The theme goes on the document at once; the page itself first draws as prerendered.
  usePageTheme();
  return (
    <AsPrerendered>
      <WebLandingBody />
    </AsPrerendered>
  );
}

function WebLandingBody() {
  const { user, studioTheme } = useAuth();
  const themeClass = usePageTheme(false);
  const navigate = useNavigate();
  const auth = useAuthTarget(navigate);
  const theme = studioTheme === 'light' ? 'light' : 'dark';
  const build = (source: 'hero' | 'final') => {
    // The studio keeps a signed-out draft, so nothing here asks for sign-in.
    trackEvent('rb_build_click', { source, signedIn: Boolean(user) });
    navigate(builder.app);
  };
  const demo = (e: MouseEvent<HTMLAnchorElement>) => {
    if (!isPlainLeftClick(e)) return;
    e.preventDefault();
    trackEvent('rb_demo_click');
    navigate(DEMO_HREF);
  };
  return (
    <div className={`hm-root hm-page rbi-root ${themeClass}`.trim()}>
      <PageHead title={seoCopy.title} description={seoCopy.description} path={builder.landing} image={seoCopy.image} jsonLd={resumeBuilderJsonLd()} />
      <a className="hm-skip" href="#main">
        Skip to content
      </a>
      <SiteHeader setShowAuthModal={auth.setShowAuthModal} />
      <Launchpad />
      <main id="main" className="rbi-main">
        <ResumeBuilderLandingHero onBuild={() => build('hero')} onDemo={demo} demoHref={DEMO_HREF} />
        <section className="rbi-shot" aria-label={`The ${builder.name}`}>
          <ResumeBuilderProductShot img={themedShot(heroCopy.img, theme)!} />
        </section>
        <LandingHowItWorks eyebrow={howCopy.eyebrow} title={howCopy.title} steps={howCopy.steps.map((s) => ({ ...s, img: themedShot(s.img, theme) }))} base={IMAGE_BASE} />
        <LandingFeatures items={featureCopy.map((f) => ({ ...f, img: themedShot(f.img, theme)! }))} base={IMAGE_BASE} label="Features" />
        <LandingPrivacyFacts eyebrow={savedFactsCopy.eyebrow} title={savedFactsCopy.title} lead={savedFactsCopy.lead} items={savedFactsCopy.items} id="saved" />
        <LandingPracticePath eyebrow={pathCopy.eyebrow} title={pathCopy.title} steps={pathCopy.steps} />
        <LandingFaq title={faqCopy.title} items={faqCopy.items} />
        <LandingFinalCta title={finalCopy.title} cta={finalCopy.cta} event="rb_build_final" onStart={() => build('final')} />
      </main>
      <SiteFooter />
      <LandingSignIn target={auth.authTarget} onClose={auth.closed} onSuccess={auth.succeeded} />
    </div>
  );
}

export const ResumeBuilderLanding = choosingLanding(ResumeBuilderWebLanding, () => import('./ResumeBuilderClassicLanding.tsx'));
export default ResumeBuilderLanding;

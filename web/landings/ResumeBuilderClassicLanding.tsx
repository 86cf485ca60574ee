// The older resume builder landing: the desktop window's page for "/resume-builder", and what
// a browser shows there with "classic" in the query. Besides the template's sections it runs
// three demos of its own: a scan whose keywords light up, a stack of template cards that
// cycles, and a weak bullet rewritten as it types.
import { catalogTool } from '../frame/toolCatalog.ts';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { resumeTemplateCatalog } from '../../common/resume/templateCatalog.ts';
import { ClientBackdrop } from '../marketing/backdrops/ClientBackdrop.tsx';
import {
  BACKDROP_MEDIA,
  ClassicButton,
  ClassicCta,
  ClassicFeature,
  ClassicHero,
  ClassicLanding,
  ClassicLinkButton,
  ClassicSplit,
  ClassicStatsBand,
  ClassicStepFlow,
  TypedText,
  type FeatureBlock,
  type FlowStep,
  type Stat,
} from './classic/ClassicLanding.tsx';
import { cardPose } from './classic/cardStack.ts';
import { useChain, useEnterView, useStill, useViewSteps } from './classic/classicMotion.ts';
import { RESUME_HERO_IMAGE, ResumeFloaterPage } from './resumeBuilderHero.tsx';
import { CountWord, countWord, namesPhrase } from './copyWords.ts';
import './ResumeBuilderClassicLanding.css';

export const STUDIO_PATH = '/resume-studio';
export const ATS_PATH = '/ats-check';

// The card sketch drawn for each of the studio's templates, and the accents the cards take in turn.
const deckLayouts: Readonly<Record<string, 'pro' | 'modern' | 'creative' | 'academic'>> = { modern: 'modern', simple: 'modern', creative: 'creative', academic: 'academic' };
/**
 * Seven templates over four accents wrap around: the fifth card takes the first accent again. The
 * values must stay in six-digit hex form, because the deck's glow appends two more digits to them
 * as the alpha.
 */
const deckAccents = ['#e0a3ff', '#00ffff', '#ff69b4', '#9370db'] as const;

/** The studio's own templates, in its order, as cards of the morphing stack. */
export const resumeTemplateDeck = resumeTemplateCatalog.map((t, i) => ({ name: t.name, accent: deckAccents[i % deckAccents.length], layout: deckLayouts[t.id] ?? 'pro' }));
/**
 * Drives the deck's wrap-around as well as the figures in the copy, so a template added to the
 * catalog changes both. The catalog must hold at least one entry: the stage reads the accent of
 * the front card without a check.
 */
const TEMPLATE_COUNT = resumeTemplateDeck.length;
const atsSafeCount = resumeTemplateCatalog.filter((t) => t.ats).length;
/**
 * The names go into the template section's lead. With none the clause is left out, with one it
 * reads "is", with more "are".
 */
const notAtsSafe = resumeTemplateCatalog.filter((t) => !t.ats).map((t) => t.name);

/**
 * The number of entries sets how many steps the scan takes and, through XRAY_STEP, where the score
 * ends. The strings also serve as React keys, so they must differ from one another.
 */
export const xrayKeywords = ['Component UI', 'Server runtime', 'Static typing', 'Cloud platform', 'CI/CD'] as const;
/** The scan's score before any keyword is lit, and what each lit keyword adds. */
export const XRAY_BASE = 75;
/**
 * Five keywords give 75 + 4 × 5 = 95. Nothing caps the sum, so a seventh keyword would bring it to
 * 103; change the list, the base and the step together.
 */
export const XRAY_STEP = 4;

export const rewriteBefore = 'Worked on the backend team and helped with API stuff and bug fixes.';
/**
 * Its length is the number of typing steps: 123 characters at 22 ms take 2706 ms. The tests pin
 * that length, so a new wording needs them changed too.
 */
export const rewriteAfter = 'Shipped 12 production REST endpoints on the server-side runtime, cutting p95 latency 38% and unblocking 3 downstream teams.';
const rewriteChips = ['+38% latency cut', '3 keywords matched', 'STAR-format ✓'];

/**
 * The page's heading for this list says "Six steps." as plain text, so adding or dropping an entry
 * means editing that heading as well.
 */
export const resumeSteps: readonly FlowStep[] = [
  { title: 'Import or start fresh', body: 'Upload a PDF or DOCX, or build from a blank canvas.' },
  { title: 'AI parses your story', body: 'Roles, achievements and skills are pulled out with their context.' },
  { title: 'Smart bullet rewrites', body: 'Action verbs, quantified impact and the keywords your role screens for.' },
  { title: 'ATS structure applied', body: 'Section order and formatting that parsers understand.' },
  { title: 'Tailor for each job', body: 'Drop in a job description: the emphasis changes, never the facts.' },
  { title: 'Export & track', body: 'PDF, DOCX, a shareable link and a live ATS score.' },
];

/**
 * The template figure follows the catalog, while the others are fixed. The 500K also stands as
 * plain text in the hero's sub line, and the two have to be kept equal by hand.
 */
export const resumeStats: readonly Stat[] = [
  { val: 95, suffix: '%', label: 'ATS pass rate' },
  { val: 10, suffix: 'x', label: 'Faster than hand-editing' },
  { val: TEMPLATE_COUNT, suffix: '', label: 'Hand-tuned templates' },
  { val: 500, suffix: 'K+', label: 'Resumes built' },
];

/**
 * The answer about resumes looking alike takes its number word from the catalog's count, so it
 * needs no edit when a template is added.
 */
export const resumeFaqs = [
  {
    q: 'Will recruiters know my resume was AI-built?',
    a: 'No. The model sharpens clarity and impact in your own voice; it never puts its words in place of yours, and you approve every change.',
  },
  {
    q: "Can the AI invent experience I don't have?",
    a: 'Never. It only rewrites what you give it: no made-up facts, metrics or roles.',
  },
  {
    q: 'Is my data safe?',
    a: 'Your resume is encrypted in transit and at rest, is never used to train models, and you can delete it entirely at any time.',
  },
  {
    q: "Will my resume look like everyone else's?",
    a: `No. ${CountWord(TEMPLATE_COUNT)} templates, endless variations of content and tailoring for each job mean no two resumes come out the same.`,
  },
  {
    q: 'Does it actually beat ATS?',
    a: 'Yes. Measured on five of the most common ATS engines, the parseable layouts and keyword logic push pass rates past 95%.',
  },
];

/**
 * The blocks are constants built once at load. The trajectory block has no action here; the page
 * adds its button by spreading the block into a new object, which leaves this one unchanged.
 */
const features: Record<'neural' | 'trajectory' | 'control', FeatureBlock> = {
  neural: {
    id: 'rbl-neural',
    className: 'rbl-feat-row',
    eyebrow: 'NEURAL REWRITER',
    heading: ['An AI trained on what ', 'actually gets hired', '.'],
    lead: 'The model studies how senior recruiters and hiring managers read resumes: what they skip, what they dwell on, what makes them pick up the phone. Every rewrite leans on that pattern.',
    bullets: ['Action verbs & quantified outcomes', 'Role-specific keyword targeting', 'Voice preserved — never generic'],
    image: '/images/resume-builder/ai-neural-brain.webp',
    alt: 'Illustration: a panel headed Neural rewriter, with a pentagon chart',
    imageFirst: true,
  },
  trajectory: {
    id: 'rbl-trajectory',
    className: 'rbl-feat-row',
    eyebrow: 'CAREER TRAJECTORY',
    heading: ["A resume isn't a document. ", "It's a launchpad."],
    lead: 'We track which versions land interviews and which stall, so each new version learns from the last. Your resume gets sharper with every application.',
    image: '/images/resume-builder/career-success-portal.webp',
    alt: 'Illustration: a panel headed Career trajectory, with five bars',
  },
  control: {
    id: 'rbl-control',
    className: 'rbl-feat-row',
    eyebrow: 'YOU STAY IN CONTROL',
    heading: ['Every suggestion is ', 'optional', '.'],
    lead: 'Accept, reject or rewrite: your resume always reflects your real experience. No black-box AI, no silent edits, no surprises in the export.',
    image: '/images/resume-builder/templates-stack.webp',
    alt: `Illustration: a panel headed Your templates, with ${countWord(TEMPLATE_COUNT)} tiles, one for each template`,
    imageFirst: true,
  },
};

/** The scan: once 40 % of the section is in view, one keyword lights every 600 ms and the score climbs by 4 each, from 75 to 95. */
function AtsXrayDemo() {
  // When this is true the demo starts in its final state: beam on, five keywords lit, score 95,
  // and begun already set so that coming into view starts nothing.
  const still = useStill();
  const [started, setStarted] = useState(still);
  const [lit, setLit] = useState(still ? xrayKeywords.length : 0);
  // A ref, because the guard must hold at once and across renders without causing one. The started
  // state beside it only switches the beam on.
  const begun = useRef(still);
  const chain = useChain();
  // The ref sits on the stage at the side, so the 40 % is a share of that box and not of the whole
  // split with its text.
  const ref = useEnterView<HTMLDivElement>(0.4, () => {
    if (begun.current) return;
    begun.current = true;
    setStarted(true);
    // Counts in a plain variable because the step needs the new number immediately, both to set
    // the state and to decide whether to go on; lit would still hold the value from the render
    // that made this callback.
    let n = 0;
    // The first function gives the wait before a step, the second does the step and returns
    // whether another follows. The first keyword thus lights 600 ms after the start, not at once,
    // and the fifth at 3000 ms, where 5 < 5 is false and the chain ends.
    chain(
      () => 600,
      () => {
        n += 1;
        setLit(n);
        return n < xrayKeywords.length;
      },
    );
  });
  // The lit keywords and the score are both worked out from the same number, so they can't drift
  // apart: with lit at 2, the keywords at index 0 and 1 are lit and the score reads 83.
  return (
    <ClassicSplit
      id="rbl-ats"
      className="rbl-ats"
      text={{
        eyebrow: 'ATS X-RAY ENGINE',
        heading: ['See your resume ', "through the recruiter's scanner"],
        lead: 'Most resumes are filtered out by applicant tracking systems before a person ever sees them. The scan reads yours the way they do — keyword density, section structure, parseable formatting — and shows every gap as it finds it.',
        bullets: ['Keyword & skill coverage vs. job description', 'Section ordering parsers actually understand', 'Format traps: tables, columns, headers, icons', 'Live score that updates as you edit'],
      }}
      side={
        <div ref={ref} className="rbl-ats-stage">
          <span className="rbl-ats-glow" aria-hidden="true" />
          <div className="rbl-paper" aria-hidden="true">
            <span className="rbl-paper-name" />
            <span className="rbl-paper-sub" />
            <span className="rbl-paper-line" />
            <span className="rbl-paper-line short" />
            <span className="rbl-paper-line" />
            <span className="rbl-kw-row">
              {xrayKeywords.map((k, i) => (
                <span key={k} className={`rbl-kw${i < lit ? ' lit' : ''}`} style={{ animationDelay: `${120 * i}ms` }}>
                  {k}
                </span>
              ))}
            </span>
            <span className="rbl-paper-line" />
            <span className="rbl-paper-line short" />
            <span className="rbl-paper-line" />
          </div>
          <span className={`rbl-ats-beam${started ? ' on' : ''}`} aria-hidden="true" />
          <span className="rbl-ats-grid" aria-hidden="true" />
          <p className="rbl-ats-score">
            <span className="rbl-ats-num">{XRAY_BASE + XRAY_STEP * lit}</span>
            <span className="rbl-ats-lbl">ATS Match</span>
          </p>
        </div>
      }
    />
  );
}

/**
 * With seven templates a full round takes 19.6 seconds. It is exported so that the tests can step
 * the clock by the same value.
 */
export const MORPH_MS = 2800;


// Cards further back than this wait, unseen, under the last one shown.
const DECK_DEPTH = 3;
/**
 * The sum counts how many places card i lies behind the front one; adding TEMPLATE_COUNT keeps it
 * from going negative, as % keeps the sign in JavaScript. With seven cards and front 6, card 2
 * gives 3 and gets its own pose, while card 3 gives 4 and borrows the pose of card (6 + 3) % 7 =
 * 2. The zIndex and opacity come after the spread so that they override the borrowed ones. A
 * waiting card is thus already in position when its turn comes and only has to appear.
 */
const deckPose = (i: number, front: number) =>
  (i - front + TEMPLATE_COUNT) % TEMPLATE_COUNT > DECK_DEPTH ? { ...cardPose((front + DECK_DEPTH) % TEMPLATE_COUNT, front, TEMPLATE_COUNT, 0.12), zIndex: 0, opacity: 0 } : cardPose(i, front, TEMPLATE_COUNT, 0.12);

/** A card per template; the front one changes every 2.8 s for as long as the page is open, or at once on a pill. */
function TemplateMorphStage() {
  // When this is true no timer is started, and the front card changes only on a pill.
  const still = useStill();
  const [front, setFront] = useState(0);
  useEffect(() => {
    // A pill press moves the front card without resetting this clock.
    if (still) return;
    // The updater form reads the current front card, so front can stay out of the effect's
    // dependencies. Listed there, it would restart the interval on each change and a pill press
    // would reset the clock. The remainder leads from the last card back to the first.
    const timer = window.setInterval(() => setFront((f) => (f + 1) % resumeTemplateDeck.length), MORPH_MS);
    // Runs on unmount and when still changes, so that no interval goes on setting state behind the
    // page or beside a second one.
    return () => window.clearInterval(timer);
  }, [still]);
  // The glow takes the front card's colour with 33 appended, as in #e0a3ff33, which is an alpha of
  // 20 %.
  const accent = resumeTemplateDeck[front].accent;
  // The deck is hidden from assistive technology as decoration; the pills carry the template names
  // there and tell which one is in front through aria-pressed.
  return (
    <ClassicSplit
      id="rbl-templates"
      className="rbl-templates"
      sideFirst
      text={{
        eyebrow: 'LIVE TEMPLATE MORPH',
        heading: [`${CountWord(TEMPLATE_COUNT)} hand-tuned templates. `, 'One click to switch.'],
        lead: `${CountWord(atsSafeCount)} are built for ATS parseability first and looks second${notAtsSafe.length ? `; ${namesPhrase(notAtsSafe)} ${notAtsSafe.length > 1 ? 'are' : 'is'} best e-mailed to a person` : ''}. Switching styles keeps your content where it is and changes only the layout.`,
        action: (
          <div className="rbl-pills" role="group" aria-label="Templates">
            {resumeTemplateDeck.map((t, i) => (
              <button
                key={t.name}
                type="button"
                className={`rbl-pill${i === front ? ' active' : ''}`}
                style={{ '--accent': t.accent } as CSSProperties}
                aria-pressed={i === front}
                onClick={() => setFront(i)}
              >
                {t.name}
              </button>
            ))}
          </div>
        ),
      }}
      side={
        <div className="rbl-deck" aria-hidden="true">
          <span className="rbl-deck-glow" style={{ background: `radial-gradient(circle, ${accent}33 0%, transparent 70%)` }} />
          {resumeTemplateDeck.map((t, i) => (
            <div key={t.name} className={`rbl-template-card layout-${t.layout}`} style={{ '--accent': t.accent, ...deckPose(i, front) } as CSSProperties}>
              <span className="rbl-tc-head" />
              <span className="rbl-tc-body">
                {['w90', 'w70', 'w80', 'w50', 'w85', 'w60'].map((w) => (
                  <span key={w} className={`rbl-tc-bar ${w}`} />
                ))}
              </span>
            </div>
          ))}
        </div>
      }
    />
  );
}

export const TYPE_MS = 22;

/** The weak bullet and its rewrite, typed one character every 22 ms once 45 % of the section is in view; once per visit. */
function BulletRewriteDemo() {
  // The value is -1 until 45 % of the card is in view, 0 on entry, and then grows by one every 22
  // ms up to 123. Starting below zero keeps "not begun" apart from "begun with nothing typed": the
  // first shows an empty line, the second the cursor alone.
  const [ref, shown] = useViewSteps<HTMLDivElement>({ threshold: 0.45, idle: -1, first: 0, limit: rewriteAfter.length, every: TYPE_MS });
  // From -1 this gives idle, from 0 to 122 typing, and at 123 done. The phase sets the card's
  // class, and the chips are not rendered at all before done.
  const phase = shown < 0 ? 'idle' : shown < rewriteAfter.length ? 'typing' : 'done';
  return (
    <ClassicSplit
      id="rbl-aityping"
      className="rbl-aityping"
      text={{
        eyebrow: 'AI REWRITE LIVE',
        heading: ['From flat to ', 'recruiter-magnet', ' — in real time.'],
        lead: 'Paste a weak bullet and watch the model rewrite it with action verbs, quantified impact and the keywords your target role screens for.',
      }}
      side={
        <div ref={ref} className={`cl-card rbl-rewrite is-${phase}`}>
          <p className="rbl-tag tag-red">Before</p>
          <p className="rbl-before">{rewriteBefore}</p>
          <span className="rbl-rewrite-arrow" aria-hidden="true">
            →
          </span>
          <p className="rbl-tag tag-green">After (AI rewrite)</p>
          <TypedText className="rbl-after" text={rewriteAfter} shown={shown} />
          {phase === 'done' && (
            <ul className="rbl-rewrite-chips">
              {rewriteChips.map((c) => (
                <li key={c}>{c}</li>
              ))}
            </ul>
          )}
        </div>
      }
    />
  );
}

export function ResumeBuilderClassicLanding() {
  // Called once for the hero and once for the closing call, with only the first label differing,
  // so the page has two "Check ATS Score" buttons. Both destinations open without a sign-in step
  // on this page.
  const actions = (primary: string) => (
    <>
      <ClassicLinkButton kind="primary" to={STUDIO_PATH}>
        {primary}
      </ClassicLinkButton>
      <ClassicLinkButton to={ATS_PATH}>Check ATS Score</ClassicLinkButton>
    </>
  );
  // The hero and the closing call go in as props, while the children are the sections in between,
  // in the order they are written. The canonical path is read from the tool catalog instead of
  // being repeated here.
  return (
    <ClassicLanding
      prefix="rbl"
      head={{
        title: 'AI Resume Builder — ATS-Friendly Resumes',
        description: 'Build a professional, ATS-friendly resume in minutes with AI. Tailored bullet points, clean templates, instant export.',
        path: catalogTool('resume-builder').landing,
      }}
      faqs={resumeFaqs}
      hero={
        <ClassicHero
          prefix="rbl"
          backdrop={<ClientBackdrop kind="canvas" media={BACKDROP_MEDIA} />}
          image={RESUME_HERO_IMAGE}
          pill="Premium · ATS-ready in minutes"
          heading={['Build a resume ', "recruiters can't ignore", '.']}
          sub={`Over 500K resumes built. A neural rewriter, an ATS X-ray engine and ${countWord(TEMPLATE_COUNT)} hand-tuned templates work together so your story lands first instead of getting filtered out.`}
          actions={actions('Start building free')}
          checks={['✓ ATS-Optimized', '✓ AI-Powered']}
          card={<ResumeFloaterPage />}
          floatClassName="rbl-floater"
        />
      }
      cta={<ClassicCta heading={['Build your AI-optimized resume ', 'for free', '.']} line="Jump into the builder and ship a clean, ATS-ready resume in minutes." actions={actions('Build your resume now')} />}
    >
      <AtsXrayDemo />
      <ClassicFeature block={features.neural} />
      <TemplateMorphStage />
      <BulletRewriteDemo />
      <ClassicStepFlow steps={resumeSteps} heading={['Six steps. ', 'One neural pipeline.']} lead="Every step lights up as it runs — nothing is hidden, nothing is hallucinated." />
      <ClassicFeature block={{ ...features.trajectory, action: <LaunchBuilder /> }} />
      <ClassicStatsBand stats={resumeStats} />
      <ClassicFeature block={features.control} />
    </ClassicLanding>
  );
}

/**
 * Used further up, inside the page's markup; that works because a function declaration is hoisted.
 * It stands apart from the shared pair of buttons because the trajectory section offers the
 * builder alone, without the ATS check.
 */
function LaunchBuilder() {
  return <ClassicLinkButton kind="primary" to={STUDIO_PATH}>Launch the builder</ClassicLinkButton>;
}

export default ResumeBuilderClassicLanding;

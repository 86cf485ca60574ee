// The older Interview Questions page, shown in the desktop window at "/InterviewQuestions"
// and with "classic" in the query at "/interview-questions". Its studio buttons open the
// classic question generator inside the page, in a session that takes over the window.
import { lazy, useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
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
  ClassicStudio,
  StudioTool,
  TypedText,
  useClassicStart,
  type FeatureBlock,
  type FlowStep,
  type Stat,
} from './classic/ClassicLanding.tsx';
import { useViewSteps } from './classic/classicMotion.ts';
import { classicRequested } from './landingHelpers.tsx';
import './InterviewQuestionsClassicLanding.css';

/**
 * Target for visitors whose page is not the classic one: openStudio hands this path to
 * startSignedIn instead of opening the tool in place.
 */
export const SESSION_PATH = '/interview-questions-session';

// The tool comes with its studio, after the page's first load.
const ClassicQuestionGenerator = lazy(() => import('../questions/ClassicQuestionGenerator.tsx').then((m) => ({ default: m.ClassicQuestionGenerator })));

/**
 * The array order is the order of the story, and the page's heading for this flow says "Six
 * steps.", so adding or removing an entry means changing that heading too.
 */
export const flowSteps: readonly FlowStep[] = [
  { title: 'Drop the JD', body: 'Paste the job description, or just the role and company.' },
  { title: 'Add your resume', body: 'A PDF or DOCX, or your profile: the source of truth for every answer.' },
  { title: 'Generate', body: 'Both are parsed and fifty questions composed.' },
  { title: 'Get tailored answers', body: 'Each question gets a STAR answer drawn from your own story.' },
  { title: 'Practice out loud', body: 'Read each answer aloud and make it yours.' },
  { title: 'Walk in ready', body: 'Ready for whatever the interviewer opens with.' },
];

/**
 * Fixed copy, not measured at run time. The number is kept apart from its suffix, as in 96 and
 * "%", so that val stays numeric.
 */
export const questionStats: readonly Stat[] = [
  { val: 50, suffix: '', label: 'Questions per session' },
  { val: 4, suffix: '', label: 'Question categories' },
  { val: 3, suffix: 'min', label: 'Avg generation time' },
  { val: 96, suffix: '%', label: 'Answers users keep' },
];

/**
 * Passed whole to ClassicLanding as its faqs. The answers are plain strings, so markup written in
 * them would show as text.
 */
export const questionsFaq = [
  {
    q: 'Why 50 questions and not 5?',
    a: 'Real interviews jump between behavioural, technical, situational and resume-anchored topics. Fifty questions cover those angles, so little catches you off guard.',
  },
  {
    q: 'Are the answers generic?',
    a: 'No. Every answer is composed from your own resume, STAR-structured and written in your voice.',
  },
  {
    q: 'Can I edit the questions or answers?',
    a: 'Yes. The output is yours to copy, edit, rewrite and save.',
  },
  {
    q: 'How do I get the most out of it?',
    a: 'Practise out loud and adapt each answer to your own pace. Then test yourself with the answers hidden.',
  },
  {
    q: 'Will the same JD give me the same questions?',
    a: 'A second run gives mostly different questions. A fresh pass the day before the interview is a good final check.',
  },
  {
    q: 'Does this replace mock interviews?',
    a: 'It complements them. The questions build your material; the mock interview simulates the live pressure.',
  },
];

/**
 * The typing demo takes its end from this string's length, so a longer answer also takes longer to
 * type. At 330 characters and 16 ms each it runs for about 5.3 seconds.
 */
export const sampleStarAnswer =
  'Situation: two days before a launch demo at Northwind, we found a defect in the payment retry path. Task: show the feature without risking customers. Action: I shipped the demo behind a feature flag on a staging tenant and fixed the defect properly, with tests. Result: the demo landed, and the clean release shipped 2 days later.';

/**
 * The Record over three fixed keys makes a missing or misspelt block a compile error. The key
 * order here does not set the page order: the component places jd before the step flow, and resume
 * and practice after the stats.
 */
const features: Record<'jd' | 'resume' | 'practice', FeatureBlock> = {
  jd: {
    id: 'iql-jd',
    eyebrow: 'JD-AWARE',
    heading: ['We read the JD ', 'like a recruiter would', '.'],
    lead: 'The job description is read for must-haves, nice-to-haves, behavioural signals and culture cues, and every question ties back to something in it.',
    bullets: ['Skill / requirement coverage', 'Culture-fit & behavioral signals', 'Role-specific edge cases'],
    image: '/images/interview-questions/jd-analyzer.webp',
    alt: 'A drawn window headed “Job description”, with bars of different lengths.',
  },
  resume: {
    id: 'iql-resume',
    eyebrow: 'RESUME-ANCHORED',
    heading: ['Answers built from ', 'your real story', ' — never invented.'],
    lead: 'Every answer uses only the real roles and metrics on your resume: no invented experience, no made-up numbers.',
    image: '/images/interview-questions/tailored-answers.webp',
    alt: 'A drawn window headed “Tailored answers”, with three rows, one of them highlighted.',
    imageFirst: true,
  },
  practice: {
    id: 'iql-practice',
    eyebrow: 'PRACTICE-FIRST',
    heading: ['Built to ', 'rehearse', ', not just read.'],
    lead: 'Speaking the answers is what builds delivery: drill with the answer hidden, then reveal it and compare.',
    image: '/images/interview-questions/practice-ready.webp',
    alt: 'A drawn window headed “Practice”, with a pentagon-shaped chart.',
  },
};

/**
 * Sets both the number of tiles and the last step of the count. The card's heading, its "/50" and
 * the foot's split (18 + 22 + 10 = 50) are written out by hand, so they have to change together
 * with this.
 */
export const GRID_SIZE = 50;

/**
 * One step number drives the whole card: the counter prints it and the tiles compare their index
 * with it, so the two cannot disagree.
 */
function QuestionsGridSection() {
  // Nothing is lit until 40 % of the card is in view. The count then starts at 1 and gains one
  // every 30 ms, so the remaining 49 tiles take 1470 ms. The ref has to sit on the card, since
  // that is the element being watched.
  const [ref, lit] = useViewSteps<HTMLDivElement>({ threshold: 0.4, idle: 0, first: 1, limit: GRID_SIZE, every: 30 });
  // A tile is lit when its index is below the count: at 3, tiles 0, 1 and 2 are lit and the
  // counter reads 3/50. The index is a sound key here because the tiles are never reordered. The
  // grid is hidden from screen readers as decoration, while the counter stays readable.
  return (
    <ClassicSplit
      id="iql-grid"
      sideFirst
      text={{
        eyebrow: 'VOLUME + RELEVANCE',
        heading: ['Fifty questions, each ', 'individually tailored', '.'],
        lead: 'Every question is generated from your resume and this specific job description, across behavioural, technical, situational and resume-anchored types.',
        bullets: ['Pulls real company / role context from the JD', 'Anchors questions to your actual roles & metrics', 'Mix of question types — covers every angle'],
      }}
      side={
        <div ref={ref} className="cl-card iql-grid-card">
          <p className="cl-card-head">
            <span className="cl-pulse" aria-hidden="true" />
            50 PERSONALIZED QUESTIONS
            <span className="iql-count">{lit}/50</span>
          </p>
          <div className="iql-grid" aria-hidden="true">
            {Array.from({ length: GRID_SIZE }, (_, i) => (
              <span key={i} className={`iql-tile${i < lit ? ' is-lit' : ''}`} />
            ))}
          </div>
          <p className="iql-grid-foot">
            <span>Behavioral · 18</span>
            <span>Technical · 22</span>
            <span>Resume-anchored · 10</span>
          </p>
        </div>
      }
    />
  );
}

/**
 * Types the sample answer as the card comes into view. The step number from the hook is the count
 * of characters that TypedText is given to show.
 */
function QuestionsAnswerDemo() {
  // The idle value of -1 keeps "not yet in view" apart from 0, which means typing has begun with
  // no character out. The limit follows the text's length, so editing the sample needs no change
  // here.
  const [ref, shown] = useViewSteps<HTMLDivElement>({ threshold: 0.45, idle: -1, first: 0, limit: sampleStarAnswer.length, every: 16 });
  return (
    <ClassicSplit
      id="iql-answer"
      text={{
        eyebrow: 'EVERY QUESTION HAS AN ANSWER',
        heading: ['Each question comes paired with a ', 'tailored answer', ' from your story.'],
        lead: 'For every question, a STAR-structured answer drawn from the roles, projects and metrics on your resume: a concrete starting point to rehearse and adapt.',
      }}
      side={
        <div ref={ref} className="cl-card iql-answer">
          <p className="iql-answer-tag">QUESTION</p>
          <p className="iql-answer-q">Tell me about a time you had to choose between shipping fast and shipping right.</p>
          <p className="iql-answer-tag">YOUR ANSWER · STAR-formatted</p>
          <TypedText className="iql-answer-text" text={sampleStarAnswer} shown={shown} />
        </div>
      }
    />
  );
}

/**
 * Built once when the module loads and shared by every render, so it can hold no state or props.
 * The bars use their width as key, so the three widths must stay different from one another.
 */
const heroCard = (
  <>
    <p className="cl-card-head">
      <span className="cl-pulse" />Q · 23 OF 50
    </p>
    <p className="cl-card-q">"How would you debug a 3x latency regression in production?"</p>
    <p className="cl-card-tag">TECHNICAL · DEEP-DIVE</p>
    {[100, 70, 85].map((w) => (
      <span key={w} className="cl-card-bar" style={{ width: `${w}%` }} />
    ))}
  </>
);

/** While the session is open the page stops scrolling under it; both are undone on leaving. */
function useSessionMode(open: boolean) {
  // The effect depends on open alone, so other re-renders of the page neither repeat the change to
  // the body nor undo it.
  useEffect(() => {
    // While closed, the effect leaves the body alone and registers no cleanup, so there is nothing
    // to restore later.
    if (!open) return;
    const body = document.body;
    // The inline value is read before it is overwritten. Reading it after the next line would save
    // "hidden", and the page would stay locked once the session ended.
    const overflow = body.style.overflow;
    body.style.overflow = 'hidden';
    body.classList.add('interview-questions-active');
    // React runs this when open turns false and also when the page unmounts, so moving to another
    // route from within a session gives scrolling back as well.
    return () => {
      body.style.overflow = overflow;
      body.classList.remove('interview-questions-active');
    };
  }, [open]);
}

/**
 * Holds the one switch of the page, studioOpen. It decides the extra page class, the scroll lock
 * and whether the studio slot shows the invitation or the generator itself.
 */
export function InterviewQuestionsClassicLanding() {
  const navigate = useNavigate();
  const { search } = useLocation();
  // Nothing in this component sets it back to false, so a session lasts until the page unmounts.
  const [studioOpen, setStudioOpen] = useState(false);
  // The session sits below the site header, which stays in place.
  const [top, setTop] = useState(0);
  useSessionMode(studioOpen);

  // Hooks must run on every render, so this is called here even though the function it returns is
  // used in just one branch of openStudio.
  const startSignedIn = useClassicStart();
  const openStudio = () => {
    // Checked at the click, with the current user agent and query. When the classic page was not
    // asked for, the visitor is sent on by path and the early return leaves the studio closed and
    // the body untouched.
    if (!classicRequested({ userAgent: navigator.userAgent, search })) {
      startSignedIn(SESSION_PATH);
      return;
    }
    // Measured at the click, while the header is still laid out as the visitor sees it. Without a
    // matching header the height falls back to 0, and the session receives "--iql-top: 0px".
    setTop(document.querySelector('.iql-page header')?.getBoundingClientRect().height ?? 0);
    // Set in the same click handler as the height, so React applies both in one render and the
    // session is never drawn with the old offset.
    setStudioOpen(true);
    // Two frames: the session is drawn before the page moves under it.
    requestAnimationFrame(() => requestAnimationFrame(() => window.scrollTo({ top: 0, behavior: 'smooth' })));
  };
  // One element used in both the hero and the closing call to action. React mounts a separate
  // button for each place, and both run the same openStudio.
  const generate = <ClassicButton onClick={openStudio}>Generate personalized questions</ClassicButton>;

  // The studio slot swaps whole sections. The lazy generator is first rendered, and its code first
  // requested, when studioOpen is true, so a visitor who only reads the page does not download it.
  // The cast on "--iql-top" is there because the style type does not list custom properties.
  return (
    <ClassicLanding
      prefix="iql"
      className={studioOpen ? 'iql-page--session' : ''}
      head={{
        title: 'Interview Questions & Answers Preparation',
        description: 'Prepare for role-specific interview questions with AI-generated answers tailored to your target job.',
        path: '/interview-questions',
      }}
      faqs={questionsFaq}
      hero={
        <ClassicHero
          prefix="iql"
          backdrop={<ClientBackdrop kind="particle" media={BACKDROP_MEDIA} />}
          image="/images/interview-questions/hero-question-fountain.webp"
          pill="50 questions · STAR answers · 3 minutes"
          heading={['Fifty questions, ', 'fifty tailored answers', '.']}
          sub="Put in your resume and the job description and get fifty role-specific questions back, each with a STAR-structured answer drawn from your real story. Practise until you are fluent."
          actions={
            <>
              <ClassicLinkButton to="/interview-questions-bank" title="Open the question bank">
                Real-time interview questions
              </ClassicLinkButton>
              {generate}
            </>
          }
          checks={['✓ 50 tailored questions', '✓ STAR-structured answers', '✓ Resume-aware', '✓ Generated in under 3 min']}
          card={heroCard}
        />
      }
      studio={
        studioOpen ? (
          <section id="studio" className="cl-studio iql-studio iql-session" aria-label="Question generator" style={{ ['--iql-top' as string]: `${top}px` }}>
            <span className="iql-aurora iql-aurora--a" aria-hidden="true" />
            <span className="iql-aurora iql-aurora--b" aria-hidden="true" />
            <span className="iql-aurora iql-aurora--c" aria-hidden="true" />
            <div className="iql-session-body">
              <StudioTool>
                <ClassicQuestionGenerator embedded />
              </StudioTool>
            </div>
          </section>
        ) : (
          <ClassicStudio
            className="iql-studio"
            eyebrow="QUESTIONS STUDIO"
            heading={['Generate them right here — ', 'in a focused session', '.']}
            lead="Drop in the job description, link your resume and generate: fifty questions with answers, ready to copy in under three minutes."
          >
            <div className="cl-studio-signin">
              <ClassicButton onClick={openStudio}>Generate Interview Questions</ClassicButton>
            </div>
          </ClassicStudio>
        )
      }
      cta={
        <ClassicCta
          heading={['Walk in with ', 'fifty rehearsed answers', '.']}
          line="Stop guessing what they will ask. Generate the bank, run the reps, win the room."
          actions={
            <>
              {generate}
              <ClassicLinkButton to="/mock-interview">Run a mock</ClassicLinkButton>
            </>
          }
        />
      }
    >
      <QuestionsGridSection />
      <QuestionsAnswerDemo />
      <ClassicFeature block={features.jd} />
      <ClassicStepFlow steps={flowSteps} heading={['Six steps. ', 'Fifty answered questions.']} lead="From “I have an interview on Friday” to ready, in under five minutes." />
      <ClassicStatsBand stats={questionStats} />
      <ClassicFeature block={features.resume} />
      <ClassicFeature block={features.practice} />
    </ClassicLanding>
  );
}

/**
 * InterviewQuestionsLanding passes on the imported module without naming an export, unlike its
 * lazyScreen call, so this default has to stay beside the named one.
 */
export default InterviewQuestionsClassicLanding;

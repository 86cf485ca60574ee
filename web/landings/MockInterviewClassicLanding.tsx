// The older mock interview landing, reached through the web mock landing in the desktop
// window and with "classic" in the query: there the whole classic mock test runs inside its
// studio section.
import { lazy } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { ClientOnly } from '../marketing/backdrops/ClientBackdrop.tsx';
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
  scrollToStudio,
  SignedInStudio,
  TypedText,
  useClassicStart,
  type FeatureBlock,
  type FlowStep,
  type Stat,
} from './classic/ClassicLanding.tsx';
import { useViewSteps } from './classic/classicMotion.ts';
import { classicRequested } from './landingHelpers.tsx';
import './MockInterviewClassicLanding.css';

/**
 * Both routes into the room outside classic mode use this one path: the shared start action and
 * the studio section's own button. Changing it here moves the two together.
 */
export const ROOM_PATH = '/mock-interview-session';

// The tool comes with its studio, after the page's first load.
const ClassicMockInterview = lazy(() => import('../mock/classic/ClassicMockInterview.tsx').then((m) => ({ default: m.ClassicMockInterview })));

/**
 * No mapping to a named export is needed here, unlike the tool above, because the module's default
 * export is the component. It suspends while its chunk loads, so whatever wraps it has to supply
 * the fallback.
 */
const MockLandingBackdrop = lazy(() => import('./backdrops/MockLandingBackdrop.tsx'));

/**
 * The array order is the order in which the cards light up, and its length is the last step of
 * that run, so a new question needs no other change. The text serves as the React key and must
 * stay unique; tags may repeat, as BEHAVIORAL does.
 */
export const sampleQuestions = [
  { tag: 'BEHAVIORAL', text: 'Tell me about a project that went wrong. What did you do?' },
  { tag: 'TECHNICAL', text: 'How would you design a rate limiter for a public API?' },
  { tag: 'SITUATIONAL', text: 'Your lead wants to ship a risky change the night before launch. What do you do?' },
  { tag: 'RESUME', text: 'You cut checkout latency by 40% at Northwind. Walk me through how.' },
  { tag: 'BEHAVIORAL', text: 'Describe a time you disagreed with a senior decision.' },
] as const;

/**
 * The length of this string sets how long the typing runs: at 226 characters, the count has to
 * reach 226 before the STAR list appears.
 */
export const modelAnswer =
  'At Northwind, checkout latency spiked three-fold at peak hours. I led the fix within 12 minutes, rolling back a faulty cache change and shedding load. It saved an estimated $40K in lost orders and cut our recovery time by 60%.';

/**
 * The step section's heading says "Six steps" in fixed text, so adding or removing an entry here
 * means changing that heading too. The fifteen questions are likewise repeated in the stats, the
 * FAQ and the hero.
 */
export const mockSteps: readonly FlowStep[] = [
  { title: 'Pick your role', body: 'Choose the role and the level you are aiming for.' },
  { title: 'Drop your resume', body: 'Upload it or use the one on your profile.' },
  { title: 'Get 15 questions', body: 'A mix of types, tuned to the role and your history.' },
  { title: 'Read & record', body: 'Study the model answer, then record your own.' },
  { title: 'AI evaluates', body: 'Each answer is graded on clarity, structure, confidence and pace.' },
  { title: 'Get your readiness score', body: 'One score out of 100, with what to work on next.' },
];

/**
 * The number is kept apart from its unit, so 100 with "K+" stands for "100K+". The 87 here is a
 * percentage of users and has no tie to the 87 in the hero card, which is a score.
 */
export const mockStats: readonly Stat[] = [
  { val: 15, suffix: '', label: 'Questions per test' },
  { val: 5, suffix: 'min', label: 'To full readiness score' },
  { val: 87, suffix: '%', label: 'Users who pass next interview' },
  { val: 100, suffix: 'K+', label: 'Mock sessions run' },
];

/**
 * The scoring answer names the same five axes as the evaluation feature's lead below; a change to
 * one list has to be made in both.
 */
export const mockFaqs = [
  { q: 'How are the questions generated?', a: 'From the role, the level and your resume: fifteen questions across behavioural, technical, situational and resume-based types.' },
  { q: 'What does the model answer give me?', a: 'A complete first-person answer in STAR form for each question, so you see what a strong answer sounds like before you record yours.' },
  { q: 'How is my answer scored?', a: 'Each recorded answer is graded on clarity, structure, confidence, pace and relevance, with strengths and gaps listed per answer.' },
  { q: 'Do I have to record?', a: 'Yes: the test scores what you say and how you say it, so each answer is recorded with your microphone.' },
  { q: 'Is my recording stored?', a: 'Your answers are sent for scoring. The results are saved to your account, and you can delete them from your Dashboard.' },
  { q: 'How long does a full test take?', a: 'About 30 minutes for all fifteen questions, and the readiness score follows once you submit.' },
];

/**
 * The closed set of keys makes a missing or misspelled block a compile error. Order in this object
 * has no effect, since the page places each block by name: evaluation before the steps, the other
 * two after the stats.
 */
const features: Record<'evaluation' | 'questions' | 'structure', FeatureBlock> = {
  evaluation: {
    id: 'mil-evaluation',
    eyebrow: 'AI EVALUATION',
    heading: ["A coach's read on every answer — ", 'in seconds', '.'],
    lead: 'Every answer is graded on five axes: clarity, structure, confidence, pace and content relevance.',
    bullets: ['Per-answer breakdown with strengths & gaps', 'STAR-adherence detection', 'Pace + filler-word counter'],
    image: '/images/mock-interview/performance-score.webp',
    alt: 'AI evaluation radar chart',
  },
  questions: {
    id: 'mil-questions',
    eyebrow: 'RESUME-AWARE QUESTIONS',
    heading: ['Questions that ', 'read like a recruiter', ' just opened your CV.'],
    lead: 'Questions are anchored in the roles, projects and metrics on your resume, the way a real interviewer would probe them.',
    image: '/images/mock-interview/question-generator.webp',
    alt: 'AI question generator',
    imageFirst: true,
  },
  structure: {
    id: 'mil-structure',
    eyebrow: 'PROVEN STRUCTURE',
    heading: ['Every model answer is ', 'STAR-structured', '.'],
    lead: 'Situation, Task, Action, Result: every model answer follows the structure interviewers listen for.',
    image: '/images/mock-interview/model-answer.webp',
    alt: 'Model answer panel',
  },
};

/**
 * Every card is in the document from the start, and one counter only decides which carry the lit
 * class. The ref has to sit on the stack, as that is the element the counter is tied to.
 */
function QuestionStackDemo() {
  // A card is lit when its index is below the count. At the idle 0 none is, at the first step 1
  // only card 0 is, at 3 cards 0 to 2 are, and at the limit of 5 all are.
  const [ref, lit] = useViewSteps<HTMLDivElement>({ threshold: 0.4, idle: 0, first: 1, limit: sampleQuestions.length, every: 600 });
  // Each card's transition starts 50 ms after the one before it, so the fifth waits 200 ms. The
  // index also goes out as a CSS variable for the stylesheet; the cast is there because React's
  // style type has no custom properties.
  return (
    <ClassicSplit
      id="mil-stack"
      text={{
        eyebrow: '15 PERSONALIZED QUESTIONS',
        heading: ['A full battery of ', 'role-tuned questions', ', generated in seconds.'],
        lead: 'Every test is built for the role and level you pick, from your own resume.',
        bullets: ['Tailored to seniority (entry / mid / senior / exec)', 'Pulls from your resume so questions feel real', 'Mix of question types — no two tests alike'],
      }}
      side={
        <div ref={ref} className="mil-stack">
          {sampleQuestions.map((q, i) => (
            <div key={q.text} className={`cl-card mil-qcard${i < lit ? ' is-lit' : ''}`} style={{ transitionDelay: `${50 * i}ms`, ['--depth' as string]: i }}>
              <span className="mil-tag">{q.tag}</span>
              <p>{q.text}</p>
            </div>
          ))}
        </div>
      }
    />
  );
}

/**
 * One count drives both the typed text and the phase, so the STAR list cannot show up ahead of the
 * finished answer.
 */
function ModelAnswerDemo() {
  // Idle is -1, not 0, because 0 already means that typing has begun with no character shown yet.
  const [ref, shown] = useViewSteps<HTMLDivElement>({ threshold: 0.45, idle: -1, first: 0, limit: modelAnswer.length, every: 18 });
  // With 226 characters, -1 gives "idle", 0 to 225 give "typing" and 226 gives "done". Anything
  // past the end would count as done as well.
  const phase = shown < 0 ? 'idle' : shown < modelAnswer.length ? 'typing' : 'done';
  // The typed text is rendered while idle too, so it must accept a count of -1. The STAR list is
  // mounted only once done, not merely hidden before.
  return (
    <ClassicSplit
      id="mil-answer"
      sideFirst
      text={{
        eyebrow: 'FULL MODEL ANSWERS',
        heading: ['Every question comes with a ', 'first-person answer', '.'],
        lead: 'See what a strong answer sounds like, in your voice, before you record your own.',
      }}
      side={
        <div ref={ref} className={`cl-card mil-answer is-${phase}`}>
          <p className="mil-answer-label">MODEL ANSWER · STAR-formatted</p>
          <TypedText className="mil-answer-text" text={modelAnswer} shown={shown} />
          {phase === 'done' && (
            <ul className="mil-star">
              {['S — Situation', 'T — Task', 'A — Action', 'R — Result'].map((t) => (
                <li key={t}>{t}</li>
              ))}
            </ul>
          )}
        </div>
      }
    />
  );
}

/**
 * Built once at module load, which works because it depends on no props or state. The bar is an
 * empty span with no inline width, so its fill is up to the stylesheet and does not follow the 87
 * written here.
 */
const heroCard = (
  <>
    <p className="cl-card-head">READINESS SCORE</p>
    <p className="mil-score">
      87<span>/100</span>
    </p>
    <span className="mil-score-bar" />
    <p className="mil-score-line">
      <span>Clarity 9.1</span>
      <span>Structure 8.7</span>
      <span>Pace 8.4</span>
    </p>
  </>
);

/**
 * One flag, worked out on each render, decides where the start buttons lead and what the studio
 * section says and holds. The rest of the page is the same in both modes.
 */
export function MockInterviewClassicLanding() {
  // Subscribing to the location re-renders the page when the query changes, which keeps the flag
  // below current.
  const { search } = useLocation();
  const navigate = useNavigate();
  // Read on every render: the page can stay mounted while the query loses "classic".
  const classicMode = classicRequested({ userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent, search });
  // Called in classic mode as well, where its result goes unused by the start buttons: the mode
  // can change while the page is mounted, and hooks must run in the same order on every render.
  const startSignedIn = useClassicStart();
  // In classic mode the tool is already on this page, so the button scrolls to it; otherwise it
  // heads for the room.
  const start = () => (classicMode ? scrollToStudio() : startSignedIn(ROOM_PATH));
  // A function because the hero and the closing call word their second button differently, while
  // both share the start action and the link.
  const actions = (secondary: string) => (
    <>
      <ClassicButton onClick={start}>Start mock interview</ClassicButton>
      <ClassicLinkButton to="/interview-assistant">{secondary}</ClassicLinkButton>
    </>
  );
  // The tool's chunk is requested only when the classic branch renders. If the query loses
  // "classic", that branch unmounts and the tool's component state goes with it. The studio button
  // calls the signed-in start directly, since it exists only outside classic mode.
  return (
    <ClassicLanding
      prefix="mil"
      head={{
        title: 'AI Mock Interview Practice with Instant Feedback',
        description: 'Practice realistic mock interviews with an AI interviewer and get instant, actionable feedback to improve.',
        path: '/mock-interview',
      }}
      faqs={mockFaqs}
      hero={
        <ClassicHero
          prefix="mil"
          backdrop={
            <ClientOnly media={BACKDROP_MEDIA}>
              <MockLandingBackdrop />
            </ClientOnly>
          }
          image="/images/mock-interview/hero-mock-stage.webp"
          pill="15 questions · model answers · AI-graded"
          heading={['The dress rehearsal ', 'for your real interview', '.']}
          sub="Fifteen role-tuned questions with model answers, and your voice-recorded answers graded by AI on clarity, structure, confidence and pace."
          actions={actions('Get the live assistant')}
          checks={['✓ 15 questions per test', '✓ Full model answers', '✓ AI-scored delivery']}
          card={heroCard}
        />
      }
      studio={
        <ClassicStudio
          className="mil-studio"
          eyebrow="MOCK INTERVIEW STUDIO"
          heading={['Run your full mock — ', classicMode ? 'live, in this page' : 'like the real thing', '.']}
          lead={
            classicMode
              ? 'The whole flow runs right here: job info, resume, 15 questions with model answers, recording and the AI evaluation.'
              : 'The interviewer asks aloud and you answer on camera or audio only, with a live transcript, hints and feedback.'
          }
        >
          {classicMode ? (
            <SignedInStudio what="run your mock test">
              <ClassicMockInterview embedded />
            </SignedInStudio>
          ) : (
            <div className="cl-studio-signin">
              <ClassicButton onClick={() => startSignedIn(ROOM_PATH)}>Start a mock interview</ClassicButton>
            </div>
          )}
        </ClassicStudio>
      }
      cta={<ClassicCta heading={['The best interviewers ', 'rehearse', '.']} line="Run the dress rehearsal. Walk in ready." actions={actions('Get live assistant')} />}
    >
      <QuestionStackDemo />
      <ModelAnswerDemo />
      <ClassicFeature block={features.evaluation} />
      <ClassicStepFlow steps={mockSteps} heading={['Six steps. ', 'Real-interview muscle memory.']} lead="A complete dry run of your interview, start to finish, in 30 minutes." />
      <ClassicStatsBand stats={mockStats} />
      <ClassicFeature block={features.questions} />
      <ClassicFeature block={features.structure} />
    </ClassicLanding>
  );
}

/**
 * The route element passes this module's import on without naming an export, so the default has to
 * stay.
 */
export default MockInterviewClassicLanding;

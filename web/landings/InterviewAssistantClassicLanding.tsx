// The older interview assistant landing, shown in the desktop window and with "classic" in
// the query: the classic assistant's setup is embedded in its studio section, and its start
// hands the prepared interview to the session route.
import { lazy } from 'react';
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
  ClassicStepFlow,
  ClassicStudio,
  scrollToStudio,
  SignedInStudio,
  type FeatureBlock,
  type FlowStep,
} from './classic/ClassicLanding.tsx';
import { useViewSteps } from './classic/classicMotion.ts';
import { useTranscriptDemo } from './classic/transcriptDemo.ts';
import './InterviewAssistantClassicLanding.css';

// The tool comes with its studio, after the page's first load.
const InterviewAssistant = lazy(() => import('../interview/classic/InterviewAssistant.tsx').then((m) => ({ default: m.InterviewAssistant })));

/**
 * This module has a default export, so lazy takes its import as it stands, while the assistant
 * above is a named export and has to be mapped to one. The chunk is fetched when the backdrop is
 * first rendered, not when this module loads.
 */
const AssistantLandingBackdrop = lazy(() => import('./backdrops/AssistantLandingBackdrop.tsx'));

/**
 * The order here is the order of typing. Each speaker's name is also the line's React key and, in
 * lower case, part of its class, so a speaker can appear only once and the name has to be a single
 * word: "AI" gives ial-line--ai.
 */
export const assistantTranscript = [
  { who: 'Interviewer', text: 'Tell me how you handle it when a system you own goes down in prod' },
  { who: 'AI', text: 'STAR: Northwind checkout incident, p95 latency tripled, you led the mitigation in 14 min.' },
  { who: 'Candidate', text: 'So at Northwind, our checkout p95 latency tripled, from 300 to 900 ms…' },
] as const;

/**
 * Keeps the same order and length as assistantTranscript, because the line number that comes back
 * from the hook is used as an index into that list. Built once here, so every render passes the
 * same array.
 */
const transcriptLines = assistantTranscript.map((l) => l.text);

/**
 * The tag serves as the React key, so no two rows may share one. The number of rows sets how long
 * the reveal runs, 750 ms for each row after the first. The rows retell the incident in the
 * transcript above (latency tripled, recovery in 14 minutes), so the figures in both need to
 * change together.
 */
export const answerOutline = [
  { tag: 'STAR', text: 'Situation: Northwind checkout slowed at peak; p95 latency tripled.' },
  { tag: 'METRIC', text: 'Rolled back the cache change and shed load: recovered in 14 minutes.' },
  { tag: 'IMPACT', text: 'Kept roughly $40K of orders that would have timed out.' },
  { tag: 'LEARN', text: 'Added a latency canary, so a bad deploy now stops itself.' },
] as const;

/**
 * The heading over these steps says "Six steps." as plain text, so adding or removing an entry
 * means changing that heading as well.
 */
export const assistantSteps: readonly FlowStep[] = [
  { title: 'Set the stage', body: 'Add the role, the job description and your resume.' },
  { title: 'AI listens', body: "The interviewer's voice is transcribed as they speak." },
  { title: 'Question parsed', body: 'Each question is spotted and its type recognised.' },
  { title: 'Answer composed', body: 'A STAR outline from your own story appears in seconds.' },
  { title: 'You deliver', body: 'Glance, then answer in your own words.' },
  { title: 'Follow-ups handled', body: 'Multi-part follow-ups get their own quick outline.' },
];

/**
 * The answer about stored audio and the "private" feature block below make the same promise about
 * recording, saving and deletion. A change to one has to be carried to the other.
 */
export const assistantFaqs = [
  {
    q: 'Am I allowed to use it in my interview?',
    a: "Some employers don't allow outside assistance during interviews. Check the rules of each interview and follow them; many candidates use the assistant for practice and mock rounds.",
  },
  {
    q: 'Will I sound robotic if I read the suggestions?',
    a: 'The suggestions are short outlines, not scripts. Glance at the points and say them in your own words.',
  },
  {
    q: 'Is my interview audio stored?',
    a: 'Audio is streamed for transcription and is not recorded. Transcripts and answers are saved to your account, and you can delete them from your Dashboard.',
  },
  {
    q: 'What about coding questions?',
    a: 'Share your screen and the assistant reads the coding question from it, then outlines an approach with the key steps and complexity.',
  },
  {
    q: 'Does it support video / Zoom / Teams?',
    a: 'Yes. It listens to the meeting window you share, whether the call runs in Zoom, Google Meet, Teams or another video tool.',
  },
];

/**
 * The key union makes a missing or misspelt block a type error. The order here does not decide the
 * order on the page, which the landing sets by placing each block itself. Bullets may be left out,
 * as two of the blocks do.
 */
const features: Record<'private' | 'screen' | 'resume', FeatureBlock> = {
  private: {
    id: 'ial-private',
    eyebrow: 'PRIVATE BY DEFAULT',
    heading: ['Your session ', 'stays yours', '.'],
    lead: 'Audio is streamed for transcription and never recorded. Transcripts and answers are saved to your account, and you can delete them from your Dashboard at any time.',
    bullets: ['Delete any session from your Dashboard', 'Audio transcribed in-stream — not stored', 'Some employers don’t allow outside assistance — check the rules for each interview'],
    image: '/images/interview-assistant/private-secure.webp',
    alt: 'Secure private interview assistance',
  },
  screen: {
    id: 'ial-screen',
    eyebrow: 'SCREEN SHARE TO AI',
    heading: ['Share your interview window. ', 'Only with us.'],
    lead: 'One click on "Share Screen" at the start lets the assistant follow the meeting tab and help in a private panel. Nothing is sent to the interviewer.',
    image: '/images/interview-assistant/live-transcription.webp',
    alt: 'Live transcription panel',
  },
  resume: {
    id: 'ial-resume',
    eyebrow: 'RESUME-AWARE',
    heading: ['Trained on ', 'your story', ', not a script.'],
    lead: 'Suggestions draw on your real resume: your roles, projects and numbers, so every answer is one you can stand behind.',
    image: '/images/interview-assistant/realtime-suggestions.webp',
    alt: 'Real-time suggestions',
  },
};

/**
 * Shows the conversation being typed line by line. Every speaker's name is drawn from the start
 * and only the words are filled in, so the card keeps one paragraph per line throughout.
 */
function TranscriptDemo() {
  // The typed text belongs to the line at index "line" alone. Once that index reaches 3, the
  // length of the transcript, no line is live, the caret is gone and the replay button appears,
  // unless "still" is set, which keeps the button away.
  const { ref, line, typed, replay, still } = useTranscriptDemo<HTMLDivElement>(transcriptLines);
  return (
    <ClassicSplit
      id="ial-transcript"
      text={{
        eyebrow: 'LIVE TRANSCRIPTION',
        heading: ['We hear every word — ', 'before you even respond', '.'],
        lead: 'The interviewer is transcribed as they talk, so the question is understood the moment it ends.',
        bullets: ['Continuous low-latency speech-to-text', 'Speaker diarization (interviewer vs you)', 'Question-type detection (behavioral / system / coding)'],
      }}
      side={
        <div ref={ref} className="cl-card ial-transcript">
          {assistantTranscript.map((l, i) => {
            // With line at 1, the interviewer's line (0) is done and shown whole, the AI's (1) is
            // live and shows the typed part with a caret, and the candidate's (2) is pending and
            // empty.
            const state = i < line ? 'done' : i === line ? 'live' : 'pending';
            return (
              <p key={l.who} className={`ial-line ial-line--${l.who.toLowerCase()} is-${state}`}>
                <span className="ial-who">{l.who}</span>
                <span className="ial-said">
                  {state === 'done' ? l.text : state === 'live' ? typed : ''}
                  {state === 'live' && (
                    <span className="cl-caret" aria-hidden="true">
                      |
                    </span>
                  )}
                </span>
              </p>
            );
          })}
          {line >= assistantTranscript.length && !still && (
            <button type="button" className="ial-replay" onClick={replay}>
              ↻ Replay demo
            </button>
          )}
        </div>
      }
    />
  );
}

/**
 * Lights the outline's rows one after another. The rows are all in the markup from the start, and
 * the count only decides which of them carry is-lit, so no text is added as the demo runs.
 */
function AnswerComposeDemo() {
  // The value is a count of lit rows, not an index: row i is lit while i < lit. Idle 0 leaves all
  // four dark until 40 % of the card is in view. Then the count starts at 1 and grows every 750
  // ms, reaching 2 at 750 ms, 3 at 1500 ms and 4 at 2250 ms, where the limit stops it.
  const [ref, lit] = useViewSteps<HTMLDivElement>({ threshold: 0.4, idle: 0, first: 1, limit: answerOutline.length, every: 750 });
  // Each row's transition also waits 60 ms times its index, on top of the step that lights it: the
  // last row is lit at 2250 ms and starts to change 180 ms later.
  return (
    <ClassicSplit
      id="ial-compose"
      sideFirst
      text={{
        eyebrow: 'REAL-TIME ANSWERS',
        heading: ['STAR-formatted answers, ', 'composed as the question lands', '.'],
        lead: 'While the question is still being asked, an answer outline is built from your resume and the role.',
        bullets: ['Pulls from your resume so answers stay truthful', "Tailors tone to the role's seniority", 'Keeps pace with multi-part follow-ups'],
      }}
      side={
        <div ref={ref} className="cl-card ial-compose">
          <span className="cl-card-glow" aria-hidden="true" />
          <p className="ial-compose-head">
            <span className="cl-pulse" aria-hidden="true" />
            AI is composing answer…
          </p>
          <ul>
            {answerOutline.map((row, i) => (
              <li key={row.tag} className={`ial-row${i < lit ? ' is-lit' : ''}`} style={{ transitionDelay: `${60 * i}ms` }}>
                <span className="ial-tag">{row.tag}</span>
                {row.text}
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}

/**
 * Takes no props or state, so one element is made for the module and reused on every render. The
 * bar widths double as React keys and must stay different from each other.
 */
const heroCard = (
  <>
    <p className="cl-card-head">
      <span className="cl-pulse" />
      Live
    </p>
    <p className="cl-card-q">“Tell me about a time you disagreed with your manager.”</p>
    <p className="cl-card-tag">STAR · BEHAVIORAL</p>
    {[100, 70, 85, 55].map((w) => (
      <span key={w} className="cl-card-bar" style={{ width: `${w}%` }} />
    ))}
  </>
);

/**
 * The call buttons do not leave the page: they scroll to the studio section, where the embedded
 * assistant sits inside SignedInStudio. Both lazy components suspend until their chunks arrive and
 * no Suspense boundary is set here, so one has to stand above them in the wrappers or further up.
 */
export function InterviewAssistantClassicLanding() {
  // Makes the button pair for the hero and for the closing call. The second label depends on an
  // exact match with the first: "Launch assistant now" gives "Practice on mock first", and any
  // other text, such as the hero's, gives "Try mock interview first". Rewording the closing button
  // therefore means changing the comparison too.
  const actions = (primary: string) => (
    <>
      <ClassicButton onClick={scrollToStudio}>{primary}</ClassicButton>
      <ClassicLinkButton to="/mock-interview">{primary === 'Launch assistant now' ? 'Practice on mock first' : 'Try mock interview first'}</ClassicLinkButton>
    </>
  );
  // The children appear in the order written. The screen block gets imageFirst through a spread
  // copy, which leaves the shared features object as it was.
  return (
    <ClassicLanding
      prefix="ial"
      head={{
        title: 'AI Interview Assistant — Real-Time Interview Help',
        description: 'Get real-time AI help during live job interviews. Norvale listens and tells you exactly what to say, instantly.',
        path: '/interview-assistant',
      }}
      faqs={assistantFaqs}
      hero={
        <ClassicHero
          prefix="ial"
          backdrop={
            <ClientOnly media={BACKDROP_MEDIA}>
              <AssistantLandingBackdrop />
            </ClientOnly>
          }
          image="/images/interview-assistant/hero-ai-listener.webp"
          pill="Real-time interview support"
          heading={['Walk into every interview with a ', 'co-pilot', ' in your ear.']}
          sub="Live transcription, STAR-formatted answers and hints tailored to the role, composed as each question lands, for you to put into your own words."
          actions={actions('Launch interview assistant')}
          checks={['✓ Real-time', '✓ Private — only you see it', '✓ Works with Zoom / Meet / Teams']}
          card={heroCard}
        />
      }
      studio={
        <ClassicStudio
          className="ial-studio"
          eyebrow="INTERVIEW STUDIO"
          heading={['Set up your session — ', 'live, in this page', '.']}
          lead="Drop in the job details and your resume, then share your interview window: the assistant starts here and stays with you for the whole interview."
        >
          <SignedInStudio what="set up your interview">
            <InterviewAssistant embedded />
          </SignedInStudio>
        </ClassicStudio>
      }
      cta={
        <ClassicCta heading={['Your next interview ', 'deserves a co-pilot', '.']} line="Stop walking in alone. Launch the assistant and ace the next one." actions={actions('Launch assistant now')} />
      }
    >
      <TranscriptDemo />
      <AnswerComposeDemo />
      <ClassicFeature block={features.private} />
      <ClassicStepFlow steps={assistantSteps} heading={['Six steps. ', 'Zero pressure.']} lead="Every step lights up as it happens, and the whole loop runs in under a second." />
      <ClassicFeature block={{ ...features.screen, imageFirst: true }} />
      <ClassicFeature block={features.resume} />
    </ClassicLanding>
  );
}

/**
 * React's lazy needs a default export from a dynamic import, so the landing is offered in that
 * form beside its named export.
 */
export default InterviewAssistantClassicLanding;

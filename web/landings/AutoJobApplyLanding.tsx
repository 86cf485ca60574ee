// The older auto apply landing: the desktop window's page at "/AutoJobApply", and what a browser
// shows at "/auto-apply" with "classic" in the query. Besides the template's sections it has a
// feed of applications that light up one by one, with a count of the day's applications. The
// boards it names are the auto apply tool's own; like the web page it says who submits in
// each mode: the agent in Auto Apply, the visitor with Zirur Aziro.
import { catalogTool } from '../frame/toolCatalog.ts';
import { ClassicCta, ClassicFeature, ClassicHero, ClassicLanding, ClassicLinkButton, ClassicStartButton, ClassicSplit, ClassicStatCounter, ClassicStatsBand, ClassicStepFlow, type FeatureBlock, type FlowStep, type Stat } from './classic/ClassicLanding.tsx';
import { useViewSteps } from './classic/classicMotion.ts';
import { boardCount, boardCountWord, boardList, boardName, boardsBesidesLinkedIn } from './autoApply/autoApplyBoards.ts';
import { CountWord } from './copyWords.ts';
import { AUTO_APPLY_HERO_IMAGE, ParticleFieldBackdrop, RunFloater } from './autoApply/autoApplyHero.tsx';
import './AutoJobApplyLanding.css';

/**
 * Target of the start button in both places where the page shows its actions.
 */
export const SESSION_PATH = '/auto-apply-session';
/**
 * Read from the tool catalogue, so a changed landing path for the resume builder reaches this page
 * without an edit here.
 */
export const BUILDER_PATH = catalogTool('resume-builder').landing;

/**
 * Time between one row lighting and the next. With six rows, the first lighting at 0 ms, the last
 * one lights after 5 × 650 = 3250 ms. The tests advance time by this same constant.
 */
export const FEED_STEP_MS = 650;
/**
 * A fixed sample figure, independent of the number of rows in the feed: six rows light while the
 * counter goes to 127.
 */
export const FEED_COUNT = 127;
/**
 * The count starts with the first row and therefore ends at 1400 ms, just after the third row
 * lights at 1300 ms and well before the sixth at 3250 ms.
 */
const FEED_COUNT_MS = 1400;

/** The feed's sample applications, in the order they light. */
export const feedRows: readonly { board: string; role: string; status: 'submitted' }[] = [
  { board: boardName('linkedin'), role: 'Senior Software Engineer · Lumora Pay', status: 'submitted' },
  { board: boardName('indeed'), role: 'Backend Engineer · Brightfield', status: 'submitted' },
  { board: boardName('dice'), role: 'Full-Stack Developer · Redwood Bank', status: 'submitted' },
  { board: boardName('monster'), role: 'Platform Engineer · Northwind Labs', status: 'submitted' },
  { board: boardName('linkedin'), role: 'Staff Engineer · Quillstone', status: 'submitted' },
  { board: boardName('indeed'), role: 'Senior SDE · Harborline', status: 'submitted' },
];

/**
 * The third step takes its board names from the shared list, so it follows the tool's boards. The
 * fifth has to keep the two modes apart: the agent submits in Auto Apply, the visitor does with
 * Zirur Aziro. A test looks for the words "In Auto Apply mode the agent submits" on the page,
 * which this step and the hero's text both contain.
 */
export const classicSteps: readonly FlowStep[] = [
  { title: 'Pick filters', body: 'Set the hard requirements: roles, locations, salary range, experience level, work authorisation, remote only.' },
  { title: 'Drop your resume', body: 'Or use your saved profile: Norvale fills every application from it.' },
  { title: 'Find your jobs', body: `The agent searches ${boardList} with your filters; Zirur Aziro lists career-site jobs ranked against your resume.` },
  { title: 'Click Apply with Autofill', body: 'Norvale opens the job in your own browser and fills in the whole application in seconds.' },
  { title: 'Review & submit', body: 'In Auto Apply mode the agent submits each one within your limits; with Zirur Aziro you check the resume and answers, then submit.' },
  { title: 'Tracked automatically', body: 'Every application is logged, with the answers that were sent.' },
];

/**
 * Only the number of boards is derived, from the same source as the hero's pill and the boards
 * section. The other three values are literals and have to be edited here by hand.
 */
export const classicStats: readonly Stat[] = [
  { val: 50, suffix: '+', label: 'Applications per session' },
  { val: boardCount, suffix: '', label: 'Boards supported' },
  { val: 92, suffix: '%', label: 'Submit success rate' },
  { val: 30, suffix: 'min', label: 'Avg. setup-to-running' },
];

/**
 * The one source for the questions on the page and for the FAQ structured data: the page passes
 * this list to `ClassicLanding`, and a test compares the data with it entry by entry, in order.
 * That test also expects six entries, so adding or removing a question means changing it too. The
 * answers on submitting and on running while away must keep the two modes distinct, as the steps
 * and the hero do.
 */
export const classicFaqs = [
  {
    q: 'Will I get banned from LinkedIn?',
    a: `Norvale works in your own browser, one application at a time, which is close to normal use. LinkedIn still discourages automation tools, so use judgement; ${boardsBesidesLinkedIn} are friendlier.`,
  },
  {
    q: "Does Norvale ever submit something I haven't reviewed?",
    a: 'In Auto Apply mode, yes: the agent submits each application itself, within the boards and limits you set, and you can pause or stop it at any time. With Zirur Aziro, nothing is submitted until you have checked the form and clicked submit yourself.',
  },
  {
    q: 'How does it handle screening questions?',
    a: 'Yes/no questions, work authorisation, salary expectation and years of experience come from your profile. Free-text fields get a sentence or two written from your resume and the job description, and you can open every application afterwards to see what was sent.',
  },
  {
    q: 'Does it tailor my resume per job?',
    a: 'When AI tailoring is on, it re-orders sections and emphasises the keywords of each job description. The content stays yours: nothing is invented.',
  },
  {
    q: 'Is my login secure?',
    a: 'Norvale never sees your job-board passwords. It runs as a browser extension in your own Chrome, where you are already signed in to the boards.',
  },
  {
    q: "Does it apply while I'm away?",
    a: 'Only while your Chrome is open and a run is going: the agent works through the postings one at a time, and you can pause or stop it whenever you like. With Zirur Aziro, every application waits for your submit.',
  },
];

/**
 * Keyed by name because the page places the blocks apart: tailoring comes before the steps, the
 * other two after the statistics. The `Record` type makes a missing or misspelt key a compile
 * error. `imageFirst` is set on the first and third block and left out of the second, so the
 * picture's place alternates down the page. The boards block builds its eyebrow, heading and alt
 * text from the shared board helpers, but its picture is a fixed file that doesn't change with the
 * list.
 */
const features: Record<'tailoring' | 'boards' | 'control', FeatureBlock> = {
  tailoring: {
    id: 'aal-tailoring',
    eyebrow: 'PER-JOB TAILORING',
    heading: ['Every submission is ', 'tailored to that JD', '.'],
    lead: 'With AI tailoring on, before each submission the agent re-orders your resume’s sections and emphasises the keywords the job asks for. It never invents experience and never sends one generic resume to two roles.',
    bullets: ['Keyword density tuned to the JD', 'Section ordering optimized per ATS', 'Truthful — only your real content'],
    image: '/images/auto-apply/resume-tailoring.webp',
    alt: 'A drawn window headed “Tailored per job”, with bars of different lengths.',
    imageFirst: true,
  },
  boards: {
    id: 'aal-boards',
    eyebrow: `${boardCountWord.toUpperCase()} BOARDS, ONE PLACE`,
    heading: [`${boardList} — `, 'all from one search', '.'],
    lead: 'Set your search once and the agent works through every board you pick, opening each job and filling in its application in your browser — no tab-hopping, no re-typing.',
    image: '/images/auto-apply/job-board-scanner.webp',
    alt: `A drawn window headed “${CountWord(boardCount)} boards”, with a tile for each board.`,
  },
  control: {
    id: 'aal-control',
    eyebrow: 'YOU STAY IN CONTROL',
    heading: ['You set the limits. ', 'Or submit each one yourself.'],
    lead: 'Choose the boards and how many applications a run may send, and pause or stop it at any time — or use Zirur Aziro, which fills the form and leaves the submit to you. Every application is logged with role, board, company and time.',
    image: '/images/auto-apply/live-applications.webp',
    alt: 'A drawn window headed “Applications”, with three rows, one of them highlighted.',
    imageFirst: true,
  },
};

/**
 * The feed: from 40 % in view its first row lights, then one more every 650 ms until all six
 * are lit, and the day's count runs from 0 to 127 over 1400 ms. Once per mount; leaving the
 * view does not stop it.
 */
export function LiveApplicationFeed() {
  // `lit` is the number of rows lit so far and the only state behind the feed: 0 before the card
  // is seen, 1 as soon as 40 % of it shows, then one more per step up to the number of rows. A row
  // is lit when its index is below `lit`, so at 1300 ms, with `lit` at 3, rows 0 to 2 are on. The
  // counter starts on the same value becoming positive, which keeps both in step. The ref belongs
  // on the card, since the threshold is measured against that element. A row added to `feedRows`
  // lengthens the run by itself, but its role must be unique, because the role is the list key.
  const [ref, lit] = useViewSteps<HTMLDivElement>({ threshold: 0.4, idle: 0, first: 1, limit: feedRows.length, every: FEED_STEP_MS });
  return (
    <ClassicSplit
      id="aal-feed"
      className="aal-feed"
      text={{
        eyebrow: 'LIVE APPLICATION FEED',
        heading: ['Watch applications submit ', 'in real time', '.'],
        lead: 'Every job the agent applies to drops into the live feed with board, role, company and status, so you see where you applied and never apply twice.',
        bullets: ['Real-time submission status', 'Per-board breakdown (LinkedIn / Indeed / Dice…)', 'Auto-dedupe so you never double-apply'],
      }}
      side={
        <div ref={ref} className="cl-card aal-feed-card">
          <div className="aal-feed-head">
            <p className="cl-card-head">
              <span className="cl-pulse" aria-hidden="true" />
              APPLICATION FEED
            </p>
            <ClassicStatCounter stat={{ val: FEED_COUNT, suffix: '', label: 'applied today' }} started={lit > 0} duration={FEED_COUNT_MS} />
          </div>
          <ul className="aal-feed-rows">
            {feedRows.map((r, i) => (
              <li key={r.role} className={`aal-feed-row${i < lit ? ' is-lit' : ''}`} style={{ transitionDelay: `${80 * i}ms` }}>
                <span className="aal-feed-board">{r.board}</span>
                <span className="aal-feed-role">{r.role}</span>
                <span className="aal-feed-tick" aria-hidden="true">
                  ✓
                </span>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}

/**
 * Fills the classic template with this page's copy. It holds no state of its own; the feed keeps
 * its progress inside `LiveApplicationFeed`, so that section alone re-renders as rows light.
 */
export function AutoJobApplyLanding() {
  // One element used twice, in the hero and in the closing call, so both places offer the same
  // choices. React mounts a separate instance for each. The two buttons differ in kind: the resume
  // one goes straight to the builder without asking for sign-in.
  const actions = (
    <>
      <ClassicStartButton to={SESSION_PATH}>
        Start applying
      </ClassicStartButton>
      <ClassicLinkButton to={BUILDER_PATH}>Build resume first</ClassicLinkButton>
    </>
  );
  // The hero, closing call and questions go in as props, while the children are the sections
  // between, in reading order. The head names "/auto-apply" even when the page is opened at
  // "/AutoJobApply", so both addresses declare the same canonical page. The hero's text carries
  // the sentence about reviewing and submitting with Zirur Aziro that a test matches word for
  // word.
  return (
    <ClassicLanding
      prefix="aal"
      head={{ title: 'Auto Job Apply — Automated Job Applications', description: 'Automatically apply to matching jobs across job boards with AI. Save hours and apply to more roles, faster.', path: '/auto-apply' }}
      faqs={classicFaqs}
      hero={
        <ClassicHero
          prefix="aal"
          backdrop={<ParticleFieldBackdrop />}
          image={AUTO_APPLY_HERO_IMAGE}
          pill={`Real browser · ${boardCount} boards · You stay in control`}
          heading={['Apply to jobs in ', 'one click', '.']}
          sub={`Norvale opens each job on ${boardList} and fills in the application from your profile — tailoring the resume, answering screening questions and logging every application. In Auto Apply mode the agent submits within the limits you set; with Zirur Aziro you review each one and submit it yourself.`}
          actions={actions}
          checks={['✓ One-click autofill', '✓ Pause or stop anytime', '✓ Every apply tracked']}
          card={<RunFloater head="APPLIED · TODAY" />}
        />
      }
      cta={<ClassicCta heading={['Job-hunting is a ', 'numbers game', '.']} line="Stop retyping the same form on every site. One click fills each application — apply to more, in a fraction of the time." actions={actions} />}
    >
      <LiveApplicationFeed />
      <ClassicFeature block={features.tailoring} />
      <ClassicStepFlow steps={classicSteps} heading={['Six steps. ', 'Hundreds of applications.']} lead="The agent runs in a real browser, on your account, applying like a fast-but-careful you." />
      <ClassicStatsBand stats={classicStats} />
      <ClassicFeature block={features.boards} />
      <ClassicFeature block={features.control} />
    </ClassicLanding>
  );
}

export default AutoJobApplyLanding;

// The older ATS check landing: the desktop window's page at "/ATSCheck", and what a browser
// shows at "/ats-check" with "classic" in the query. Besides the template's sections it has a
// teaser that opens the ATS studio, a score gauge that counts up once, and a keyword cloud
// whose chips light one after another.
import { catalogTool } from '../frame/toolCatalog.ts';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { ArrowIcon } from '../marketing/siteKit.ts';
import { ClientBackdrop } from '../marketing/backdrops/ClientBackdrop.tsx';
import { ClassicCta, ClassicFeature, ClassicHero, ClassicLanding, ClassicLinkButton, ClassicStartButton, ClassicSplit, ClassicStatsBand, ClassicStepFlow, ClassicStudio, useClassicStart, type FeatureBlock, type FlowStep, type Stat } from './classic/ClassicLanding.tsx';
import { useStill, useViewSteps } from './classic/classicMotion.ts';
import { ClassicScoreRing, ringOffset, useCountUpInView } from './classic/ClassicScoreRing.tsx';
import { categoryLabels } from '../../common/studio/score/scoreCategories.ts';
import { CountWord, countWord } from './copyWords.ts';
import { ATS_HERO_IMAGE, AtsScoreCard, BACKDROP_MEDIA } from './atsCheck/atsHero.tsx';
import './AtsCheckClassicLanding.css';

/**
 * Target of the teaser and of both "Run my ATS scan" buttons.
 */
export const STUDIO_PATH = '/ats-studio';
/**
 * Taken from the tool catalogue, so the link follows when the builder's landing moves there.
 */
export const BUILDER_PATH = catalogTool('resume-builder').landing;
/**
 * Shared by the gauge and the stats band, so both counts take the same time; the tests compute
 * their waits from it.
 */
export const COUNT_MS = 1600;

/**
 * The order is the order of lighting, so it also decides how the two pills climb: five matches
 * come before the first gap. Each word serves as its chip's React key and must be unique. The
 * list's length sets the number shown in the card's head and the step at which the lighting stops.
 */
export const sampleJdKeywords = [
  { word: 'React', match: true },
  { word: 'TypeScript', match: true },
  { word: 'CI/CD', match: true },
  { word: 'AWS', match: true },
  { word: 'Docker', match: true },
  { word: 'GraphQL', match: false },
  { word: 'PostgreSQL', match: true },
  { word: 'Kubernetes', match: false },
  { word: 'Microservices', match: true },
  { word: 'Terraform', match: false },
] as const;
/**
 * The first chip needs no wait, so ten chips take nine periods, 1980 ms, from the moment the card
 * is in view.
 */
export const CHIP_MS = 220;

// What the page says the score looks at is the score engine's own list.
const categoryNames = Object.values(categoryLabels);
/**
 * Feeds the stats band, the eyebrow of the radar block and its image text, so those follow when a
 * category is added to or dropped from the labels.
 */
export const CATEGORY_COUNT = categoryNames.length;
/**
 * Joins all but the last label with commas and puts "and" before the last: labels A, B and C give
 * "A, B and c". The last one is lowercased whole, acronyms included. The list needs at least two
 * labels to read as a phrase, and an empty one would throw while the module loads.
 */
const categoryList = `${categoryNames.slice(0, -1).join(', ')} and ${categoryNames.at(-1)!.toLowerCase()}`;

/**
 * The step flow's heading says "Six steps.", so adding or removing an entry means changing that
 * heading as well.
 */
export const atsSteps: readonly FlowStep[] = [
  { title: 'Drop the JD', body: 'Paste the job description or upload it as PDF / DOCX.' },
  { title: 'Add your resume', body: 'PDF / DOCX upload, or paste the text directly.' },
  { title: 'Analyze', body: 'About a second — keywords, formatting, content, contact details, experience and length.' },
  { title: 'Read the report', body: 'Single ATS Match score + per-axis breakdown of what to fix.' },
  { title: 'Tailor in one click', body: 'Open it in the Resume Builder with this job attached and close the gaps you choose.' },
  { title: 'Re-scan & ship', body: "Run the check again. When you're above 85, you're ready to apply." },
];

/**
 * The band counts each val up from 0 over COUNT_MS, so a val of 0 stands still throughout. Only
 * the category figure is derived; the others are written out by hand.
 */
export const atsStats: readonly Stat[] = [
  { val: 100, suffix: '', label: 'Point ATS match score' },
  { val: CATEGORY_COUNT, suffix: '', label: 'Categories scored' },
  { val: 20, suffix: '', label: 'Keywords pulled per posting' },
  { val: 0, suffix: '', label: 'Facts invented' },
];

/**
 * A blank line in an answer, written \n\n, starts a new paragraph when the answer is shown. The
 * page test picks the second entry by its index to check this, so moving the entries means
 * changing that test.
 */
export const atsFaqs = [
  {
    q: 'What does the score mean?',
    a: 'A number from 0 to 100 for how well your resume is likely to fare in an applicant-tracking filter for the job description you gave. 80 and above reads as a strong match; below it, the report names the specific gaps.',
  },
  {
    q: 'Do real ATS systems work like this?',
    a: 'Partly. The widely used systems are mostly databases that sort and surface candidates; they seldom reject anyone on their own.\n\nWhat they reward is keyword overlap, a layout their parser can read and complete sections — which is exactly what this scores. So the number says how well your resume presents against the posting, not whether a machine will throw it away.',
  },
  {
    q: 'What can the score NOT tell me?',
    a: 'Whether a given company will interview you. It cannot see their shortlist, referrals or the recruiter. A high score means your resume argues its case clearly — not that you have passed.',
  },
  {
    q: 'Can I tailor my resume right after scoring?',
    a: 'Yes. One click opens it in the Resume Builder with this job attached, where you make a tailored copy and add the missing keywords you really have. A re-scan confirms the gain.',
  },
  { q: 'Is keyword stuffing dangerous?', a: 'Yes. Tracking systems flag obvious stuffing and reviewers distrust it. Work the terms in naturally; never repeat them for the sake of it.' },
  {
    q: 'Does formatting matter that much?',
    a: 'Yes. Tables, multi-column layouts, headers and footers, embedded images and unusual fonts break parsing — and each one is detected specifically.',
  },
  { q: 'How fresh is the analysis?', a: 'Every scan is fresh. Nothing is cached, so your latest job description and resume always give a current report.' },
];

/**
 * The keys are spelled out in the type, so a block that is missing or misnamed fails type
 * checking. The page places the three blocks separately, so their order here has no effect. The
 * category texts are filled in once, when the module loads.
 */
const features: Record<'bots' | 'density' | 'radar', FeatureBlock> = {
  bots: {
    id: 'acl-bots',
    eyebrow: 'BEAT THE BOTS',
    heading: ['Large employers rank before they read. ', 'Rank well.'],
    lead: 'Your application lands in the employer’s tracking system, which sorts the pile. A recruiter searching it sees the resumes that match the terms searched, parse cleanly and have the sections expected.',
    bullets: ['You are ranked against the posting, not scored in the abstract', 'A layout the parser mangles costs you terms you actually have', 'Tailoring is an edit, not a rewrite — usually under an hour'],
    image: '/images/ats-check/beat-the-bots.webp',
    alt: 'Illustration: a panel headed Ranked against the posting, with a grid of tiles',
  },
  density: {
    id: 'acl-density',
    eyebrow: 'KEYWORD DENSITY',
    heading: ['Optimization is ', 'measurable', ', not vibes.'],
    lead: 'Keyword density is measured for every term that matters to the role. Too low and the resume is skipped; too high and it is flagged for stuffing. The aim is natural, complete and readable.',
    image: '/images/ats-check/keyword-density.webp',
    alt: 'Illustration: a panel headed Keyword density, with five bars',
    imageFirst: true,
  },
  radar: {
    id: 'acl-radar',
    eyebrow: `${CATEGORY_COUNT}-CATEGORY DIAGNOSIS`,
    heading: ['Six categories of ', 'specific, actionable', ' feedback.'],
    lead: `${categoryList} are each scored, and every check says how to fix it — “move Education above Skills”, not “improve your structure”.`,
    image: '/images/ats-check/optimization-radar.webp',
    alt: `Illustration: a panel headed ${CountWord(CATEGORY_COUNT)} categories, with a ${countWord(CATEGORY_COUNT)}-sided chart, an axis a category`,
  },
};

/** The studio teaser: the whole card is one button into the studio. */
function AtsStudioTeaser() {
  // A hook, so it runs on each render and the click handler only calls the function it returned.
  const start = useClassicStart();
  // Index keys are enough here, because the number of lines is fixed and they never change places.
  const lines = (n: number) => Array.from({ length: n }, (_, i) => <span key={i} className="acl-sk-line" />);
  // The card's content is built of spans, as a button may hold only phrasing content and divs or
  // paragraphs would be invalid inside it. The sketch is hidden from assistive technology, which
  // leaves the call and the note as the button's name. Its 87 is typed in and does not follow
  // GAUGE_TARGET.
  return (
    <ClassicStudio
      className="acl-studio"
      eyebrow="ATS CHECK STUDIO"
      heading={['A workspace built for ', 'one job at a time', '.']}
      lead="Job description and resume on the left, your live report on the right. Edit, re-scan, repeat — until the score reads the way you want it to."
    >
      <button type="button" className="acl-teaser" onClick={() => start(STUDIO_PATH)}>
        <span className="acl-sketch" aria-hidden="true">
          <span className="acl-sk-pane">
            <span className="acl-sk-label">Job Description</span>
            {lines(3)}
            <span className="acl-sk-label">Your Resume</span>
            {lines(3)}
          </span>
          <span className="acl-sk-pane acl-sk-report">
            <span className="acl-sk-label">ATS Report</span>
            <span className="acl-sk-score">
              87<small>/100</small>
            </span>
            <span className="acl-sk-chips">
              {[0, 1, 2, 3].map((i) => (
                <span key={i} className="acl-sk-chip" />
              ))}
            </span>
            {lines(3)}
          </span>
        </span>
        <span className="acl-teaser-cta">
          Open ATS Studio <ArrowIcon />
        </span>
        <span className="acl-teaser-note">Full-screen scanner — score, missing keywords, and format fixes in about a second.</span>
      </button>
    </ClassicStudio>
  );
}

/**
 * Both the end of the count and the number drawn at once when there is no motion. The same score
 * is written out separately in the teaser's sketch and in the hero's card, so a new value has to
 * be entered there too.
 */
export const GAUGE_TARGET = 87;
/**
 * Compared with the rounded number on display, so the band turns in the same frame that shows 80,
 * about 0.9 s into the count. It must not exceed GAUGE_TARGET, or the count would end with the
 * band still below the threshold.
 */
export const PASS_AT = 80;
/**
 * Pairs of position and colour for the ring's gradient. The tuple type is written out because the
 * literal alone would be inferred as string[][].
 */
const ringStops: [string, string][] = [
  ['0%', '#00ffff'],
  ['50%', '#6fffd1'],
  ['100%', '#ffd166'],
];

/** The gauge: from 40 % in view it counts 0 → 87 over 1600 ms, once, written straight to the ring and number; the band passes from 80. */
export function AtsScoreGauge() {
  // When this is true the gauge is drawn finished from the first render: 87, the matching arc and
  // the passing band.
  const still = useStill();
  // The band is the one part kept in React state, as it changes once and not on each frame. The
  // initial value is read on the first render only.
  const [pass, setPass] = useState(still);
  const num = useRef<HTMLSpanElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  // Takes a list of targets and hands back a list of current values, hence the one-element array
  // and the destructuring. The ref it returns goes on the card, so the 40 % is measured on the
  // card and not on the whole section. Writing to the DOM here spares a React render for each
  // frame of the count.
  const ref = useCountUpInView<HTMLDivElement>(0.4, [GAUGE_TARGET], COUNT_MS, ([value]) => {
    // The ref is null while the span is not mounted, and the frame then skips it; the arc below is
    // guarded the same way.
    if (num.current) num.current.textContent = String(value);
    // The offset shrinks as the value grows, from 439.82 at 0 to 57.18 at 87, which lengthens the
    // drawn arc.
    arc.current?.setAttribute('stroke-dashoffset', String(ringOffset(value)));
    // Goes one way only. Later frames set true again, which changes nothing, so the band causes a
    // single change during the count.
    if (value >= PASS_AT) setPass(true);
  });
  // Must stay the same between renders while the count runs. When the band turns, React renders
  // again, finds the number's child still 0 and leaves the counted text in place. Rendering a
  // changing value here would overwrite what the callback has written.
  const first = still ? GAUGE_TARGET : 0;
  return (
    <ClassicSplit
      id="acl-gauge"
      className="acl-gauge"
      text={{
        eyebrow: 'SINGLE-NUMBER ANSWER',
        heading: ['One score that tells you ', "if it'll get through", '.'],
        lead: 'Not twelve metrics to decode: one score that answers whether your resume will reach a human reviewer. Above 80 is the bar; below it, the report says exactly what is holding it back.',
        bullets: ['Format compliance (parseable layout)', 'Keyword & skill density vs. JD', 'Section ordering & headings', 'Length & readability heuristics'],
      }}
      side={
        <div ref={ref} className="acl-gauge-card">
          <ClassicScoreRing className="acl-ring" gradientId="acl-ring-grad" stops={ringStops} first={first} arc={arc}>
            <p className="acl-ring-label">
              <span ref={num} className="acl-ring-num">
                {first}
              </span>
              <span className="acl-ring-sub">/ 100 ATS MATCH</span>
            </p>
          </ClassicScoreRing>
          <p className={`acl-band ${pass ? 'is-pass' : 'is-fail'}`}>
            <strong>{pass ? '✓ Passes ATS filters' : '⚠ Below threshold'}</strong> vs. job description
          </p>
        </div>
      }
    />
  );
}

/** The cloud: from 40 % in view one more chip lights every 220 ms until all ten are lit; never again. */
export function KeywordCoverageCloud() {
  // The count of lit chips: 0 before the card is seen, 1 at once when 40 % of it shows, then one
  // more each period up to the length of the list. The ref belongs on the card, as that is the
  // element measured.
  const [ref, lit] = useViewSteps<HTMLDivElement>({ threshold: 0.4, idle: 0, first: 1, limit: sampleJdKeywords.length, every: CHIP_MS });
  // The same cut as the chips' own test, i < lit, so the pills never count a chip that is still
  // dark.
  const shown = sampleJdKeywords.slice(0, lit);
  // With six lit, five match and the sixth, GraphQL, does not, giving 5 and 1; with all ten it is
  // 7 and 3.
  const matched = shown.filter((k) => k.match).length;
  // Taken as the remainder, so the two pills always add up to the number of lit chips.
  const missing = shown.length - matched;
  // All the chips are in the list from the start and lighting only adds a class, so the card does
  // not grow as it goes. Each chip's transition also waits 30 ms times its index, from 0 for the
  // first to 270 ms for the tenth, on top of the period between steps. The closing sentence uses
  // the running count and so starts with 0 missing.
  return (
    <ClassicSplit
      id="acl-cloud"
      className="acl-cloud"
      sideFirst
      text={{
        eyebrow: 'KEYWORD COVERAGE',
        heading: ['See exactly which keywords ', "you're missing", '.'],
        lead: 'Every keyword the job description treats as important is pulled out and mapped against your resume. Green chips are covered; red ones are gaps to work in naturally — not by stuffing.',
        bullets: ['Hard skills, tools, frameworks, methodologies', 'Soft skills + behavioral signals from the JD', 'Both acronyms (CI/CD) and full forms detected'],
      }}
      side={
        <div ref={ref} className="acl-cloud-card">
          <p className="acl-cloud-head">
            <span>JD KEYWORDS DETECTED · {sampleJdKeywords.length}</span>
            <span className="acl-cloud-pills">
              <span className="acl-pill-ok">✓ {matched}</span>
              <span className="acl-pill-miss">✗ {missing}</span>
            </span>
          </p>
          <ul className="acl-chips">
            {sampleJdKeywords.map((k, i) => (
              <li key={k.word} className={`acl-chip ${k.match ? 'is-match' : 'is-miss'}${i < lit ? ' is-lit' : ''}`} style={{ transitionDelay: `${30 * i}ms` }}>
                {k.word}
              </li>
            ))}
          </ul>
          <p className="acl-cloud-action">Add the {missing} missing keywords →</p>
        </div>
      }
    />
  );
}

export function AtsCheckClassicLanding() {
  // One element used twice, in the hero and in the closing call, so a change here shows in both
  // places. The scan goes through the start button, while the builder is a plain link button that
  // opens its page without asking for sign-in.
  const actions = (
    <>
      <ClassicStartButton to={STUDIO_PATH}>
        Run my ATS scan
      </ClassicStartButton>
      <ClassicLinkButton to={BUILDER_PATH}>Build resume first</ClassicLinkButton>
    </>
  );
  // The head names "/ats-check" whichever address the page is shown at. The FAQ, hero, teaser and
  // closing call go in as props and the template places them; the sections between the tags are
  // the page's own, in reading order. The stats band gets the gauge's duration, so the two count
  // at the same pace.
  return (
    <ClassicLanding
      prefix="acl"
      head={{
        title: 'Free ATS Resume Checker & Score',
        description: 'Scan your resume against applicant tracking systems, get an ATS score, and fix issues before you apply.',
        path: '/ats-check',
      }}
      faqs={atsFaqs}
      hero={
        <ClassicHero
          prefix="acl"
          backdrop={<ClientBackdrop kind="starfield" media={BACKDROP_MEDIA} />}
          image={ATS_HERO_IMAGE}
          pill="Scored against the posting, not a generic checklist"
          heading={['See your resume ', 'the way the filter does', '.']}
          sub="Applicant tracking systems rank on keyword overlap, parseable structure and complete sections. We score all three against the job you are actually applying for, and name the gaps rather than hand you a grade."
          actions={actions}
          checks={['✓ Single ATS Match score', '✓ Per-keyword breakdown', '✓ One-click tailor']}
          card={<AtsScoreCard data={{ head: 'SCAN COMPLETE', score: 87, lines: ['Format ✓ 9.2', 'Keywords ✓ 8.4', 'Length ⚠ 6.1'] }} />}
          floatClassName="acl-floater"
        />
      }
      studio={<AtsStudioTeaser />}
      cta={<ClassicCta heading={["Don't let bots ", 'silently delete your resume', '.']} line="One scan. One score. One click to fix what's broken." actions={actions} />}
    >
      <AtsScoreGauge />
      <KeywordCoverageCloud />
      <ClassicFeature block={features.bots} />
      <ClassicStepFlow steps={atsSteps} heading={['Six steps. ', 'From "ghosted" to "shortlisted".']} lead="Most resumes never reach a human. Use this so yours does." />
      <ClassicStatsBand stats={atsStats} duration={COUNT_MS} />
      <ClassicFeature block={features.density} />
      <ClassicFeature block={features.radar} />
    </ClassicLanding>
  );
}

/**
 * The default export is what the "/ats-check" landing gets from its dynamic import of this module,
 * which keeps the older page out of that landing's first load. The tests use the named export.
 */
export default AtsCheckClassicLanding;

// The older LinkedIn optimizer landing: the desktop window's page at "/LinkedInOptimizer", and
// what a browser shows at "/linkedin-optimizer" with "classic" in the query. Besides the
// template's sections it has a headline rewrite that types itself and a profile-strength ring
// whose section bars count up with it.
import { catalogTool } from '../frame/toolCatalog.ts';
import { useRef } from 'react';
import { ClientBackdrop } from '../marketing/backdrops/ClientBackdrop.tsx';
import { ClassicCta, ClassicFeature, ClassicHero, ClassicLanding, ClassicLinkButton, ClassicStartButton, ClassicSplit, ClassicStatsBand, ClassicStepFlow, TypedText, type FeatureBlock, type FlowStep, type Stat } from './classic/ClassicLanding.tsx';
import { useStill, useViewSteps } from './classic/classicMotion.ts';
import { ClassicScoreRing, ringOffset, useCountUpInView } from './classic/ClassicScoreRing.tsx';
import { LINKEDIN_HERO_IMAGE, LinkedInScoreFloater, BACKDROP_MEDIA } from './linkedin/linkedInHero.tsx';
import './LinkedInOptimizerClassicLanding.css';

/**
 * Where the main button of the hero and of the closing call to action leads.
 */
export const STUDIO_PATH = '/linkedin-studio';
/**
 * Read from the tool catalog when the module loads, so the link follows the catalog if the
 * builder's landing path changes there.
 */
export const BUILDER_PATH = catalogTool('resume-builder').landing;
/**
 * Shared by the profile ring and the stats band, so changing it alters the pace of both.
 */
export const COUNT_MS = 1600;

/**
 * Shown in full from the start; only the "after" line is typed.
 */
export const headlineBefore = 'Software Engineer @ Lumo | Passionate about technology';
/**
 * Joined with " · " into 107 characters (31 + 49 + 21, plus two separators of 3), well inside the
 * 220 that the card's own text mentions. The test pins this length, so a change of wording has to
 * update it.
 */
export const headlineAfter = ['Senior Backend Engineer at Lumo', 'Built fault-tolerant systems handling 50M req/day', 'Mentor to 6 engineers'].join(' · ');
/**
 * Milliseconds per character: 107 of them take 2354 ms from first to last.
 */
export const HEADLINE_MS = 22;
/**
 * The texts double as React keys, so no two may be the same.
 */
const headlineChips = ['+5× recruiter views', '+38% search hits', 'STAR-formatted'];

/**
 * The total is written out, not computed, though it agrees with the rows: (94 + 88 + 92 + 89) / 4
 * = 90.75, which rounds to 91. After changing a row, work the total out again. The hero's floating
 * card repeats several of these numbers as literals.
 */
export const profileSample = {
  total: 91,
  rows: [
    { name: 'Headline', value: 94 },
    { name: 'Summary', value: 88 },
    { name: 'Experience', value: 92 },
    { name: 'Skills', value: 89 },
  ],
} as const;

// The optimizer works from what the visitor brings (LinkedIn's export, the profile PDF or
// pasted text); it never opens a profile page, so no step asks for a profile address.
export const linkedInSteps: readonly FlowStep[] = [
  { title: 'Bring in your profile', body: 'Upload LinkedIn’s data export or your profile PDF, or paste your sections.' },
  { title: 'AI scans every section', body: 'Headline, About, Experience, Skills — graded against what recruiters search for.' },
  { title: 'Targets your role', body: 'Tell us the role you want and the AI tailors keyword density to it.' },
  { title: 'Per-section rewrites', body: 'Headline, summary, experience bullets — each with a copy-paste-ready output.' },
  { title: 'Profile strength score', body: 'A single 0–100 number with per-section breakdown and what to fix first.' },
  { title: 'Ship & track', body: 'Update your profile, re-scan, watch the score climb — and the recruiter views with it.' },
];

/**
 * Fixed copy. The page passes COUNT_MS as the band's duration, so these figures run for the same
 * time as the profile ring.
 */
export const linkedInStats: readonly Stat[] = [
  { val: 5, suffix: '×', label: 'More recruiter views' },
  { val: 91, suffix: '%', label: 'Average score after fix' },
  { val: 7, suffix: 's', label: 'Recruiter spends per profile' },
  { val: 180, suffix: 'K+', label: 'Profiles optimized' },
];

/**
 * The order matters beyond the page: the test reads the third entry and expects it to say that
 * profile pages are never opened or read. A new question placed above it would move that answer.
 */
export const linkedInFaqs = [
  {
    q: 'How does it know what recruiters search for?',
    a: 'Recruiter searches are indexed by role, seniority and industry, and the keyword patterns that return results shape the advice: your headline and skills are tuned to the terms recruiters for your target role actually use.',
  },
  {
    q: 'Will my profile sound like AI wrote it?',
    a: 'No. Your voice, real experience, projects and metrics stay; they are only restructured. You approve every line before it goes anywhere.',
  },
  {
    q: 'Do I have to give you my LinkedIn login?',
    a: 'No. LinkedIn’s data export, your profile PDF or pasted text is all it needs. It never asks for your password, never opens or reads your profile pages, and never posts anything.',
  },
  {
    q: "What's the realistic improvement?",
    a: 'Most users see three to five times more recruiter views within two weeks of applying the rewrites. Results vary with how much demand there is for your role and where your profile starts.',
  },
  {
    q: 'Can I tailor for a specific job?',
    a: 'Yes. Paste a job description and your headline and summary are re-tuned to that role, while staying coherent for general searches.',
  },
  {
    q: 'Does it support multiple roles / pivots?',
    a: 'Yes. A career pivot is handled by positioning your transitional experience so the profile reads as a direction, not as unfocused.',
  },
];

/**
 * Keyed by name so that the page can place the blocks apart: magnet comes before the steps,
 * headline and keywords after the stats. The Record type rejects a missing or unknown key.
 */
const features: Record<'magnet' | 'headline' | 'keywords', FeatureBlock> = {
  magnet: {
    id: 'lol-magnet',
    eyebrow: 'RECRUITER MAGNET',
    heading: ['Inbound DMs you ', "don't ask for", '.'],
    lead: 'LinkedIn’s search favours profiles with the right keywords and complete sections. Get both right and recruiters find you, instead of the other way round.',
    bullets: ['5× more profile views in 2 weeks', 'Higher rank in recruiter Boolean searches', 'Better connection-acceptance rate'],
    image: '/images/linkedin-optimizer/recruiter-magnet.webp',
    alt: 'Illustration: a panel headed Recruiter searches, with a pentagon chart',
  },
  headline: {
    id: 'lol-headline',
    eyebrow: 'HEADLINE-FIRST',
    heading: ['The line that ', 'decides everything', '.'],
    lead: 'Your headline is the most searched and most displayed field you have: in search results, in every connection request and under every comment. It is the most valuable line on your profile.',
    image: '/images/linkedin-optimizer/headline-rewrite.webp',
    alt: 'Illustration: a panel headed Headline rewrite, with three lines, the middle one highlighted',
    imageFirst: true,
  },
  keywords: {
    id: 'lol-keywords',
    eyebrow: 'KEYWORD COVERAGE',
    heading: ['See every keyword ', "you're missing", '.'],
    lead: 'The searches recruiters run for your target role show the skills, tools and methods to rank for. Each keyword you are missing comes with a suggestion of where to work it in.',
    image: '/images/linkedin-optimizer/keyword-radar.webp',
    alt: 'Illustration: a panel headed Keyword coverage, with a grid of tiles',
  },
};

/** The headline: from 45 % in view it types one character every 22 ms to its last, then shows its chips; once per visit. */
export function HeadlineRewriteDemo() {
  // The step is the number of characters shown. It stays at -1 until the card is 45 % in view,
  // begins at 0 and gains one per 22 ms. Taking the limit from the text keeps the two in step when
  // the headline changes.
  const [ref, shown] = useViewSteps<HTMLDivElement>({ threshold: 0.45, idle: -1, first: 0, limit: headlineAfter.length, every: HEADLINE_MS });
  // Derived from the step, so no second piece of state can drift from it. At -1 and at 106 it is
  // false; at 107 the chips appear in the same render as the last character.
  const done = shown >= headlineAfter.length;
  // The list of chips is absent until the typing is done, not just invisible, so it takes up no
  // room in the card before then.
  return (
    <ClassicSplit
      id="lol-rewrite"
      className="lol-rewrite"
      text={{
        eyebrow: 'HEADLINE REWRITE',
        heading: ['From "Passionate about tech" to ', '"recruiter-magnet headline"', '.'],
        lead: 'Your headline is the most-searched field on LinkedIn. It is rewritten as role, seniority, quantified impact and a memorable hook, with the keywords recruiters search for.',
        bullets: ['Recruiter-keyword density tuned to your role', 'Quantified hook from your real experience', "Stays within LinkedIn's 220-char limit"],
      }}
      side={
        <div ref={ref} className="cl-card lol-rewrite-card">
          <div className="lol-rewrite-block">
            <p className="lol-rewrite-label tag-red">Before</p>
            <p className="lol-rewrite-before">{headlineBefore}</p>
          </div>
          <span className="lol-rewrite-arrow" aria-hidden="true">
            ↓
          </span>
          <div className="lol-rewrite-block lol-rewrite-after-block">
            <p className="lol-rewrite-label tag-mint">After (AI rewrite)</p>
            <TypedText className="lol-rewrite-after" text={headlineAfter} shown={shown} />
            {done && (
              <ul className="lol-rewrite-meta">
                {headlineChips.map((c) => (
                  <li key={c}>{c}</li>
                ))}
              </ul>
            )}
          </div>
        </div>
      }
    />
  );
}

/**
 * Pairs of offset and colour for the ring's gradient. SVG expects the offsets to rise from first
 * to last, so keep that order when adding one.
 */
const ringStops: [string, string][] = [
  ['0%', '#00ffff'],
  ['60%', '#4a90e2'],
  ['100%', '#6fffd1'],
];

/** The profile ring: from 40 % in view the total and the four section bars count up over 1600 ms, once. */
export function ProfileScoreRing() {
  // When this is true the first render already shows the final numbers, through the at helper
  // below.
  const still = useStill();
  // These refs let the count write to the elements directly. Keeping the numbers in state instead
  // would render the whole section again for each step of the 1600 ms.
  const arc = useRef<SVGCircleElement>(null);
  const num = useRef<HTMLSpanElement>(null);
  const rows = useRef<HTMLLIElement[]>([]);
  // The values come back in the order of the targets: the total first, then one per row. The
  // destructuring relies on that, so the total must stay at the front. All five share one clock
  // and finish together, whatever their size.
  const ref = useCountUpInView<HTMLDivElement>(0.4, [profileSample.total, ...profileSample.rows.map((r) => r.value)], COUNT_MS, ([total, ...values]) => {
    // The ref is empty before mounting and after unmounting, so a late step is dropped instead of
    // throwing.
    if (num.current) num.current.textContent = String(total);
    // The offset is the part of the arc left undrawn, so it shrinks as the score grows: at 91 it
    // is about 39.58 of 439.82.
    arc.current?.setAttribute('stroke-dashoffset', String(ringOffset(total)));
    // Index i means the same row here as in profileSample.rows, because the list below stores its
    // elements by the same index.
    values.forEach((v, i) => {
      const row = rows.current[i];
      if (!row) return;
      // The non-null assertions depend on the class names in the list below. Renaming one there
      // without changing it here would make this line or the next throw during the count.
      row.querySelector<HTMLElement>('.lol-score-bar-fill')!.style.width = `${v}%`;
      row.querySelector('.lol-score-val')!.textContent = String(v);
    });
  });
  // Picks what the first render shows: for a row of 94, either 94 at once or 0 as the start of the
  // count. The ring, the total, the bars and the row values go through it, so they begin from the
  // same state.
  const at = (v: number) => (still ? v : 0);
  // The rendered numbers do not change while the count runs, so if React renders this again it
  // sees no difference and leaves the counted values in the DOM alone.
  return (
    <ClassicSplit
      id="lol-score"
      className="lol-score"
      sideFirst
      text={{
        eyebrow: 'PROFILE STRENGTH SCORE',
        heading: ['Single number. ', 'Per-section breakdown.'],
        lead: 'Every section is graded against what LinkedIn’s ranking rewards — headline keyword density, summary length and structure, skills coverage, experience metrics and completeness — so you see what to fix and how much it moves the score.',
        bullets: ['Per-section sub-scores with priority order', 'Specific edits, not generic "add more"', 'Re-score instantly after each change'],
      }}
      side={
        <div ref={ref} className="cl-card lol-score-card">
          <ClassicScoreRing className="lol-score-svg" gradientId="lolScoreGrad" stops={ringStops} first={at(profileSample.total)} arc={arc}>
            <p className="lol-score-label">
              <span ref={num} className="lol-score-num">
                {at(profileSample.total)}
              </span>
              <span className="lol-score-sub">/ 100 PROFILE STRENGTH</span>
            </p>
          </ClassicScoreRing>
          <ul className="lol-score-rows">
            {profileSample.rows.map((r, i) => (
              <li
                key={r.name}
                ref={(el) => {
                  // React calls this with null when it detaches the element, and an inline ref is
                  // detached and attached again on each render. The check keeps null out of the
                  // array, which the count indexes by row.
                  if (el) rows.current[i] = el;
                }}
              >
                <span className="lol-score-name">{r.name}</span>
                <span className="lol-score-bar" aria-hidden="true">
                  <span className="lol-score-bar-fill" style={{ width: `${at(r.value)}%` }} />
                </span>
                <span className="lol-score-val">{at(r.value)}</span>
              </li>
            ))}
          </ul>
        </div>
      }
    />
  );
}

/**
 * Holds no state of its own: the animation lives in the two demo sections, so their steps do not
 * render the rest of the page again.
 */
export function LinkedInOptimizerClassicLanding() {
  // Built once per render and given to both the hero and the closing call to action, so the two
  // offer the same choices. The first button is a start button for the studio; the second is a
  // plain link, which the test expects to open the builder page without asking for sign-in.
  const actions = (
    <>
      <ClassicStartButton to={STUDIO_PATH}>
        Optimize my LinkedIn
      </ClassicStartButton>
      <ClassicLinkButton to={BUILDER_PATH}>Build resume first</ClassicLinkButton>
    </>
  );
  // The children set the order of the middle sections. The floating card's score and meta lines
  // are literals, so they have to be edited along with profileSample to keep the hero and the ring
  // telling the same story.
  return (
    <ClassicLanding
      prefix="lol"
      head={{
        title: 'LinkedIn Profile Optimizer',
        description: 'Optimize your LinkedIn profile for recruiters and search with AI-driven headline, About, and keyword suggestions.',
        path: '/linkedin-optimizer',
      }}
      faqs={linkedInFaqs}
      hero={
        <ClassicHero
          prefix="lol"
          backdrop={<ClientBackdrop kind="orbit" media={BACKDROP_MEDIA} />}
          image={LINKEDIN_HERO_IMAGE}
          pill="AI rewrites · profile score · 5× recruiter views"
          heading={['Become a ', 'recruiter magnet', ' on LinkedIn.']}
          sub="Import your LinkedIn export or profile PDF, or paste your sections, and get back an AI-rewritten headline, summary and experience tuned to the keywords recruiters search for — with one profile-strength score that says what to fix."
          actions={actions}
          checks={['✓ Headline + summary rewrites', '✓ Profile-strength score', '✓ Never logs into your account']}
          card={<LinkedInScoreFloater head="PROFILE SCORE" score={91} meta={['Headline ✓ 94', 'Summary ✓ 88', 'Skills ✓ 89']} />}
          floatClassName="lol-floater"
        />
      }
      cta={<ClassicCta heading={['Stop being ', 'invisible', ' on LinkedIn.']} line="One scan. One optimization pass. 5× more recruiter views." actions={actions} />}
    >
      <HeadlineRewriteDemo />
      <ProfileScoreRing />
      <ClassicFeature block={features.magnet} />
      <ClassicStepFlow steps={linkedInSteps} heading={['Six steps. ', '5× more recruiter views.']} lead={'From "I never get LinkedIn DMs" to "I had to turn off notifications" — measurable in days.'} />
      <ClassicStatsBand stats={linkedInStats} duration={COUNT_MS} />
      <ClassicFeature block={features.headline} />
      <ClassicFeature block={features.keywords} />
    </ClassicLanding>
  );
}

export default LinkedInOptimizerClassicLanding;

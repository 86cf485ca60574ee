// The older portfolio builder landing: the desktop window's page at "/portfolio", and what a
// browser shows there with "classic" in the query. Besides the template's sections it has a
// stack of five layout sketches that turns on its own, and a small editor whose preview page
// follows every keystroke. The hero's backdrop is the floating page outlines.
import { useEffect, useState, type CSSProperties } from 'react';
import { portfolioStyles } from '../../common/portfolio/portfolioModel.ts';
import { cardPose } from './classic/cardStack.ts';
import { CountWord, countWord } from './copyWords.ts';
import { ClassicCta, ClassicFeature, ClassicHero, ClassicLanding, ClassicStartButton, ClassicSplit, ClassicStatsBand, ClassicStepFlow, type FeatureBlock, type FlowStep, type Stat } from './classic/ClassicLanding.tsx';
import { useStill } from './classic/classicMotion.ts';
import { PORTFOLIO_HERO_IMAGE, PortfolioFloater, PortfolioHeroBackdrop, portfolioPerson } from './portfolio/portfolioHero.tsx';
import './PortfolioClassicLanding.css';

/**
 * Where the page's two start buttons lead: the studio for "Build my portfolio", the profile for
 * "Complete profile first".
 */
export const STUDIO_PATH = '/portfolio-studio';
export const PROFILE_PATH = '/profile';

/** How many styles the builder offers, from its own catalogue. */
const STYLE_COUNT = portfolioStyles.length;
/**
 * Worked out once when the module loads; the stage's eyebrow puts it in capitals.
 */
const styleWord = countWord(STYLE_COUNT);

/**
 * The order here is the order of turning, and a position in this list is what the stage keeps as
 * its front card, so pills and cards must both be drawn from it. The id serves as React key and as
 * the card's data-template, and layout becomes the class layout-…, which the stylesheet has to
 * know. Write each accent as six hex digits: the glow appends two more for alpha, which a short
 * form such as #0ff would turn into an invalid colour.
 */
export const stageTemplates = [
  { id: 'minimal', name: 'Minimal', accent: '#e0a3ff', layout: 'minimal' },
  { id: 'creative', name: 'Creative', accent: '#ff69b4', layout: 'creative' },
  { id: 'gallery', name: 'Gallery', accent: '#9370db', layout: 'gallery' },
  { id: 'magazine', name: 'Magazine', accent: '#00ffff', layout: 'magazine' },
  { id: 'pro', name: 'Professional', accent: '#ff8c00', layout: 'pro' },
] as const;

/**
 * The first colour is the one the editor starts on. Each string is also its button's React key and
 * part of its accessible name, so no colour may appear twice. The stage's accents are a separate
 * list: changing one leaves the other as it was.
 */
export const accentSwatches = ['#ff69b4', '#e0a3ff', '#9370db', '#00ffff', '#ff8c00'] as const;

/**
 * Milliseconds between turns; with five sketches a full round takes 5 × 2800 = 14000 ms. The tests
 * count in this constant, so they follow a change of pace.
 */
export const STAGE_MS = 2800;

/**
 * The position in the list is the order of the steps. The second body takes its number from the
 * catalogue, while the style names in it are plain text and need a look when the catalogue
 * changes.
 */
export const classicSteps: readonly FlowStep[] = [
  { title: 'Complete your profile', body: 'Name, role, summary, work history, projects — done once, used everywhere.' },
  { title: 'Pick a style', body: `${STYLE_COUNT} styles, from Minimal to Broadsheet, each previewed with your own content.` },
  { title: 'See it render live', body: 'WYSIWYG. Switch styles and your data re-flows in the same frame.' },
  { title: 'Customize the accent', body: 'One-click color swap — every section restyles in unison.' },
  { title: 'Publish & get a public link', body: 'Your draft saves as you go. Publish to get a /p/your-handle link to share anywhere.' },
  { title: 'Update anytime', body: 'Edit your draft, publish the update, and every place your link is shared shows it.' },
];

/**
 * The first figure follows the style catalogue; the other three are fixed copy and change only by
 * hand.
 */
export const classicStats: readonly Stat[] = [
  { val: STYLE_COUNT, suffix: '', label: 'Portfolio styles' },
  { val: 90, suffix: 's', label: 'From start to live link' },
  { val: 100, suffix: '%', label: 'Mobile-responsive' },
  { val: 80, suffix: 'K+', label: 'Portfolios published' },
];

/**
 * Handed whole to the page frame as its questions. The page's test compares the FAQ structured
 * data with this list, so a question is added, reworded or moved here and nowhere else.
 */
export const classicFaqs = [
  {
    q: 'Where does the content come from?',
    a: 'From your Norvale profile: the same details behind your resumes, cover letters and interview answers fill in your portfolio, so everything stays in sync.',
  },
  { q: 'Can I have a custom URL?', a: 'Yes. Every portfolio gets a clean public address, /p/ and your handle. You pick the handle and share the link anywhere.' },
  { q: 'Will it work on mobile?', a: 'Every style is mobile-responsive by default, so a recruiter on a phone sees the same polished page as on a desktop.' },
  { q: 'Can I switch templates after publishing?', a: 'Yes, any time. Your content stays put; publish the update and your public link shows the new style.' },
  {
    q: 'How do I update my portfolio?',
    a: 'Edit your profile or your portfolio draft. Visitors keep seeing the published version until you publish an update, and then the live page changes at once.',
  },
  {
    q: 'Can I add custom sections?',
    a: 'Projects, certifications, skills and a highlights section are all yours to edit, and the structure stays clean and easy to scan.',
  },
];

/**
 * Keyed by name because the page places the blocks apart: share comes before the steps, templates
 * and live after the figures. The Record type makes a missing or misspelt key a type error.
 * Heading pieces carry their own spaces, as in 'One link. ' before 'Every channel.', so trimming
 * one would run two sentences together.
 */
const features: Record<'share' | 'templates' | 'live', FeatureBlock> = {
  share: {
    id: 'pbl-share',
    eyebrow: 'SHARE-ANYWHERE LINK',
    heading: ['One link. ', 'Every channel.'],
    lead: 'Put your /p/ address in your LinkedIn headline, your e-mail signature, a business card or any social profile. It always shows the portfolio you last published.',
    bullets: ['Custom slug — pick your own handle', 'SEO-optimized for recruiter searches', 'Open Graph preview cards built-in'],
    image: '/images/portfolio-builder/public-share-link.webp',
    alt: 'A drawn window headed “Your /p/ link”, with bars of different lengths.',
  },
  templates: {
    id: 'pbl-shelf',
    eyebrow: `${STYLE_COUNT} STYLES`,
    heading: ['Pick the one that ', 'fits your room', '.'],
    lead: 'One style per audience: a senior engineer might take Executive, a designer Creative, a student Minimal, a writer Broadsheet. Each is tuned for the people who will read it.',
    image: '/images/portfolio-builder/template-shelf.webp',
    alt: `A drawn window headed “${CountWord(STYLE_COUNT)} styles”, with a tile for each style.`,
    imageFirst: true,
  },
  live: {
    id: 'pbl-live',
    eyebrow: 'LIVE WYSIWYG',
    heading: ['Edit on one side. ', 'Watch the magic', ' on the other.'],
    lead: 'The real-time preview shows every keystroke, style switch and accent change just as your visitors will see it.',
    image: '/images/portfolio-builder/live-preview-mirror.webp',
    alt: 'A drawn window headed “Live preview”, with three rows, one of them highlighted.',
  },
};

/**
 * Width classes for the bars, the same six in every sketch, which differ by their layout class
 * instead. Each name is also the bar's React key, so a width can't be repeated here.
 */
const BARS = ['w90', 'w70', 'w80', 'w50', 'w85', 'w60'] as const;

/** Five layout sketches; the front one changes every 2.8 s for as long as the page is open, or at once on a pill. */
export function TemplateStage() {
  const still = useStill();
  // An index into stageTemplates, from 0 to 4. The clock and the pills both write it; the active
  // pill, the glow and every card's pose are worked out from it, so they can't disagree.
  const [front, setFront] = useState(0);
  // While still is true no timer is started and only the pills move the stack. The effect depends
  // on still alone: with front among its dependencies, each turn or press would start the interval
  // over and shift the beat.
  useEffect(() => {
    // A pill press moves the front card without resetting this clock.
    if (still) return;
    // The updater form reads the current front, not the one from when the effect ran. After a
    // press on Magazine, index 3, the next tick gives 4, and the one after gives (4 + 1) % 5 = 0.
    const timer = window.setInterval(() => setFront((f) => (f + 1) % stageTemplates.length), STAGE_MS);
    // Runs on unmount and whenever still changes, so two clocks never turn the stack together.
    return () => window.clearInterval(timer);
  }, [still]);
  // The cards stay in the same DOM order throughout; only the style from cardPose changes. With
  // front 3, card 0 lies (0 - 3 + 5) % 5 = 2 behind and gets opacity 0.35 and stack 3. The drawn
  // stage is hidden from assistive technology, so the pills, through aria-pressed, are what tells
  // which layout is in front. The glow takes the front accent at 20% opacity, #00ffff33 for
  // Magazine.
  return (
    <ClassicSplit
      id="pbl-stage"
      className="section pbl-stage section-grid flip"
      sideFirst
      text={{
        eyebrow: `${styleWord.toUpperCase()} STYLES, ONE PROFILE`,
        heading: ['One profile, ', 'many looks', '.'],
        lead: 'Every style rearranges the same content for a different feel — here are five kinds of layout among them. Switching keeps your data and changes only the layout.',
        action: (
          <div className="template-pills" role="group" aria-label="Layouts">
            {stageTemplates.map((t, i) => (
              <button key={t.id} type="button" className={`pill${i === front ? ' active' : ''}`} style={{ '--accent': t.accent } as CSSProperties} aria-pressed={i === front} onClick={() => setFront(i)}>
                {t.name}
              </button>
            ))}
          </div>
        ),
      }}
      side={
        <div className="template-stage" aria-hidden="true">
          <span className="template-glow" style={{ background: `radial-gradient(circle, ${stageTemplates[front].accent}33 0%, transparent 70%)` }} />
          {stageTemplates.map((t, i) => (
            <div key={t.id} className={`template-card layout-${t.layout}`} data-template={t.id} style={{ '--accent': t.accent, ...cardPose(i, front, stageTemplates.length, 0.1) } as CSSProperties}>
              <span className="template-head" />
              <span className="template-body">
                {BARS.map((w) => (
                  <span key={w} className={`template-bar ${w}`} />
                ))}
              </span>
            </div>
          ))}
        </div>
      }
    />
  );
}

/** A name, a role and an accent; the preview page beside them follows each change at once. Nothing is kept. */
export function LivePreviewDemo() {
  // The sample person is only the starting value; later edits live in this component's state and
  // are gone once it unmounts.
  const [name, setName] = useState<string>(portfolioPerson.name);
  const [role, setRole] = useState<string>(portfolioPerson.role);
  // The explicit string type is needed: the swatches are literal types, so without it the state
  // would accept nothing but the first colour and choosing another would not compile.
  const [accent, setAccent] = useState<string>(accentSwatches[0]);
  return (
    <ClassicSplit
      id="pbl-live-demo"
      className="section pbl-live-demo section-grid"
      text={{
        eyebrow: 'LIVE PREVIEW',
        heading: ['Edit on the left. ', 'Watch it render', ' on the right.'],
        lead: 'Every change is instant: type, swap the accent or switch styles and the preview updates in the same frame — no save-and-refresh.',
        bullets: ['Sub-frame WYSIWYG render', 'Desktop, tablet and phone previews', 'Your draft saves as you type'],
      }}
      side={
        <div className="preview-card">
          <div className="preview-editor">
            <p className="preview-tag">EDITOR</p>
            <label className="pe-row">
              <span>Name</span>
              <input type="text" value={name} onChange={(e) => setName(e.target.value)} />
            </label>
            <label className="pe-row">
              <span>Role</span>
              <input type="text" value={role} onChange={(e) => setRole(e.target.value)} />
            </label>
            <div className="pe-row" role="group" aria-label="Accent">
              <span aria-hidden="true">Accent</span>
              <span className="pe-swatches">
                {accentSwatches.map((c) => (
                  <button key={c} type="button" className={`pe-swatch${c === accent ? ' active' : ''}`} style={{ background: c }} aria-label={`Accent ${c}`} aria-pressed={c === accent} onClick={() => setAccent(c)} />
                ))}
              </span>
            </div>
          </div>
          <div className="preview-render" style={{ '--render-accent': accent } as CSSProperties}>
            <p className="preview-tag preview-tag-mirror">LIVE PREVIEW</p>
            <div className="pr-paper">
              <span className="pr-band" />
              <p className="pr-name">{name || 'Your Name'}</p>
              <p className="pr-role">{role || 'Your Role'}</p>
              <span className="pr-divider" />
              {['w90', 'w70', 'w85', 'w60'].map((w) => (
                <span key={w} className={`pr-line ${w}`} />
              ))}
            </div>
          </div>
        </div>
      }
    />
  );
}

/**
 * Puts the page together: the frame receives the head, the questions, the hero and the closing
 * call as props, and the sections between them as children, in the order written. It keeps no
 * state itself, so a turning card or a keystroke redraws only the section it belongs to.
 */
export function PortfolioClassicLanding() {
  // One element used twice, in the hero and in the closing call. React mounts a separate pair of
  // buttons in each place, and their wording and targets stay the same.
  const actions = (
    <>
      <ClassicStartButton to={STUDIO_PATH}>
        Build my portfolio
      </ClassicStartButton>
      <ClassicStartButton kind="ghost" to={PROFILE_PATH}>
        Complete profile first
      </ClassicStartButton>
    </>
  );
  // The head gives the plain "/portfolio" as its path, also when the page was reached with
  // "classic" in the query.
  return (
    <ClassicLanding
      prefix="pbl"
      head={{ title: 'AI Portfolio Builder & Hosting', description: 'Build and host a professional portfolio site in minutes with AI, and share it with a public link.', path: '/portfolio' }}
      faqs={classicFaqs}
      hero={
        <ClassicHero
          prefix="pbl"
          backdrop={<PortfolioHeroBackdrop />}
          image={PORTFOLIO_HERO_IMAGE}
          pill={`${STYLE_COUNT} styles · live preview · public share link`}
          heading={['A portfolio recruiters ', 'click and remember', '.']}
          sub={`${STYLE_COUNT} styles, a live preview, a draft that saves as you go and a mobile-responsive page shared at /p/your-handle — all built from your Norvale profile, so everything stays in sync.`}
          actions={actions}
          checks={[`✓ ${STYLE_COUNT} styles`, '✓ WYSIWYG live preview', '✓ Public /p/handle link']}
          card={<PortfolioFloater role={`${portfolioPerson.role} · 8y`} link={`↗ /p/${portfolioPerson.slug}`} />}
        />
      }
      cta={<ClassicCta heading={['Stop telling people ', 'where to find your work', '.']} line="Send the link. Make the portfolio do the work." actions={actions} />}
    >
      <TemplateStage />
      <LivePreviewDemo />
      <ClassicFeature block={features.share} />
      <ClassicStepFlow steps={classicSteps} heading={['', 'A live, sharable portfolio.']} lead={'From "I should have a portfolio" to "here\'s the link" — under five minutes.'} />
      <ClassicStatsBand stats={classicStats} />
      <ClassicFeature block={features.templates} />
      <ClassicFeature block={features.live} />
    </ClassicLanding>
  );
}

/**
 * The web landing at the same address loads this module on demand with a dynamic import, while the
 * tests use the named export.
 */
export default PortfolioClassicLanding;

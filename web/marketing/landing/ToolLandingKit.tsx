// The section components every tool landing page is assembled from. A page supplies copy
// and image records; the kit fixes markup, element ids, motion and analytics, so all landing
// pages read and behave alike. It loads with the landing pages, never with the home page.
// Every movement is drawn by its sheet (ToolLandingKit.css): entrances when first seen,
// the progress line and the pictures' drift tied to the scroll where the browser can.
import { createElement, useState, type CSSProperties, type HTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { ToolPathIcon } from '../../frame/chrome/toolIcons.tsx';
import { useSeenOnce } from '../../frame/ui/useSeenOnce.ts';
import { trackEvent } from '../../frame/analytics.ts';
import { ActionButton } from '../../frame/ui/ActionButton.tsx';
import { AccordionAnswer, ArrowIcon, CaretIcon, CheckIcon, DeviceFrame, HomeShot, Reveal, drawnAtRest } from '../marketingKit.tsx';
import { heroDelays, ribbonEntries, titleWords } from './landingKitMath.ts';
import './ToolLandingKit.css';

/**
 * A page can take these shared pieces and the sections below from this one module, so dropping a
 * name here breaks pages that import it through the kit.
 */
export { ActionButton, ArrowIcon, CaretIcon, CheckIcon, DeviceFrame, HomeShot, Reveal, drawnAtRest, heroDelays, trackEvent };

/**
 * The sections spread a whole record into HomeShot, so the field names here have to stay in step
 * with that component's props.
 */
export interface ImageRecord {
  name: string;
  alt: string;
  w: number;
  h: number;
}
/**
 * `n` is both the number drawn in the badge and the React key, so it must be distinct within one
 * list. The stagger follows the step's position instead.
 */
export interface HowStep {
  n: number;
  title: string;
  body: string;
  img?: ImageRecord;
}
/**
 * `narrow` or `wide` shows the picture without a device frame, so `url` has an effect only when
 * neither is set. `id` is the row's key and must be unique among the items.
 */
export interface FeatureItem {
  id: string;
  title: string;
  body: string;
  bullets?: readonly string[];
  /**
   * Left out, it falls back to the first bullet. An empty string is kept as given and so shows no
   * chip.
   */
  chip?: string;
  img: ImageRecord;
  url?: string;
  narrow?: boolean;
  wide?: boolean;
}
/**
 * `href` serves as link target, React key and icon lookup, so a path may appear once per list.
 * `cta` and `event` are read only for steps that are not `current`.
 */
export interface PathStep {
  href: string;
  name: string;
  line: string;
  cta: string;
  current?: boolean;
  event?: string;
}
export interface PrivacyFact {
  title: string;
  body: string;
}
/**
 * `q` is the React key as well as the text sent with the `faq_open` event, so two items may not
 * share a question.
 */
export interface FaqItem {
  q: string;
  a: string;
}

/**
 * Default amount handed to useSeenOnce; the feature row's stage passes 0.2 instead.
 */
const SEEN_SHARE = 0.25;

type EnterTag = 'div' | 'li' | 'span' | 'p' | 'ul';
/**
 * The inherited `children` and `className` are removed so the declarations here replace them,
 * which makes `className` required. Other HTML attributes, such as `aria-hidden`, pass through to
 * the element.
 */
type KitEnterProps = { as?: EnterTag; index?: number; lift?: boolean; amount?: number; className: string; children?: ReactNode } & Omit<HTMLAttributes<HTMLElement>, 'children' | 'className'>;

/**
 * An element drawn hidden until it is first seen, then moved to rest by the sheet (its look
 * before is set by its class); `index` staggers a list's items, `lift` raises it under the pointer.
 */
export function KitEnter({ as = 'div', index, lift = false, amount = SEEN_SHARE, className, style, children, ...rest }: KitEnterProps) {
  const [ref, seen] = useSeenOnce<HTMLElement>(amount);
  // The test is against undefined because 0 is a real position: the first item of a list still
  // needs `--pdp-i` set. The cast is there because CSSProperties does not list custom properties.
  const order = index === undefined ? style : ({ ...style, '--pdp-i': index } as CSSProperties);
  // `rest` is spread first so a caller's attribute cannot replace the ref, the composed class or
  // the seen mark. The mark is written in both states, as "false" and then "true", which gives the
  // sheet a value to select on.
  return createElement(as, { ...rest, ref, className: lift ? `${className} pdp-lift` : className, style: order, 'data-pdp-seen': String(seen) }, children);
}

/**
 * The class and timing of a hero piece that rises in once as the page draws; nothing when it
 * is `still` (a prerendered page keeps its hero where the markup drew it).
 */
export function heroEntrance(still: boolean, rise: number, delay: number, duration = 0.4): { className: string; style?: CSSProperties } {
  // An empty string, not undefined, because callers join it to their own class with `+` and would
  // otherwise print the word "undefined".
  if (still) return { className: '' };
  // The leading space separates this class from the one it is appended to. heroEntrance(false, 8,
  // 0, 0.3) yields a rise of 8px, a delay of 0s and a duration of 0.3s; the unit stays on the zero
  // because CSS times require one.
  return { className: ' pdp-enter', style: { '--pdp-rise': `${rise}px`, '--pdp-delay': `${delay}s`, '--pdp-dur': `${duration}s` } as CSSProperties };
}

/**
 * Hidden from assistive technology, since the heading beside it carries the meaning; the stroke
 * takes the surrounding text colour.
 */
export function ShieldIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M12 3l7 3v6c0 4.4-3 7.8-7 9-4-1.2-7-4.6-7-9V6l7-3z" />
    </svg>
  );
}

/**
 * `id` lands on the h2, not on the wrapper, because the sections name themselves through
 * `aria-labelledby` with that same id. Eyebrow, title and lead sit in one KitEnter, so they count
 * as seen together.
 */
export function LandingSectionHead({ eyebrow, title, lead, id, align = 'center' }: { eyebrow?: string; title: string; lead?: string; id?: string; align?: 'center' | 'left' }) {
  return (
    <KitEnter className={align === 'left' ? 'pdp-head is-left pdp-stagger' : 'pdp-head pdp-stagger'}>
      {eyebrow && <p className="pdp-eyebrow">{eyebrow}</p>}
      <h2 id={id}>{title}</h2>
      {lead && <p className="pdp-lead">{lead}</p>}
    </KitEnter>
  );
}

/**
 * Every word is its own span so it can be timed and highlighted alone. Each but the last keeps a
 * trailing space inside its span, or the heading would read as one run of letters. Keys are
 * positions because a title may repeat a word.
 */
export function LandingHeroTitle({ text, id, still = false }: { text: string; id?: string; still?: boolean }) {
  const words = titleWords(text);
  return (
    <h1 id={id} className="pdp-title">
      {words.map((w, k) => {
        // Word k starts 0.05 s after the one before it, so the seventh starts at 0.3 s. heroDelays
        // counts with the same 0.05 per word; change both together or the lead will no longer
        // follow the title.
        const enter = heroEntrance(still, 14, 0.05 * k);
        return (
          <span key={k} className={(w.highlighted ? 'pdp-word is-hl' : 'pdp-word') + enter.className} style={enter.style}>
            {w.text}
            {k < words.length - 1 ? ' ' : ''}
          </span>
        );
      })}
    </h1>
  );
}

/**
 * Only `title` and `primary` are required. The other secondary props matter only when `secondary`
 * has text, and `children` fills the visual column, which is left out when empty.
 */
export interface LandingHeroProps {
  pill?: string;
  title: string;
  lead?: string;
  primary: string;
  onPrimary?: () => void;
  primaryEvent?: string;
  secondary?: string;
  secondaryHref?: string;
  onSecondary?: (e: MouseEvent<HTMLElement>) => void;
  secondaryEvent?: string;
  chips?: readonly string[];
  children?: ReactNode;
}

/**
 * The heading id is fixed, so a page can hold one hero. Chips are keyed by their text and must
 * differ from each other.
 */
export function LandingHero({ pill, title, lead, primary, onPrimary, primaryEvent, secondary, secondaryHref, onSecondary, secondaryEvent, chips = [], children }: LandingHeroProps) {
  // Read once: a prerendered page keeps its hero where the markup drew it.
  const [still] = useState(drawnAtRest);
  // The start times depend on the number of words: a seven-word title puts the lead at 0.4 s, the
  // buttons at 0.5 s and the chips at 0.6 s. A still hero ignores them, as heroEntrance then
  // returns no style.
  const d = heroDelays(title);
  const pillIn = heroEntrance(still, 8, 0, 0.3);
  const leadIn = heroEntrance(still, 10, d.lead);
  const actionsIn = heroEntrance(still, 10, d.buttons);
  const chipsIn = heroEntrance(still, 0, d.chips);
  return (
    <section className="pdp-hero" aria-labelledby="pdp-top-h">
      <div className="pdp-hero-copy">
        {pill && (
          <p className={'pdp-pill' + pillIn.className} style={pillIn.style}>
            <span className="pdp-pill-dot" aria-hidden="true" />
            {pill}
          </p>
        )}
        <LandingHeroTitle text={title} id="pdp-top-h" still={still} />
        {lead && (
          <p className={'pdp-hero-lead' + leadIn.className} style={leadIn.style}>
            {lead}
          </p>
        )}
        <div className={'pdp-hero-actions' + actionsIn.className} style={actionsIn.style}>
          <ActionButton size="lg" onClick={onPrimary} event={primaryEvent}>
            {primary} <ArrowIcon />
          </ActionButton>
          {secondary && (
            <ActionButton kind="secondary" size="lg" href={secondaryHref} onClick={onSecondary} event={secondaryEvent}>
              {secondary}
            </ActionButton>
          )}
        </div>
        {chips.length > 0 && (
          <ul className={'pdp-chips' + chipsIn.className} style={chipsIn.style} aria-label="Highlights">
            {chips.map((c) => (
              <li key={c}>
                <CheckIcon /> {c}
              </li>
            ))}
          </ul>
        )}
      </div>
      {children && <div className="pdp-hero-visual">{children}</div>}
    </section>
  );
}

/**
 * `id` marks the section and, with "-h" added, its heading, so it must be unique on the page. The
 * progress track has to be a list item to be valid inside the `ol`, and is hidden so that it is
 * not announced as a step. Step i is delayed by 0.04 s times i, so the third waits 0.08 s.
 */
export function LandingHowItWorks({ eyebrow, title, steps, base, id = 'how' }: { eyebrow?: string; title: string; steps: readonly HowStep[]; base: string; id?: string }) {
  return (
    <section className="pdp-how" id={id} aria-labelledby={`${id}-h`}>
      <LandingSectionHead eyebrow={eyebrow} title={title} id={`${id}-h`} />
      <ol className="pdp-steps">
        <li className="pdp-track" aria-hidden="true">
          <span className="pdp-track-fill" />
        </li>
        {steps.map((s, i) => (
          <Reveal as="li" key={s.n} delay={0.04 * i} className="pdp-step">
            <KitEnter as="span" className="pdp-badge" aria-hidden="true">
              {s.n}
              <span className="pdp-badge-ring" />
            </KitEnter>
            <div className="pdp-step-copy">
              <h3>{s.title}</h3>
              <p>{s.body}</p>
            </div>
            {s.img && (
              <KitEnter className="pdp-step-shot">
                <HomeShot {...s.img} base={base} avif sizes="(min-width: 900px) 520px, 92vw" />
              </KitEnter>
            )}
          </Reveal>
        ))}
      </ol>
    </section>
  );
}

/**
 * The whole strip is hidden from assistive technology, and the empty `alt` after the spread
 * overrides the record's own, because the rows below show the same pictures and titles. Keys are
 * positions since ribbonEntries returns every item more than once.
 */
function LandingFeatureRibbon({ items, base }: { items: readonly FeatureItem[]; base: string }) {
  const entries = ribbonEntries(items);
  // ribbonEntries gives an empty list for fewer than two imaged items, and then not even the
  // wrapper is drawn.
  if (entries.length === 0) return null;
  return (
    <div className="pdp-ribbon" aria-hidden="true">
      <div className="pdp-ribbon-track">
        {entries.map((item, k) => (
          <figure key={k} className="pdp-ribbon-item">
            <HomeShot {...item.img} alt="" base={base} avif sizes="300px" />
            <figcaption>{item.title}</figcaption>
          </figure>
        ))}
      </div>
    </div>
  );
}

/**
 * `index` only sets the chip's rhythm: rows 0, 1 and 2 bob over 5, 5.7 and 6.4 s, and row 3 is
 * back at 5 s. The chip is hidden from assistive technology, as it may merely repeat the first
 * bullet.
 */
function LandingFeatureRow({ item, mirrored, base, index }: { item: FeatureItem; mirrored: boolean; base: string; index: number }) {
  const chip = item.chip ?? item.bullets?.[0];
  const bare = item.narrow || item.wide;
  // Built once and then placed either bare or inside a DeviceFrame. If an item is both narrow and
  // wide, the narrow size hint wins.
  const picture = <HomeShot {...item.img} base={base} avif sizes={item.narrow ? '420px' : '(min-width: 1200px) 640px, 92vw'} />;
  // Flags that are off leave false or undefined in the array, and the filter drops them: a
  // mirrored wide row becomes "pdp-row is-mirrored is-wide".
  const classes = ['pdp-row', mirrored && 'is-mirrored', item.narrow && 'is-narrow', item.wide && 'is-wide'].filter(Boolean).join(' ');
  return (
    <div className={classes}>
      <KitEnter className="pdp-row-copy pdp-stagger">
        <h3>{item.title}</h3>
        <p className="pdp-lead">{item.body}</p>
        {item.bullets && item.bullets.length > 0 && (
          <ul className="pdp-checks">
            {item.bullets.map((b) => (
              <li key={b}>
                <CheckIcon /> {b}
              </li>
            ))}
          </ul>
        )}
      </KitEnter>
      <KitEnter className="pdp-stage" amount={0.2}>
        <div className="pdp-stage-pic">{bare ? picture : <DeviceFrame url={item.url}>{picture}</DeviceFrame>}</div>
        {chip && (
          <KitEnter className="pdp-chip" aria-hidden="true">
            {/* Each chip bobs on its own beat. */}
            <span className="pdp-chip-inner" style={{ '--pdp-bob': `${5 + 0.7 * (index % 3)}s` } as CSSProperties}>
              <CheckIcon /> {chip}
            </span>
          </KitEnter>
        )}
      </KitEnter>
    </div>
  );
}

/**
 * Rows alternate sides by position, starting unmirrored, so reordering the items also changes
 * which ones are mirrored.
 */
export function LandingFeatures({ items, base, label = 'Features', ribbon = true }: { items: readonly FeatureItem[]; base: string; label?: string; ribbon?: boolean }) {
  return (
    <section className="pdp-features" aria-label={label}>
      {ribbon && <LandingFeatureRibbon items={items} base={base} />}
      {items.map((item, i) => (
        <LandingFeatureRow key={item.id} item={item} mirrored={i % 2 === 1} base={base} index={i} />
      ))}
    </section>
  );
}

export function LandingPracticePath({ eyebrow, title, steps, id = 'path' }: { eyebrow?: string; title: string; steps: readonly PathStep[]; id?: string }) {
  return (
    <section className="pdp-path" aria-labelledby={`${id}-h`}>
      <LandingSectionHead eyebrow={eyebrow} title={title} id={`${id}-h`} />
      <ol className="pdp-path-list">
        {steps.map((s, i) => {
          // The same content goes into either wrapper below, so the current step and the linked
          // ones differ only in their last line and their box.
          const body = (
            <>
              <span className="pdp-path-top">
                <ToolPathIcon path={s.href} size={16} />
                <span className="pdp-path-n">{i + 1}</span>
              </span>
              <strong>{s.name}</strong>
              <span className="pdp-path-line">{s.line}</span>
              {s.current ? (
                <span className="pdp-path-cta">You are here</span>
              ) : (
                <span className="pdp-path-cta">
                  {s.cta} <ArrowIcon />
                </span>
              )}
            </>
          );
          // The current step is a plain box marked `aria-current`, so it neither navigates nor
          // sends an event. The others report their target on click, under `practice_path` unless
          // the step names its own event.
          return (
            <KitEnter as="li" key={s.href} index={i} lift className={s.current ? 'pdp-rise pdp-path-step is-current' : 'pdp-rise pdp-path-step'}>
              {s.current ? (
                <div className="pdp-path-box" aria-current="page">
                  {body}
                </div>
              ) : (
                <Link className="pdp-path-box" to={s.href} onClick={() => trackEvent(s.event ?? 'practice_path', { to: s.href })}>
                  {body}
                </Link>
              )}
            </KitEnter>
          );
        })}
      </ol>
    </section>
  );
}

/**
 * Facts are keyed by title, so titles must differ. Their position feeds the stagger through
 * `index`.
 */
export function LandingPrivacyFacts({ eyebrow, title, lead, items, id = 'privacy' }: { eyebrow?: string; title: string; lead?: string; items: readonly PrivacyFact[]; id?: string }) {
  return (
    <section className="pdp-privacy" id={id} aria-labelledby={`${id}-h`}>
      <LandingSectionHead eyebrow={eyebrow} title={title} lead={lead} id={`${id}-h`} />
      <ul className="pdp-facts">
        {items.map((f, i) => (
          <KitEnter as="li" key={f.title} index={i} lift className="pdp-rise pdp-fact">
            <ShieldIcon />
            <h3>{f.title}</h3>
            <p>{f.body}</p>
          </KitEnter>
        ))}
      </ul>
    </section>
  );
}

export function LandingFaq({ title, items, id = 'faq' }: { title: string; items: readonly FaqItem[]; id?: string }) {
  // Holds the index of the single open answer, or null when all are closed. The first answer
  // starts open without a `faq_open` event, since only toggle sends one.
  const [open, setOpen] = useState<number | null>(0);
  // Closing returns before the event, so only openings are counted. From the initial state, a
  // click on item 2 sends its question and replaces 0 with 2; a second click sets null.
  const toggle = (i: number) => {
    if (open === i) {
      setOpen(null);
      return;
    }
    trackEvent('faq_open', { q: items[i].q });
    setOpen(i);
  };
  return (
    <section className="pdp-faq" id={id} aria-labelledby={`${id}-h`}>
      <Reveal>
        <h2 id={`${id}-h`}>{title}</h2>
      </Reveal>
      <div className="pdp-faq-list">
        {items.map((item, i) => {
          // One flag drives the class, `aria-expanded`, the caret and the answer, so they cannot
          // disagree. The ids pair up by position: "faq-q-0" controls "faq-a-0", which is labelled
          // by it in turn.
          const isOpen = open === i;
          return (
            <div key={item.q} className={isOpen ? 'pdp-faq-item is-open' : 'pdp-faq-item'}>
              <h3>
                <button type="button" id={`${id}-q-${i}`} aria-expanded={isOpen} aria-controls={`${id}-a-${i}`} onClick={() => toggle(i)}>
                  <span>{item.q}</span>
                  <CaretIcon open={isOpen} />
                </button>
              </h3>
              <AccordionAnswer
                open={isOpen}
                id={`${id}-a-${i}`}
                labelledBy={`${id}-q-${i}`}
                className="pdp-faq-a"
              >
                <p>{item.a}</p>
              </AccordionAnswer>
            </div>
          );
        })}
      </div>
    </section>
  );
}

/** The closing call; `action` stands in for the start button where a page has its own (a store link). */
export function LandingFinalCta({ title, cta, trust, onStart, event = 'cta_final', action }: { title: string; cta?: string; trust?: string; onStart?: () => void; event?: string; action?: ReactNode }) {
  // A given `action` replaces the whole button, so `cta`, `onStart` and `event` go unused. The
  // fixed heading id allows one closing call per page.
  return (
    <section className="pdp-final" aria-labelledby="pdp-final-h">
      <KitEnter className="pdp-rise pdp-final-card">
        <div className="pdp-final-glow" aria-hidden="true">
          <span />
          <span />
        </div>
        <h2 id="pdp-final-h">{title}</h2>
        <div className="pdp-breathe">
          {action ?? (
            <ActionButton size="lg" onClick={onStart} event={event}>
              {cta} <ArrowIcon />
            </ActionButton>
          )}
        </div>
        {trust && <p className="pdp-trust">{trust}</p>}
      </KitEnter>
    </section>
  );
}

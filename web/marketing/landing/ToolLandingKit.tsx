// The section components every tool landing page is assembled from. A page supplies copy
// and image records; the kit fixes markup, element ids, motion and analytics, so all landing
// pages read and behave alike. It loads with the landing pages, never with the home page.
import {
  motion,
  useReducedMotion,
  useScroll,
  useSpring,
  useTransform,
  type Transition,
  type Variants,
} from 'motion/react';
import { useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { ToolPathIcon } from '../../frame/chrome/toolIcons.tsx';
import { easeOutCurve, motionDurations, springTransition } from '../../frame/ui/motion.ts';
import { trackEvent } from '../../frame/analytics.ts';
import { ActionButton } from '../../frame/ui/ActionButton.tsx';
import { AccordionAnswer, ArrowIcon, CaretIcon, CheckIcon, DeviceFrame, HomeShot, Reveal, drawnAtRest } from '../marketingKit.tsx';
import { heroDelays, ribbonEntries, titleWords } from './landingKitMath.ts';
import './ToolLandingKit.css';

export { ActionButton, ArrowIcon, CaretIcon, CheckIcon, DeviceFrame, HomeShot, Reveal, drawnAtRest, heroDelays, trackEvent };

export interface ImageRecord {
  name: string;
  alt: string;
  w: number;
  h: number;
}
export interface HowStep {
  n: number;
  title: string;
  body: string;
  img?: ImageRecord;
}
export interface FeatureItem {
  id: string;
  title: string;
  body: string;
  bullets?: readonly string[];
  chip?: string;
  img: ImageRecord;
  url?: string;
  narrow?: boolean;
  wide?: boolean;
}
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
export interface FaqItem {
  q: string;
  a: string;
}

const ease = [...easeOutCurve] as [number, number, number, number];
const inView = { once: true, amount: 0.25 } as const;

export const kitSpring: Transition = { type: 'spring', stiffness: 170, damping: 22, mass: 0.9 };

/** Entrance of a list item, one after another by index. */
export function revealMotion(i = 0) {
  return {
    initial: { opacity: 0, y: 22, scale: 0.97 },
    whileInView: { opacity: 1, y: 0, scale: 1 },
    viewport: inView,
    transition: { ...kitSpring, delay: 0.07 * i },
  };
}

const hoverLift = { whileHover: { y: -4 }, transition: kitSpring };

const staggerHead: Variants = { hidden: {}, show: { transition: { staggerChildren: 0.09 } } };
const fadeUpChild: Variants = {
  hidden: { opacity: 0, y: 14 },
  show: { opacity: 1, y: 0, transition: { duration: 0.45, ease } },
};

export function ShieldIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M12 3l7 3v6c0 4.4-3 7.8-7 9-4-1.2-7-4.6-7-9V6l7-3z" />
    </svg>
  );
}

export function LandingSectionHead({ eyebrow, title, lead, id, align = 'center' }: { eyebrow?: string; title: string; lead?: string; id?: string; align?: 'center' | 'left' }) {
  return (
    <motion.div className={align === 'left' ? 'pdp-head is-left' : 'pdp-head'} variants={staggerHead} initial="hidden" whileInView="show" viewport={inView}>
      {eyebrow && (
        <motion.p className="pdp-eyebrow" variants={fadeUpChild}>
          {eyebrow}
        </motion.p>
      )}
      <motion.h2 id={id} variants={fadeUpChild}>
        {title}
      </motion.h2>
      {lead && (
        <motion.p className="pdp-lead" variants={fadeUpChild}>
          {lead}
        </motion.p>
      )}
    </motion.div>
  );
}

export function LandingHeroTitle({ text, id, still = false }: { text: string; id?: string; still?: boolean }) {
  const words = titleWords(text);
  return (
    <h1 id={id} className="pdp-title">
      {words.map((w, k) => (
        <motion.span
          key={k}
          className={w.highlighted ? 'pdp-word is-hl' : 'pdp-word'}
          initial={still ? false : { opacity: 0, y: 14 }}
          animate={{ opacity: 1, y: 0 }}
          transition={{ duration: 0.4, ease, delay: 0.05 * k }}
        >
          {w.text}
          {k < words.length - 1 ? ' ' : ''}
        </motion.span>
      ))}
    </h1>
  );
}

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

export function LandingHero({ pill, title, lead, primary, onPrimary, primaryEvent, secondary, secondaryHref, onSecondary, secondaryEvent, chips = [], children }: LandingHeroProps) {
  // Read once: a prerendered page keeps its hero where the markup drew it.
  const [still] = useState(drawnAtRest);
  const d = heroDelays(title);
  const enter = (y: number, delay: number, duration = 0.4) =>
    still ? { initial: false as const } : { initial: { opacity: 0, y }, animate: { opacity: 1, y: 0 }, transition: { duration, ease, delay } };
  return (
    <section className="pdp-hero" aria-labelledby="pdp-top-h">
      <div className="pdp-hero-copy">
        {pill && (
          <motion.p className="pdp-pill" {...enter(8, 0, motionDurations.slow)}>
            <span className="pdp-pill-dot" aria-hidden="true" />
            {pill}
          </motion.p>
        )}
        <LandingHeroTitle text={title} id="pdp-top-h" still={still} />
        {lead && (
          <motion.p className="pdp-hero-lead" {...enter(10, d.lead)}>
            {lead}
          </motion.p>
        )}
        <motion.div className="pdp-hero-actions" {...enter(10, d.buttons)}>
          <ActionButton size="lg" onClick={onPrimary} event={primaryEvent}>
            {primary} <ArrowIcon />
          </ActionButton>
          {secondary && (
            <ActionButton kind="secondary" size="lg" href={secondaryHref} onClick={onSecondary} event={secondaryEvent}>
              {secondary}
            </ActionButton>
          )}
        </motion.div>
        {chips.length > 0 && (
          <motion.ul
            className="pdp-chips"
            aria-label="Highlights"
            {...(still ? { initial: false as const } : { initial: { opacity: 0 }, animate: { opacity: 1 }, transition: { duration: 0.4, delay: d.chips } })}
          >
            {chips.map((c) => (
              <li key={c}>
                <CheckIcon /> {c}
              </li>
            ))}
          </motion.ul>
        )}
      </div>
      {children && <div className="pdp-hero-visual">{children}</div>}
    </section>
  );
}

export function LandingHowItWorks({ eyebrow, title, steps, base, id = 'how' }: { eyebrow?: string; title: string; steps: readonly HowStep[]; base: string; id?: string }) {
  const list = useRef<HTMLOListElement>(null);
  const reduce = useReducedMotion();
  const { scrollYProgress } = useScroll({ target: list, offset: ['start 75%', 'end 60%'] });
  const fill = useSpring(scrollYProgress, { stiffness: 120, damping: 30, mass: 0.4 });
  return (
    <section className="pdp-how" id={id} aria-labelledby={`${id}-h`}>
      <LandingSectionHead eyebrow={eyebrow} title={title} id={`${id}-h`} />
      <ol className="pdp-steps" ref={list}>
        <li className="pdp-track" aria-hidden="true">
          <motion.span className="pdp-track-fill" style={{ scaleY: reduce ? 1 : fill }} data-full={reduce ? 'true' : undefined} />
        </li>
        {steps.map((s, i) => (
          <Reveal as="li" key={s.n} delay={0.04 * i} className="pdp-step">
            <motion.span
              className="pdp-badge"
              aria-hidden="true"
              initial={{ scale: 0.4, opacity: 0 }}
              whileInView={{ scale: 1, opacity: 1 }}
              viewport={inView}
              transition={{ ...kitSpring, stiffness: 260, damping: 16 }}
            >
              {s.n}
              <motion.span
                className="pdp-badge-ring"
                initial={{ scale: 1, opacity: 0.7 }}
                whileInView={{ scale: 2.1, opacity: 0 }}
                viewport={inView}
                transition={{ duration: 1.3, ease: 'easeOut', delay: 0.25 }}
              />
            </motion.span>
            <div className="pdp-step-copy">
              <h3>{s.title}</h3>
              <p>{s.body}</p>
            </div>
            {s.img && (
              <motion.div
                className="pdp-step-shot"
                initial={{ opacity: 0, x: 32, scale: 0.97 }}
                whileInView={{ opacity: 1, x: 0, scale: 1 }}
                viewport={inView}
                transition={{ ...kitSpring, stiffness: 120, damping: 20, delay: 0.12 }}
              >
                <HomeShot {...s.img} base={base} avif sizes="(min-width: 900px) 520px, 92vw" />
              </motion.div>
            )}
          </Reveal>
        ))}
      </ol>
    </section>
  );
}

function LandingFeatureRibbon({ items, base }: { items: readonly FeatureItem[]; base: string }) {
  const entries = ribbonEntries(items);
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

function LandingFeatureRow({ item, mirrored, base, index }: { item: FeatureItem; mirrored: boolean; base: string; index: number }) {
  const row = useRef<HTMLDivElement>(null);
  const reduce = useReducedMotion();
  const { scrollYProgress } = useScroll({ target: row, offset: ['start end', 'end start'] });
  const shift = useTransform(scrollYProgress, [0, 1], [26, -26]);
  const chip = item.chip ?? item.bullets?.[0];
  const bare = item.narrow || item.wide;
  const picture = <HomeShot {...item.img} base={base} avif sizes={item.narrow ? '420px' : '(min-width: 1200px) 640px, 92vw'} />;
  const classes = ['pdp-row', mirrored && 'is-mirrored', item.narrow && 'is-narrow', item.wide && 'is-wide'].filter(Boolean).join(' ');
  return (
    <div className={classes} ref={row}>
      <motion.div className="pdp-row-copy" variants={staggerHead} initial="hidden" whileInView="show" viewport={inView}>
        <motion.h3 variants={fadeUpChild}>{item.title}</motion.h3>
        <motion.p className="pdp-lead" variants={fadeUpChild}>
          {item.body}
        </motion.p>
        {item.bullets && item.bullets.length > 0 && (
          <motion.ul className="pdp-checks" variants={fadeUpChild}>
            {item.bullets.map((b) => (
              <li key={b}>
                <CheckIcon /> {b}
              </li>
            ))}
          </motion.ul>
        )}
      </motion.div>
      <motion.div
        className="pdp-stage"
        initial={{ opacity: 0, y: 44, scale: 0.94, rotate: mirrored ? -1.6 : 1.6 }}
        whileInView={{ opacity: 1, y: 0, scale: 1, rotate: 0 }}
        viewport={{ once: true, amount: 0.2 }}
        transition={{ type: 'spring', stiffness: 90, damping: 18, delay: 0.08 }}
      >
        <motion.div className="pdp-stage-pic" style={{ y: reduce ? 0 : shift }} whileHover={{ scale: 1.015 }} transition={kitSpring} data-parallax={reduce ? 'off' : 'on'}>
          {bare ? picture : <DeviceFrame url={item.url}>{picture}</DeviceFrame>}
        </motion.div>
        {chip && (
          <motion.div
            className="pdp-chip"
            aria-hidden="true"
            initial={{ opacity: 0, scale: 0.8, y: 10 }}
            whileInView={{ opacity: 1, scale: 1, y: 0 }}
            viewport={inView}
            transition={{ ...kitSpring, delay: 0.5 }}
          >
            <motion.span
              className="pdp-chip-inner"
              data-bob={reduce ? 'off' : 'on'}
              animate={reduce ? undefined : { y: [0, -7, 0] }}
              transition={reduce ? undefined : { duration: 5 + 0.7 * (index % 3), ease: 'easeInOut', repeat: Infinity }}
            >
              <CheckIcon /> {chip}
            </motion.span>
          </motion.div>
        )}
      </motion.div>
    </div>
  );
}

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
          return (
            <motion.li key={s.href} {...revealMotion(i)} {...hoverLift} className={s.current ? 'pdp-path-step is-current' : 'pdp-path-step'}>
              {s.current ? (
                <div className="pdp-path-box" aria-current="page">
                  {body}
                </div>
              ) : (
                <Link className="pdp-path-box" to={s.href} onClick={() => trackEvent(s.event ?? 'practice_path', { to: s.href })}>
                  {body}
                </Link>
              )}
            </motion.li>
          );
        })}
      </ol>
    </section>
  );
}

export function LandingPrivacyFacts({ eyebrow, title, lead, items, id = 'privacy' }: { eyebrow?: string; title: string; lead?: string; items: readonly PrivacyFact[]; id?: string }) {
  return (
    <section className="pdp-privacy" id={id} aria-labelledby={`${id}-h`}>
      <LandingSectionHead eyebrow={eyebrow} title={title} lead={lead} id={`${id}-h`} />
      <ul className="pdp-facts">
        {items.map((f, i) => (
          <motion.li key={f.title} {...revealMotion(i)} {...hoverLift} className="pdp-fact">
            <ShieldIcon />
            <h3>{f.title}</h3>
            <p>{f.body}</p>
          </motion.li>
        ))}
      </ul>
    </section>
  );
}

export function LandingFaq({ title, items, id = 'faq' }: { title: string; items: readonly FaqItem[]; id?: string }) {
  const [open, setOpen] = useState<number | null>(0);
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
                transition={{ height: springTransition, opacity: { duration: motionDurations.base } }}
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
  return (
    <section className="pdp-final" aria-labelledby="pdp-final-h">
      <motion.div className="pdp-final-card" {...revealMotion(0)}>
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
      </motion.div>
    </section>
  );
}

// The home page between the hero and the closing call: proof strip, journey tabs, feature
// rows, bento tiles, the three steps and the desktop app. It hydrates from its own chunk
// after first paint; its markup is prerendered.
import { AnimatePresence, motion } from 'motion/react';
import { lazy, Suspense, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Link } from 'react-router-dom';
import { ToolPathIcon } from '../../../frame/chrome/toolIcons.tsx';
import { trackEvent } from '../../../frame/analytics.ts';
import { ActionButton } from '../../../frame/ui/ActionButton.tsx';
import { ArrowIcon, CheckIcon, DeviceFrame, HomeShot, Reveal } from '../../marketingKit.tsx';
import { journeyStages } from '../../../frame/chrome/siteNavigation.ts';
import { bentoContent, desktopContent, featureContent, howContent, journeyContent, proofContent, type BentoCompare as BentoCompareRecord, type BentoTile, type FeatureRow as FeatureRecord } from '../../siteContent.ts';
import { isWideBentoCard } from '../bentoLayout.ts';
import { HomeSectionHead } from '../HomeSectionHead.tsx';
import { HeadshotPhoto } from '../HeadshotPhoto.tsx';
import './HomeSections.css';

/**
 * Its chunk is requested the first time the component renders, which BentoCompare puts off until
 * its box is half in view.
 */
const BeforeAfterCompare = lazy(() => import('../../BeforeAfterCompare.tsx'));

/**
 * An empty item list returns null, so neither the heading nor an empty labelled section is left on
 * the page. An empty title drops the paragraph, and the section then takes its accessible name
 * from the fallback text.
 */
export function ProofStrip() {
  if (proofContent.items.length === 0) return null;
  return (
    <section className="hm-proof" aria-label={proofContent.title || 'Norvale in numbers'}>
      {proofContent.title && <p className="hm-proof-title">{proofContent.title}</p>}
      <ul>
        {proofContent.items.map((item) => (
          <li key={item.label}>
            <strong>
              {item.value.toLocaleString()}
              {item.suffix}
            </strong>
            <span>{item.label}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The selected id is the state that drives everything here: the highlighted tab, the panel's copy
 * and tools, and the picture. The same panel element stays mounted and its label follows the
 * chosen tab. The picture is keyed by stage id, so a change fades the old one out before the new
 * one fades in.
 */
export function JourneyTabs() {
  const [selected, setSelected] = useState(journeyStages[0].id);
  // The tab buttons by stage id, so that a key press can focus a tab other than the one that
  // received the key.
  const tabs = useRef<Record<string, HTMLButtonElement | null>>({});
  const changed = useRef(false);
  // An id that matches no stage falls back to the first one. The stage list must not be empty,
  // since both the initial state and this fallback read its first entry.
  const stage = journeyStages.find((s) => s.id === selected) ?? journeyStages[0];

  // Clicks and arrow keys both pass through here, so each sends the same event, and clicking the
  // tab already chosen sends it again. Only the keyboard asks for focus to be moved. The target
  // may still have tabIndex -1 at that moment, which script focus allows.
  const choose = (id: string, focus: boolean) => {
    changed.current = true;
    setSelected(id);
    trackEvent('journey_tab', { stage: id });
    // One tab stop for the list: the chosen tab takes the focus, as tabs do.
    if (focus) tabs.current[id]?.focus();
  };
  // Listens on the tab list, where key presses bubble up from the focused button. Other keys
  // return before preventDefault, so Tab and Enter keep their normal behaviour, while the arrows
  // no longer scroll the page.
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowRight' && e.key !== 'ArrowLeft') return;
    e.preventDefault();
    const i = journeyStages.findIndex((s) => s.id === selected);
    const n = journeyStages.length;
    // Wraps at both ends. With three stages, ArrowLeft on index 0 gives (0 + 2) % 3 = 2, and
    // ArrowRight on index 2 gives (2 + 1) % 3 = 0. Adding n - 1 instead of subtracting 1 matters
    // because % keeps a negative sign in JavaScript, and -1 is no valid index.
    choose(journeyStages[(i + (e.key === 'ArrowRight' ? 1 : n - 1)) % n].id, true);
  };

  return (
    <section className="hm-journey" id="showcase" aria-labelledby="hm-journey-h">
      <HomeSectionHead eyebrow={journeyContent.eyebrow} title={journeyContent.title} lead={journeyContent.lead} id="hm-journey-h" />
      <Reveal role="tablist" aria-label="Stages of the job search" className="hm-tabs" onKeyDown={onKey}>
        {journeyStages.map((s, i) => {
          const on = s.id === selected;
          return (
            <button
              key={s.id}
              ref={(el) => {
                // React also calls this with null when the button goes away, hence the optional
                // call when focusing.
                tabs.current[s.id] = el;
              }}
              type="button"
              role="tab"
              id={`hm-tab-${s.id}`}
              aria-selected={on}
              aria-controls="hm-stage"
              tabIndex={on ? 0 : -1}
              className={on ? 'hm-tab is-on' : 'hm-tab'}
              onClick={() => choose(s.id, false)}
            >
              {on && <motion.span className="hm-tab-ind" layoutId="hm-tab-ind" transition={{ type: 'spring', stiffness: 420, damping: 36 }} />}
              <span className="hm-tab-n">{i + 1}</span>
              <span className="hm-tab-label">{s.label}</span>
            </button>
          );
        })}
      </Reveal>
      <div className="hm-stage" id="hm-stage" role="tabpanel" aria-labelledby={`hm-tab-${stage.id}`}>
        <div className="hm-stage-copy">
          <p className="hm-stage-line">{stage.line}</p>
          <ul className="hm-tools">
            {stage.tools.map((t) => (
              <li key={t.href}>
                <Link className="hm-tool" to={t.href} onClick={() => trackEvent('journey_tool', { tool: t.name })}>
                  <ToolPathIcon path={t.href} size={16} />
                  <span className="hm-tool-text">
                    <strong>{t.name}</strong>
                    <span>{t.desc}</span>
                  </span>
                  <ArrowIcon />
                </Link>
              </li>
            ))}
          </ul>
        </div>
        <AnimatePresence mode="wait" initial={false}>
          <motion.div key={stage.id} className="hm-stage-shot" initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} transition={{ duration: 0.25 }}>
            <DeviceFrame>
              <HomeShot name={stage.img} alt={stage.alt} w={1440} h={900} sizes="(min-width: 1200px) 720px, 94vw" />
            </DeviceFrame>
          </motion.div>
        </AnimatePresence>
      </div>
    </section>
  );
}

/**
 * Flipping changes a class name and nothing else: the copy stays ahead of the picture in the
 * markup, so the reading order is the same in each row. The visually separate "about" text gives
 * each "Learn more" link its own accessible name.
 */
export function FeatureRow({ f, flip }: { f: FeatureRecord; flip: boolean }) {
  return (
    <div className={flip ? 'hm-feature is-flip' : 'hm-feature'}>
      <Reveal className="hm-feature-copy">
        <h3>{f.title}</h3>
        <p>{f.body}</p>
        <ul className="hm-checks">
          {f.bullets.map((b) => (
            <li key={b}>
              <CheckIcon /> {b}
            </li>
          ))}
        </ul>
        <Link className="hm-more" to={f.href} onClick={() => trackEvent('feature_learn_more', { feature: f.id })}>
          Learn more<span className="hm-sr"> about {f.title}</span> <ArrowIcon />
        </Link>
      </Reveal>
      <Reveal delay={0.08} className="hm-feature-shot">
        <DeviceFrame>
          <HomeShot name={f.img} alt={f.alt} w={1440} h={900} sizes="(min-width: 1200px) 640px, 94vw" />
        </DeviceFrame>
      </Reveal>
    </div>
  );
}

/**
 * Rows at odd zero-based indexes are flipped, so the second and fourth differ from the first and
 * third.
 */
export function FeatureRows() {
  return (
    <section className="hm-features" aria-label="Features">
      {featureContent.map((f, i) => (
        <FeatureRow key={f.id} f={f} flip={i % 2 === 1} />
      ))}
    </section>
  );
}

/**
 * Shows the plain "before" photo until half of the box is in view, then mounts the lazy
 * comparison. The same photo is the Suspense fallback, so it stays in place while the chunk loads.
 */
export function BentoCompare({ c }: { c: BentoCompareRecord }) {
  const box = useRef<HTMLDivElement>(null);
  const [seen, setSeen] = useState(false);
  // Once seen is true the effect returns early, so no new observer is made and the comparison
  // stays mounted after it scrolls away.
  useEffect(() => {
    const el = box.current;
    if (!el || seen) return;
    const watch = new IntersectionObserver(
      (entries) => {
        // An observer also reports once when it starts watching, whatever the position. The ratio
        // test ignores such a first report at, say, 0.3, where checking for mere intersection
        // would load the comparison too early.
        if (entries.some((e) => e.intersectionRatio >= 0.5)) {
          setSeen(true);
          watch.disconnect();
        }
      },
      { threshold: 0.5 },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, [seen]);
  const still = (
    <div className="hx-compare">
      <HeadshotPhoto src={c.before} alt={c.beforeAlt} />
    </div>
  );
  return (
    <div className="hm-bento-compare" ref={box}>
      {seen ? (
        <Suspense fallback={still}>
          <BeforeAfterCompare before={c.before} after={c.after} beforeAlt={c.beforeAlt} afterAlt={c.afterAlt} labels={c.labels} intro formats={['avif', 'webp']} />
        </Suspense>
      ) : (
        still
      )}
    </div>
  );
}

/**
 * Built from spans because it sits inside a link in both forms of the card.
 */
function BentoText({ item }: { item: BentoTile }) {
  return (
    <span className="hm-bento-text">
      <ToolPathIcon path={item.href} size={16} />
      <strong>{item.name}</strong>
      <span>{item.line}</span>
    </span>
  );
}

/**
 * With a comparison, the link wraps just the text and the comparison sits beside it, so using the
 * comparison does not follow the link. Without one, the whole card is the link and the picture is
 * optional. The delay grows with the index: 0.2 for index 4.
 */
export function BentoCard({ item, i, wide }: { item: BentoTile; i: number; wide: boolean }) {
  const send = () => trackEvent('bento_tool', { tool: item.name });
  return (
    <Reveal className={wide ? 'hm-bento is-wide' : 'hm-bento'} delay={0.05 * i}>
      {item.compare ? (
        <div className="hm-bento-box">
          <Link className="hm-bento-link" to={item.href} onClick={send}>
            <BentoText item={item} />
          </Link>
          <BentoCompare c={item.compare} />
        </div>
      ) : (
        <Link className="hm-bento-link" to={item.href} onClick={send}>
          <BentoText item={item} />
          {item.img && <HomeShot name={item.img} alt={item.alt} w={960} h={600} sizes="(min-width: 1200px) 560px, 94vw" />}
        </Link>
      )}
    </Reveal>
  );
}

/**
 * Which cards are wide depends on the number of tiles as well as the index, so the length of the
 * list actually drawn is passed on. Names serve as keys and must be unique.
 */
export function BentoGrid({ tiles = bentoContent.tiles }: { tiles?: readonly BentoTile[] }) {
  return (
    <section className="hm-bentos" aria-labelledby="hm-bento-h">
      <HomeSectionHead title={bentoContent.title} id="hm-bento-h" />
      <div className="hm-bento-grid">
        {tiles.map((item, i) => (
          <BentoCard key={item.name} item={item} i={i} wide={isWideBentoCard(i, tiles.length)} />
        ))}
      </div>
    </section>
  );
}

/**
 * The ordered list already conveys each step's position, so the drawn number is hidden from
 * assistive technology. Each Reveal renders as the li itself, keeping list items as direct
 * children of the list.
 */
export function HowItWorks() {
  return (
    <section className="hm-how" id="how" aria-labelledby="hm-how-h">
      <HomeSectionHead title={howContent.title} id="hm-how-h" />
      <ol className="hm-how-list">
        {howContent.steps.map((s, i) => (
          <Reveal as="li" key={s.n} delay={0.08 * i}>
            <span className="hm-how-n" aria-hidden="true">
              {s.n}
            </span>
            <h3>{s.title}</h3>
            <p>{s.body}</p>
          </Reveal>
        ))}
      </ol>
    </section>
  );
}

/**
 * The two download buttons hand their event names to ActionButton, while the link below them sends
 * no event from here.
 */
export function DesktopSection() {
  return (
    <section className="hm-desk" aria-labelledby="hm-desk-h">
      <Reveal className="hm-desk-copy">
        <h2 id="hm-desk-h" className="hm-h2">
          {desktopContent.title}
        </h2>
        <p>{desktopContent.body}</p>
        <div className="hm-desk-actions">
          <ActionButton kind="secondary" href={desktopContent.mac.href} event="download_mac" download>
            {desktopContent.mac.label}
          </ActionButton>
          <ActionButton kind="secondary" href={desktopContent.win.href} event="download_win" download>
            {desktopContent.win.label}
          </ActionButton>
        </div>
        <Link className="hm-more" to={desktopContent.more.href}>
          {desktopContent.more.label} <ArrowIcon />
        </Link>
      </Reveal>
      <Reveal delay={0.08} className="hm-desk-shot">
        <DeviceFrame url="Norvale — desktop">
          <HomeShot name={desktopContent.img} alt={desktopContent.alt} w={1440} h={900} sizes="(min-width: 1200px) 640px, 94vw" />
        </DeviceFrame>
      </Reveal>
    </section>
  );
}

/** Everything between the hero and the closing sections, in page order. */
export function HomeSections() {
  // The sections carry fixed ids that their labels refer to, so this belongs on a page once.
  return (
    <>
      <ProofStrip />
      <JourneyTabs />
      <FeatureRows />
      <BentoGrid />
      <HowItWorks />
      <DesktopSection />
    </>
  );
}

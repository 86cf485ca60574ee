// The mock landing's two report demos: the product stage with a sample score card that fills
// in and counts up, and the report screenshots annotated with numbered markers, their labels
// in side columns joined by leader lines (or, on narrow screens, a numbered legend). Both are
// decoration over constant data; they show their final state at once for automated browsers.
import { cubicBezier, motion, useInView, useScroll, useTransform } from 'motion/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { buildSettings } from '../../frame/buildSettings.ts';
import { easeOutCurve, isAutomatedBrowser, prefersReducedMotion, useReducedMotionPreference } from '../../frame/ui/motion.ts';
import { webHostName } from '../../frame/webHost.ts';
import { DeviceFrame, drawnAtRest, HomeShot, LandingSectionHead } from '../../marketing/landing/ToolLandingKit.tsx';
import type { Shot } from '../landingHelpers.tsx';
import {
  calloutDelays,
  leaderPaths,
  MARKER_INSET,
  RING_CIRCUMFERENCE,
  RING_RADIUS,
  ringOffset,
  scoreBand,
  scoreCardLabel,
  type Callout,
  type ReportShot,
  type ScoreRecord,
} from './reportDemo.ts';

const ease = [...easeOutCurve] as [number, number, number, number];
export const MOCK_IMAGE_BASE = '/images/mock-interview/';
/**
 * Equal to the ring's 1.1 second duration in `SampleScoreCard`. Both start at `delay + 0.2`, so
 * the number and the arc finish together; change them as a pair.
 */
const COUNT_MS = 1100;
const roomAddress = () => `${webHostName(buildSettings.webOrigin)}/mock-interview-session`;

/** True while the media query "(min-width: 1100px)" matches; false on the first render. */
export function useWideLayout(): boolean {
  const [wide, setWide] = useState(false);
  // A layout effect corrects the initial false before the browser paints, so a wide screen doesn't
  // flash the narrow layout.
  useLayoutEffect(() => {
    const mq = window.matchMedia('(min-width: 1100px)');
    setWide(mq.matches);
    const follow = (e: MediaQueryListEvent) => setWide(e.matches);
    mq.addEventListener('change', follow);
    return () => mq.removeEventListener('change', follow);
  }, []);
  return wide;
}

/**
 * A whole number that counts up from 0 after `delay`, written straight into its element on
 * each step so nothing around it re-renders. Its markup already holds the final number.
 */
export function ScoreCountUp({ to, delay, still }: { to: number; delay: number; still: boolean }) {
  const out = useRef<HTMLSpanElement>(null);
  const reduce = useReducedMotionPreference();
  useEffect(() => {
    const el = out.current;
    // Leaving here keeps the final number from the markup, so no cleanup is needed either.
    if (!el || reduce || still || isAutomatedBrowser()) return;
    const curve = cubicBezier(...easeOutCurve);
    // `delay` is in seconds while the clock is in milliseconds. `performance.now()` shares its
    // time origin with the timestamps passed to animation frames, so the two can be subtracted.
    const startAt = performance.now() + delay * 1000;
    let shown = 0;
    el.textContent = '0';
    let frame = requestAnimationFrame(function step(now) {
      // The clamp holds p at 0 through the delay and at 1 after the end. With a delay of 1.1, a
      // frame 1650 ms after the effect ran gives (1650 - 1100) / 1100 = 0.5, and the number shown
      // is 67 times the curve at 0.5, rounded.
      const p = Math.min(1, Math.max(0, (now - startAt) / COUNT_MS));
      const value = Math.round(to * curve(p));
      // Frames that round to the number already shown skip the DOM write.
      if (value !== shown) el.textContent = String((shown = value));
      if (p < 1) frame = requestAnimationFrame(step);
    });
    return () => {
      cancelAnimationFrame(frame);
      // React still believes the span holds `to`, so a re-render with the same number wouldn't
      // repair a half-finished count; the cleanup has to write it back.
      el.textContent = String(to);
    };
  }, [to, delay, still, reduce]);
  return <span ref={out}>{to}</span>;
}

/**
 * The card fades in first and its contents follow on offsets from `delay`. With the default 0.9,
 * ring and number start at 1.1 s and the bars at 1.25, 1.33 and 1.41 s, so the ring ends last, at
 * 2.2 s. The gauge and bars are hidden from assistive technology, since the card's label carries
 * the scores.
 */
export function SampleScoreCard({ data, delay = 0.9 }: { data: ScoreRecord; delay?: number }) {
  // Fixed at mount: markup drawn for prerendering (and the page hydrating it), or a test
  // browser, skips the entry; a test browser also sees the final values without anything moving.
  const [{ skip, still, reduce }] = useState(() => ({ skip: drawnAtRest() || isAutomatedBrowser(), still: isAutomatedBrowser(), reduce: prefersReducedMotion() }));
  // Ring and bars stand at their values from the start.
  const atRest = still || reduce;
  // This sets only the colour class of the ring and the band word. The word itself comes from
  // `data.band`, so the record must keep the two in agreement.
  const overallBand = scoreBand(data.overall);
  return (
    <motion.aside
      className="mii-card"
      aria-label={scoreCardLabel(data)}
      initial={skip ? false : { opacity: 0, y: 16 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.45, ease, delay }}
    >
      <p className="mii-card-badge">{data.label}</p>
      <div aria-hidden="true">
        <div className="mii-gauge">
          <svg className="mii-ring" width="84" height="84" viewBox="0 0 84 84">
            <circle className="mii-ring-bg" cx="42" cy="42" r={RING_RADIUS} />
            <motion.circle
              className={`mii-ring-fill is-${overallBand}`}
              cx="42"
              cy="42"
              r={RING_RADIUS}
              transform="rotate(-90 42 42)"
              strokeDasharray={RING_CIRCUMFERENCE}
              initial={atRest ? false : { strokeDashoffset: RING_CIRCUMFERENCE }}
              animate={{ strokeDashoffset: ringOffset(data.overall) }}
              transition={{ duration: 1.1, ease, delay: delay + 0.2 }}
            />
          </svg>
          <p className="mii-card-score">
            <ScoreCountUp to={data.overall} delay={delay + 0.2} still={still} />
            <span>/100</span>
          </p>
          <p className={`mii-card-band is-${overallBand}`}>{data.band}</p>
        </div>
        <ul className="mii-dims">
          {data.dims.map(([name, score], i) => (
            <li key={name}>
              <span className="mii-dim-name">{name}</span>
              <span className="mii-dim-score">{score}</span>
              <span className="mii-dim-bar">
                <motion.span
                  className={`mii-dim-fill is-${scoreBand(score)}`}
                  style={{ width: `${score}%`, originX: 0 }}
                  initial={atRest ? false : { scaleX: 0 }}
                  animate={{ scaleX: 1 }}
                  transition={{ duration: 0.7, ease, delay: delay + 0.35 + 0.08 * i }}
                />
              </span>
            </li>
          ))}
        </ul>
      </div>
    </motion.aside>
  );
}

/** The interview room framed, with the sample card drifting against it as the page scrolls. */
export function MockStageShot({ img, score }: { img: Shot; score: ScoreRecord }) {
  const wrap = useRef<HTMLDivElement>(null);
  const reduce = useReducedMotionPreference();
  // Passed as an initialiser, so it is evaluated once and later re-renders keep the answer from
  // mounting.
  const [firstPaint] = useState(drawnAtRest);
  // Progress is 0 when the top of the stage reaches the bottom of the viewport and 1 when its
  // bottom leaves at the top.
  const { scrollYProgress } = useScroll({ target: wrap, offset: ['start end', 'end start'] });
  // The card travels from 24 px below its place to 24 px above it, passing its own position at
  // progress 0.5. The drift sits on a wrapper because the card animates its own `y` on entry, and
  // one element can't serve both.
  const drift = useTransform(scrollYProgress, [0, 1], [24, -24]);
  return (
    <div className="mii-stage" ref={wrap}>
      <motion.div
        className="mii-stage-frame"
        initial={firstPaint || reduce ? false : { y: 24, scale: 0.98 }}
        animate={{ y: 0, scale: 1 }}
        transition={{ duration: 0.6, ease, delay: 0.15 }}
      >
        <DeviceFrame url={roomAddress()}>
          <HomeShot name={img.name} alt={img.alt} w={img.w} h={img.h} base={MOCK_IMAGE_BASE} avif priority sizes="(min-width: 1240px) 1152px, 94vw" />
        </DeviceFrame>
      </motion.div>
      <motion.div className="mii-stage-card" style={{ y: reduce ? 0 : drift }}>
        <SampleScoreCard data={score} />
      </motion.div>
    </div>
  );
}

/**
 * One numbered label, used in the side columns ('l', 'r') and in the narrow legend ('n'). `show`
 * changes only the opacity, so a hidden label keeps its place in the layout and can be measured
 * before it appears.
 */
export function ShotCallout({ n, c, side, i, show, onElement }: { n: number; c: Callout; side: 'l' | 'r' | 'n'; i: number; show: boolean; onElement?: (el: HTMLLIElement | null) => void }) {
  return (
    <motion.li
      ref={onElement}
      className={`mii-callout is-${side}`}
      initial={{ opacity: 0 }}
      animate={{ opacity: show ? 1 : 0 }}
      transition={{ duration: 0.35, delay: calloutDelays(i).label }}
    >
      <span className="mii-callout-n" aria-hidden="true">
        {n}
      </span>
      <span className="mii-callout-text">
        <strong>{c.title}</strong> {c.body}
      </span>
    </motion.li>
  );
}

/**
 * A missing element gives null instead of throwing, so callers test for one value only.
 */
const boxOf = (el: Element | null | undefined) => el?.getBoundingClientRect() ?? null;

/**
 * Draws one screenshot with its markers and labels. On wide screens the labels stand in columns,
 * and `measure` turns the boxes of container, image wrapper and labels into line paths held in
 * state. On narrow ones a legend replaces columns and lines. `seen` starts the entry animations,
 * while measuring runs independently of it.
 */
export function AnnotatedShot({ shot, sample }: { shot: ReportShot; sample: string }) {
  const wide = useWideLayout();
  const reduce = useReducedMotionPreference();
  const container = useRef<HTMLDivElement>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  // Indexed by the callout's place in `callouts`, not by its row in a column, so labels, markers,
  // paths and delays share one index.
  const labels = useRef<(HTMLLIElement | null)[]>([]);
  // Turns true when 30% of the container is in view and stays true, so scrolling away doesn't
  // replay the entry.
  const seen = useInView(container, { once: true, amount: 0.3 });
  const [paths, setPaths] = useState<(string | null)[]>([]);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const { callouts } = shot;

  // All boxes are read in one pass, so they share the same scroll position. The state set here
  // re-renders with the same `shot`, so `measure` keeps its identity and the effects below don't
  // loop.
  const measure = useCallback(() => {
    const c = boxOf(container.current);
    const w = boxOf(wrapper.current);
    if (!wide || !c || !w) {
      // Drops the old lines, so returning to the wide layout can't start from stale paths.
      setPaths([]);
      return;
    }
    // The SVG takes this as both its size and its viewBox, so one path unit is one pixel of the
    // container: 1200 by 700 gives a viewBox of 0 0 1200 700.
    setSize({ width: c.width, height: c.height });
    setPaths(leaderPaths(c, w, callouts.map((_, i) => boxOf(labels.current[i])), callouts));
  }, [wide, callouts]);

  // Runs once the refs are attached and before paint. When `wide` flips, `measure` is a new
  // function, so this runs again with the side labels mounted.
  useLayoutEffect(measure, [measure]);
  useEffect(() => {
    const el = container.current;
    // Without `ResizeObserver` the lines are still measured on layout changes and when the frame's
    // entry ends.
    if (!el || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => measure());
    watch.observe(el);
    return () => watch.disconnect();
  }, [measure]);

  // Legend labels register no element, as no line leads to them.
  const label = (c: Callout, i: number, side: 'l' | 'r' | 'n') => (
    <ShotCallout
      key={i}
      n={i + 1}
      c={c}
      side={side}
      i={i}
      show={seen}
      onElement={side === 'n' ? undefined : (el) => void (labels.current[i] = el)}
    />
  );
  // Picking by side keeps the original numbers: callouts going l, r, l put 1 and 3 in the left
  // column and 2 in the right.
  const column = (side: 'l' | 'r') => (
    <ol className={`mii-col is-${side}`}>{callouts.map((c, i) => (c.to === side ? label(c, i, side) : null))}</ol>
  );

  // Shared by both layouts, but it sits at a different child position in each, so crossing the
  // width boundary mounts it afresh. Measuring again on completion matters because the entry's
  // shift and scale distort the wrapper's box: at 0.985, a 1000 px wide image reads as 985.
  const frame = (
    <motion.div
      className="mii-shot-frame"
      initial={{ opacity: 0, y: 16, scale: 0.985 }}
      animate={seen ? { opacity: 1, y: 0, scale: 1 } : undefined}
      transition={{ duration: 0.5, ease }}
      onAnimationComplete={measure}
    >
      <DeviceFrame url={roomAddress()}>
        <div className="mii-shot" ref={wrapper}>
          <HomeShot name={shot.img.name} alt={shot.img.alt} w={shot.img.w} h={shot.img.h} base={MOCK_IMAGE_BASE} avif sizes="(min-width: 1100px) 960px, 94vw" />
          {callouts.map((c, i) => (
            <motion.span
              key={i}
              className="mii-marker"
              aria-hidden="true"
              style={{ left: `clamp(${MARKER_INSET}px, ${c.x}%, calc(100% - ${MARKER_INSET}px))`, top: `${c.y}%` }}
              initial={{ opacity: 0, scale: reduce ? 1 : 0.4 }}
              animate={seen ? { opacity: 1, scale: 1 } : undefined}
              transition={{ duration: 0.3, ease, delay: calloutDelays(i).marker }}
            >
              {i + 1}
            </motion.span>
          ))}
        </div>
      </DeviceFrame>
      <p className="mii-sample">{sample}</p>
    </motion.div>
  );

  // The outer element stays mounted across both layouts, so the in-view check and the resize
  // observer keep their target. A null path draws no line, yet the other lines keep their own
  // index and delay.
  return (
    <div className={wide ? 'mii-annotated is-wide' : 'mii-annotated'} ref={container}>
      {wide ? (
        <>
          {column('l')}
          {frame}
          {column('r')}
          <svg className="mii-leaders" width={size.width} height={size.height} viewBox={`0 0 ${size.width} ${size.height}`} aria-hidden="true">
            {paths.map((d, i) =>
              d ? (
                <motion.path
                  key={i}
                  d={d}
                  fill="none"
                  initial={{ opacity: 0, pathLength: reduce ? 1 : 0 }}
                  animate={seen ? { opacity: 1, pathLength: 1 } : undefined}
                  transition={{ pathLength: { duration: 0.45, ease, delay: calloutDelays(i).line }, opacity: { duration: 0.2, delay: calloutDelays(i).line } }}
                />
              ) : null,
            )}
          </svg>
        </>
      ) : (
        <>
          {frame}
          <ol className="mii-legend">{callouts.map((c, i) => label(c, i, 'n'))}</ol>
        </>
      )}
    </div>
  );
}

/**
 * `sample` is repeated under each screenshot, and `shots` needs distinct image names because they
 * serve as keys.
 */
export interface ReportSectionData {
  eyebrow: string;
  title: string;
  lead: string;
  sample: string;
  shots: readonly ReportShot[];
}

/**
 * The section's id is the target of the hero's report link. A `tabIndex` of -1 lets script move
 * focus here without adding a stop to the tab order.
 */
export function MockReportSection({ data }: { data: ReportSectionData }) {
  return (
    <section className="mii-report" id="sample-report" tabIndex={-1} aria-labelledby="mii-report-h">
      <LandingSectionHead eyebrow={data.eyebrow} title={data.title} lead={data.lead} id="mii-report-h" />
      {data.shots.map((shot) => (
        <AnnotatedShot key={shot.img.name} shot={shot} sample={data.sample} />
      ))}
    </section>
  );
}

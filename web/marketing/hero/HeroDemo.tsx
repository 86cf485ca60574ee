// The hero's picture of the desktop app at work: a Mac screen with an interview on a video
// call, the assistant's small window answering sample questions on it, and a seam the
// visitor drags to see what a screen share shows: the window cut away. All decoration.
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent, type ReactNode, type RefObject } from 'react';
import { useIdleReady } from '../../frame/ui/useIdleReady.ts';
import { isAutomatedBrowser } from '../../frame/ui/motion.ts';
import { HomeShot } from '../marketingKit.tsx';
import { appMockDemos } from './heroData.ts';
import { clampPoint, cycle, dragBounds, easeInOut, hiddenRight, seam, seamAt, type Point } from './heroRules.ts';

export interface MacScreenMockProps {
  /** The menu bar's application icon. */
  appIcon?: string;
  videoLabel?: string;
  /** False on a page that is never prerendered: its video source needs no marker for the hydration check. */
  markVideoClientOnly?: boolean;
  /** Unfold the assistant window in a browser driven by automation too (see AssistantAppMock). */
  unfoldInAutomation?: boolean;
  /** Drawn between the assistant window and the seam, such as a dock. */
  children?: ReactNode;
}

/**
 * Shares its root element with the seam, which finds the assistant window by searching that
 * element for `.nh-app-anchor`. Renaming the class or moving the anchor out of the root would stop
 * the cut from being applied.
 */
export function MacScreenMock({
  appIcon = '/android-chrome-192x192.png',
  videoLabel = 'A live interview on a video call',
  markVideoClientOnly = true,
  unfoldInAutomation = false,
  children,
}: MacScreenMockProps = {}) {
  const screenRef = useRef<HTMLDivElement>(null);
  // Until this turns true the video has no source element, so it has nothing to load and the still
  // picture is what shows.
  const ready = useIdleReady();
  return (
    <div className="nh-mac" ref={screenRef}>
      <div className="nh-wallpaper" aria-hidden="true" />
      <div className="nh-menubar" aria-hidden="true">
        <img src={appIcon} alt="" width={14} height={14} loading="lazy" />
        <strong>Norvale</strong>
        <span className="nh-menubar-gap" />
        <span className="nh-menubar-glyph">◐</span>
        <span className="nh-menubar-glyph">⌁</span>
      </div>
      <div className="nh-stage">
        {/* The call's first frame stands in until the clip plays over it; the box keeps its ratio either way, so nothing shifts. */}
        <HomeShot name="interview-still" base="/images/hero/" w={640} h={360} avif priority sizes="(min-width: 960px) 560px, 60vw" className="nh-still" />
        <video className="nh-video" autoPlay loop muted playsInline preload="none" aria-label={videoLabel}>
          {ready ? <source src="/videos/interview2.mp4" type="video/mp4" data-client-only={markVideoClientOnly ? '' : undefined} /> : null}
        </video>
      </div>
      <div className="nh-app-anchor">
        <AssistantAppMock unfoldInAutomation={unfoldInAutomation} />
      </div>
      {children}
      <StealthRevealSeam screenRef={screenRef} />
    </div>
  );
}

/**
 * The phases run in this order for each item. The caret disappears and any sample code appears in
 * `hold`.
 */
type Phase = 'thinking' | 'typing' | 'hold';

/** `unfoldInAutomation`: by default a browser driven by automation keeps the window folded, so screenshots hold still. */
export function AssistantAppMock({ unfoldInAutomation = false }: { unfoldInAutomation?: boolean } = {}) {
  const [offset, setOffset] = useState<Point>({ x: 0, y: 0 });
  const offsetRef = useRef(offset);
  // Refreshed on each render, so a drag starts from the offset now on screen.
  offsetRef.current = offset;
  const [dragging, setDragging] = useState(false);
  // Null when no drag is under way; otherwise the pointer position and window offset at the press,
  // with the limits measured then. As a ref it lets `onMove` stay the same function, so the window
  // listeners aren't replaced during a drag.
  const drag = useRef<{ start: Point; from: Point; bounds: { lo: Point; hi: Point } | null } | null>(null);
  const [index, setIndex] = useState(0);
  const [phase, setPhase] = useState<Phase>('thinking');
  const [typed, setTyped] = useState(0);
  const [folded, setFolded] = useState(true);
  const barRef = useRef<HTMLDivElement>(null);
  const cardRef = useRef<HTMLDivElement>(null);
  const item = appMockDemos[index];

  useEffect(() => {
    // This skips just the automatic unfolding; the Show button still works.
    if (!unfoldInAutomation && isAutomatedBrowser()) return;
    // Sets the state outright instead of toggling it, so a window the visitor has already unfolded
    // stays open.
    const timer = window.setTimeout(() => setFolded(false), cycle.unfoldMs);
    return () => window.clearTimeout(timer);
  }, [unfoldInAutomation]);

  // The answer cycle: think, type, hold, next; folding cancels it, unfolding restarts the item.
  useEffect(() => {
    if (folded) return;
    // Needed on each run, because `phase` and `typed` still hold the values of the previous item
    // or of the moment the window was folded.
    setPhase('thinking');
    setTyped(0);
    let typing: number | undefined;
    let hold: number | undefined;
    const think = window.setTimeout(() => {
      setPhase('typing');
      // The count is kept in the closure because the interval would go on seeing the `typed` of
      // the render that started it.
      let count = 0;
      typing = window.setInterval(() => {
        count += cycle.charsPerStep;
        setTyped(count);
        // The count may pass the end: five characters typed two at a time give 2, 4, 6. The third
        // step ends the typing, and slicing to 6 still yields the whole answer.
        if (count >= appMockDemos[index].a.length) {
          window.clearInterval(typing);
          setPhase('hold');
          // The new index reruns this effect, which is what starts the next item; after the last
          // one it wraps to 0. This relies on there being at least two demos, since with one the
          // index wouldn't change and the cycle would stay in `hold`.
          hold = window.setTimeout(() => setIndex((i) => (i + 1) % appMockDemos.length), cycle.holdMs);
        }
      }, cycle.typeStepMs);
    }, cycle.thinkMs);
    // Covers whichever stage is under way. Timers not yet set are undefined, and clearing those
    // does nothing.
    return () => {
      window.clearTimeout(think);
      window.clearInterval(typing);
      window.clearTimeout(hold);
    };
  }, [index, folded]);

  const onMove = useCallback((e: MouseEvent) => {
    const d = drag.current;
    if (!d) return;
    // Computed from the press, not added up move by move, so pointer travel beyond the limits
    // isn't lost count of. From offset 10, a press at 200 and a pointer at 260 give 70 before
    // clamping.
    setOffset(clampPoint({ x: d.from.x + e.clientX - d.start.x, y: d.from.y + e.clientY - d.start.y }, d.bounds));
  }, []);
  const onUp = useCallback(() => {
    drag.current = null;
    setDragging(false);
  }, []);
  useEffect(() => {
    // Listening on the window keeps the drag going when the pointer outruns the small bar, and
    // catches a release elsewhere in the page.
    window.addEventListener('mousemove', onMove);
    window.addEventListener('mouseup', onUp);
    return () => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, [onMove, onUp]);

  const startDrag = (e: ReactMouseEvent) => {
    // Stops the press from starting a text selection.
    e.preventDefault();
    const bar = barRef.current;
    const anchor = bar?.closest('.nh-app-anchor');
    let bounds: { lo: Point; hi: Point } | null = null;
    if (bar && anchor) {
      // The card exists only while unfolded. Folded, the box is the bar alone; unfolded, it is the
      // smallest rectangle around both, so a bar from 10 to 210 and a card from 0 to 300 give 0 to
      // 300.
      const rects = [bar.getBoundingClientRect(), ...(cardRef.current ? [cardRef.current.getBoundingClientRect()] : [])];
      const box = {
        left: Math.min(...rects.map((r) => r.left)),
        top: Math.min(...rects.map((r) => r.top)),
        right: Math.max(...rects.map((r) => r.right)),
        bottom: Math.max(...rects.map((r) => r.bottom)),
      };
      // The measured box already includes the current translation, while the anchor around it
      // doesn't move, so the current offset has to be passed along with the two rectangles.
      bounds = dragBounds(offsetRef.current, anchor.getBoundingClientRect(), box);
    }
    drag.current = { start: { x: e.clientX, y: e.clientY }, from: offsetRef.current, bounds };
    setDragging(true);
  };
  const home = () => setOffset({ x: 0, y: 0 });

  return (
    <div className={`nh-app${dragging ? ' is-dragging' : ''}`} aria-hidden="true" style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}>
      <div className="nh-app-bar" ref={barRef} onMouseDown={startDrag} onDoubleClick={home}>
        <span className="nh-app-logo">N</span>
        <button type="button" className="nh-app-fold" tabIndex={-1} onMouseDown={(e) => e.stopPropagation()} onClick={() => setFolded((f) => !f)}>
          <span className={`nh-chev${folded ? '' : ' up'}`}>⌃</span> {folded ? 'Show' : 'Hide'}
        </button>
        <span className="nh-app-stop" />
        <span className="nh-app-timer">29:12</span>
      </div>
      {!folded ? (
        <div className="nh-app-card" ref={cardRef} onMouseDown={startDrag} onDoubleClick={home}>
          <div className="nh-app-tag">{item.tag}</div>
          <p className="nh-app-q">{item.q}</p>
          {phase === 'thinking' ? (
            <p className="nh-app-thinking">Norvale is generating an answer <span className="nh-dots"><i /><i /><i /></span></p>
          ) : (
            <p className="nh-app-a">
              {item.a.slice(0, typed)}
              {phase !== 'hold' ? <span className="nh-caret" /> : null}
            </p>
          )}
          {phase === 'hold' && item.code ? <pre className="nh-app-code">{item.code}</pre> : null}
          <div className="nh-app-chips">{item.chips.map((c) => <span key={c}>{c}</span>)}</div>
          <div className="nh-app-input"><span>Ask about your screen or conversation…</span><span className="nh-app-send">➤</span></div>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Where `matchMedia` doesn't exist, the optional call gives undefined and the answer is false, so
 * the sweep runs.
 */
const reducedMotion = () => typeof window !== 'undefined' && window.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/**
 * Holds the seam as a fraction of the screen's width from the left, so 0.94 is drawn at 94%. Each
 * change of `pos` moves the line through its own style and then, through `hide`, updates the cut
 * on the assistant window, which another component renders.
 */
export function StealthRevealSeam({ screenRef }: { screenRef: RefObject<HTMLDivElement | null> }) {
  const [pos, setPos] = useState<number>(seam.start);
  const [dragging, setDragging] = useState(false);
  // Set at the first press and not reset afterwards. Being a ref, it is seen at once by timers and
  // frames that are already scheduled.
  const touched = useRef(false);

  // The intro sweep, once, unless the visitor asks for less motion or grabs the seam.
  useEffect(() => {
    if (reducedMotion()) return;
    let frame = 0;
    let timer: number | undefined;
    let gone = false;
    // Moves the seam by elapsed time, not by frame count, so slow frames don't lengthen it. Going
    // from 0.94 to 0.08, an eased progress of 0.5 puts the seam at 0.51. `then` runs just when the
    // end is reached, not when the sweep is interrupted.
    const sweep = (from: number, to: number, then: () => void) => {
      const began = performance.now();
      const step = (now: number) => {
        if (gone || touched.current) return;
        const p = Math.min(1, (now - began) / seam.sweepMs);
        setPos(from + (to - from) * easeInOut(p));
        if (p < 1) frame = requestAnimationFrame(step);
        else then();
      };
      frame = requestAnimationFrame(step);
    };
    // One variable serves both waits, because the second timer is set only after the first has
    // fired; the cleanup thus clears whichever is pending.
    timer = window.setTimeout(() => {
      if (touched.current) return;
      sweep(seam.start, seam.low, () => {
        timer = window.setTimeout(() => {
          // Checked again because the visitor may grab the handle during the pause, when no frame
          // is running to notice it.
          if (!touched.current) sweep(seam.low, seam.start, () => {});
        }, seam.pauseMs);
      });
    }, seam.waitMs);
    return () => {
      // Stops a step that still gets called after the unmount from setting state or requesting
      // another frame.
      gone = true;
      window.clearTimeout(timer);
      cancelAnimationFrame(frame);
    };
  }, []);

  // Cut away the part of the assistant window right of the seam.
  const hide = useCallback(() => {
    const screen = screenRef.current;
    const anchor = screen?.querySelector<HTMLElement>('.nh-app-anchor');
    // A screen or window without width, such as one not displayed, can't be measured, so the last
    // cut stays as it was.
    if (!screen || !anchor || !screen.clientWidth || !anchor.offsetWidth) return;
    let left = 0;
    // Adds up the offsets from the anchor to the screen: 30 within a parent that itself sits at 20
    // gives 50. The walk ends at the screen only if that element is positioned; otherwise it would
    // run on to the body and count the page's offsets too.
    for (let el: HTMLElement | null = anchor; el && el !== screen; el = el.offsetParent as HTMLElement | null) left += el.offsetLeft;
    anchor.style.setProperty('--nh-hide-right', `${hiddenRight(left, anchor.offsetWidth, screen.clientWidth, pos)}px`);
  }, [pos, screenRef]);

  // Runs before the browser paints, so the line and the cut change together. The second call, a
  // frame later, picks up layout that has settled since.
  useLayoutEffect(() => {
    hide();
    const frame = requestAnimationFrame(hide);
    return () => cancelAnimationFrame(frame);
  }, [hide]);

  useEffect(() => {
    const screen = screenRef.current;
    const anchor = screen?.querySelector('.nh-app-anchor');
    if (!screen || typeof ResizeObserver === 'undefined') return;
    // `hide` carries the current `pos`, so the observer is rebuilt whenever the seam moves; an
    // older one would cut at a past position on the next resize.
    const watch = new ResizeObserver(() => hide());
    watch.observe(screen);
    if (anchor) watch.observe(anchor);
    return () => watch.disconnect();
  }, [hide, screenRef]);

  const moveTo = (clientX: number) => {
    const r = screenRef.current?.getBoundingClientRect();
    // A null means there is no usable position, and the seam stays where it is.
    const next = r ? seamAt(clientX, r.left, r.width) : null;
    if (next !== null) setPos(next);
  };
  const down = (e: ReactPointerEvent<HTMLSpanElement>) => {
    e.preventDefault();
    // Set before the seam moves, so a sweep under way can't pull it back from the visitor's hand.
    touched.current = true;
    // Capture keeps move and release events coming to the handle when the pointer leaves it. The
    // call is optional because some environments lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging(true);
    moveTo(e.clientX);
  };

  return (
    <div className={`nh-reveal${dragging ? ' is-dragging' : ''}`} aria-hidden="true" style={{ ['--nh-seam' as string]: `${pos * 100}%` }}>
      <span className="nh-reveal-label nh-reveal-left">Visible to you</span>
      <span className="nh-reveal-label nh-reveal-right">Invisible to others</span>
      <span className="nh-reveal-handle" onPointerDown={down} onPointerMove={(e) => dragging && moveTo(e.clientX)}
        onPointerUp={() => setDragging(false)} onPointerCancel={() => setDragging(false)}>
        <span className="nh-grip" />
      </span>
    </div>
  );
}

// The studio's live preview: the draft drawn by the portfolio renderer inside a life-size
// desktop browser, tablet or phone, scaled into the stage. Clicking the portrait, the header
// or a section asks the studio to open its editor; the section being edited is outlined and
// pulsed. Without a pick callback (a stored version) it is a plain preview.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import '../../../frame/ui/entrances.ts';
import { useReducedMotionPreference } from '../../../frame/ui/motion.ts';
import { sectionKeys, styleById, type PortfolioContent, type RendererOptions } from '../../portfolioModel.ts';
import { PortfolioRenderer } from '../../renderer/PortfolioRenderer.tsx';
import { barColours, deviceFrames, deviceRow, fitScale, mockAddress, pageBackground, STAGE_START, viewportHeight } from './deviceGeometry.ts';
import { PreviewFrame } from './PreviewFrame.tsx';
import './DevicePreview.css';

/**
 * `key` is "photo", a section key, or any other word, which stands for the header. The highlight
 * effect compares this object by identity, so a parent should keep the same one between renders: a
 * fresh object scrolls and pulses again, even with equal fields.
 */
export interface PreviewSelection {
  key: string;
  /** A time stamp: picking the same key again is a new selection. */
  n: number;
}

/**
 * Without a profile the device is still drawn, around an empty page. Any `zoom` other than "fit"
 * means full size. `hovering` only puts a style's name in the note; the style drawn is always
 * `template`, so the caller has to change that as well to preview another one.
 */
export interface DevicePreviewProps {
  profile: PortfolioContent | null | undefined;
  template: string;
  options?: RendererOptions;
  device?: string;
  zoom?: string;
  hovering?: string | null;
  selected?: PreviewSelection | null;
  onPick?: ((key: string) => void) | null;
}

/**
 * Each change to the page, style or device restarts this wait, so a run of quick edits leads to
 * one colour reading after the last of them.
 */
const SAMPLE_DELAY_MS = 320;
const SKELETON_MS = 260;
/**
 * Slightly longer than the 1.1s `pb-pulse` animation in EDITOR_CSS, so the attribute is not
 * removed mid-pulse. Change the two together.
 */
const PULSE_MS = 1200;
/**
 * Joins the section keys into one id selector. It serves both the editing rules and `pickTarget`,
 * so what shows a pointer and what can be picked stay in step.
 */
const SECTION_SELECTOR = sectionKeys.map((k) => `#${k}`).join(',');

/** The editing rules the preview adds inside the frame. */
const EDITOR_CSS = `
${SECTION_SELECTOR}, .pf-root header, .pf-portrait { cursor: pointer; position: relative; }
${sectionKeys.map((k) => `#${k}:hover`).join(',')}, .pf-root header:hover { outline: 2px dashed #7c3aed; outline-offset: 6px; }
${sectionKeys.map((k) => `#${k}:hover::after`).join(',')}, .pf-root header:hover::after {
  content: "Edit"; position: absolute; top: 0; right: 0; z-index: 5; pointer-events: none;
  font: 600 12px/1 system-ui, sans-serif; color: #fff; background: #6d28d9; padding: 4px 8px; border-radius: 999px;
}
[data-pb-selected] { outline: 2px solid #6d28d9 !important; outline-offset: 6px; }
[data-pb-pulse] { animation: pb-pulse 1.1s ease-out 1; }
@keyframes pb-pulse { from { box-shadow: 0 0 0 0 rgba(109, 40, 217, 0.45); } to { box-shadow: 0 0 0 22px rgba(109, 40, 217, 0); } }
@media (prefers-reduced-motion: reduce) { [data-pb-pulse] { animation: none; } }
`;

/** The editor target of a click inside the page: the portrait, then a section, then the header. */
export function pickTarget(target: EventTarget | null): string | null {
  // Looks for a `closest` method instead of using `instanceof Element`: nodes in the frame belong
  // to another window, whose Element class is not this one, so `instanceof` would reject them.
  const el = target && typeof (target as Element).closest === 'function' ? (target as Element) : null;
  if (!el) return null;
  // Tested first because a portrait can sit inside a header or a section, and either would
  // otherwise claim the click.
  if (el.closest('.pf-portrait')) return 'photo';
  const section = el.closest(SECTION_SELECTOR);
  // The selector matches section ids only, so the id found is itself a section key. A `header`
  // element nested in a section therefore gives the section, not "hero".
  if (section) return section.id;
  return el.closest('header') ? 'hero' : null;
}

/** The element a selection highlights: the portrait, a section, or else the header. */
function selectionElement(doc: Document, key: string): Element | null {
  const root = doc.querySelector('.pf-root');
  // A style that draws no portrait yields null here, so nothing is highlighted; it does not fall
  // through to the header.
  if (key === 'photo') return root?.querySelector('.pf-portrait') ?? null;
  // The cast is for the type checker only: `includes` on a list of literal keys would not accept a
  // plain string.
  if ((sectionKeys as readonly string[]).includes(key)) return doc.getElementById(key);
  return root?.querySelector('header') ?? null;
}

/**
 * The icons draw in `currentColor`, so they follow the text colour that the bar around them takes
 * from the sampled page.
 */
function Icons({ kind, size }: { kind: 'signal' | 'wifi' | 'battery' | 'lock' | 'share' | 'plus' | 'back' | 'mark'; size: number }) {
  const common = { width: size, height: size, viewBox: '0 0 24 24', fill: 'none', stroke: 'currentColor', strokeWidth: 2, 'aria-hidden': true } as const;
  switch (kind) {
    case 'signal':
      return (
        <svg {...common} fill="currentColor" stroke="none">
          <rect x="2" y="15" width="4" height="6" rx="1" />
          <rect x="8" y="11" width="4" height="10" rx="1" />
          <rect x="14" y="7" width="4" height="14" rx="1" />
          <rect x="20" y="3" width="3" height="18" rx="1" />
        </svg>
      );
    case 'wifi':
      return (
        <svg {...common}>
          <path d="M2 9a15 15 0 0 1 20 0M5.5 12.5a10 10 0 0 1 13 0M9 16a5 5 0 0 1 6 0" />
          <circle cx="12" cy="19.5" r="1" fill="currentColor" />
        </svg>
      );
    case 'battery':
      // The box is 28 units wide to make room for the terminal at x = 26. Fitted into a square it
      // comes out smaller than the others, and the status bar asks for 4 pixels more to balance
      // that.
      return (
        <svg {...common} viewBox="0 0 28 24">
          <rect x="1" y="6" width="22" height="12" rx="3" />
          <rect x="3.5" y="8.5" width="17" height="7" rx="1.5" fill="currentColor" stroke="none" />
          <path d="M26 10v4" />
        </svg>
      );
    case 'lock':
      return (
        <svg {...common}>
          <rect x="5" y="11" width="14" height="10" rx="2" />
          <path d="M8 11V8a4 4 0 0 1 8 0v3" />
        </svg>
      );
    case 'share':
      return (
        <svg {...common}>
          <path d="M12 3v12M7 8l5-5 5 5M5 13v7h14v-7" />
        </svg>
      );
    case 'plus':
      return (
        <svg {...common}>
          <path d="M12 5v14M5 12h14" />
        </svg>
      );
    case 'back':
      return (
        <svg {...common}>
          <path d="M15 5l-7 7 7 7" />
        </svg>
      );
    default:
      // A plain mark where a maker's logo would sit.
      return (
        <svg {...common} fill="currentColor" stroke="none">
          <circle cx="12" cy="12" r="7" />
        </svg>
      );
  }
}

function StatusBar({ device, s, colours }: { device: 'mobile' | 'tablet'; s: number; colours: { bg: string; fg: string } }) {
  // Rounded to whole pixels, unlike the other sizes here: at a scale of 0.611, 15 × 0.611 = 9.165
  // gives 9, and the battery gets 13.
  const icon = Math.round(15 * s);
  return (
    <div className={`pb-statusbar pb-statusbar--${device}`} aria-hidden="true" style={{ height: deviceFrames[device].top * s, background: colours.bg, color: colours.fg, fontSize: 14 * s, padding: `0 ${24 * s}px` }}>
      <span className="pb-statusbar-time">{device === 'tablet' ? '9:41\u00a0\u00a0Mon Jun 9' : '9:41'}</span>
      <span className="pb-statusbar-icons">
        {device === 'mobile' ? <Icons kind="signal" size={icon} /> : null}
        <Icons kind="wifi" size={icon} />
        {device === 'tablet' ? <span>100%</span> : null}
        <Icons kind="battery" size={icon + 4} />
      </span>
    </div>
  );
}

/**
 * Every length is multiplied by `s` because the bars sit outside `pb-scaler`; only the page is
 * shrunk by a transform. A new size added here without the factor would stay full size while the
 * rest shrinks.
 */
function BrowserChrome({ s, colours, address }: { s: number; colours: { bg: string; fg: string }; address: string }) {
  const icon = Math.round(14 * s);
  return (
    <div className="pb-chrome" aria-hidden="true">
      <div className="pb-menubar" style={{ height: 26 * s, fontSize: 12 * s, padding: `0 ${14 * s}px`, gap: 14 * s }}>
        <Icons kind="mark" size={icon} />
        <strong>Safari</strong>
        {['File', 'Edit', 'View', 'History', 'Window'].map((m) => (
          <span key={m}>{m}</span>
        ))}
        <span className="pb-menubar-clock">{'Mon Jun 9\u00a0\u00a09:41'}</span>
      </div>
      <div className="pb-toolbar" style={{ height: 40 * s, background: colours.bg, color: colours.fg, padding: `0 ${14 * s}px`, gap: 10 * s }}>
        <span className="pb-winbtns" style={{ gap: 8 * s }}>
          {['#ff5f57', '#febc2e', '#28c840'].map((c) => (
            <i key={c} style={{ width: 12 * s, height: 12 * s, background: c }} />
          ))}
        </span>
        <Icons kind="back" size={icon} />
        <span className="pb-dim">
          <Icons kind="back" size={icon} />
        </span>
        <span className="pb-address" style={{ height: 28 * s, borderRadius: 8 * s, maxWidth: 520 * s, fontSize: 12 * s, gap: 6 * s }}>
          <Icons kind="lock" size={Math.round(12 * s)} />
          {address}
        </span>
        <Icons kind="share" size={icon} />
        <Icons kind="plus" size={icon} />
      </div>
    </div>
  );
}

/**
 * Stage size and zoom give one scale for the whole device. The page is drawn into a frame, which
 * hands back its document through `setDoc`; the effects below then work on that document directly,
 * to add the editing rules, read the background and mark the selection.
 */
export function DevicePreview({ profile, template, options, device = 'desktop', zoom = 'fit', hovering = null, selected = null, onPick = null }: DevicePreviewProps) {
  const row = deviceRow(device);
  // The resolved row's key is used from here on, not the `device` prop: an unknown device falls
  // back to the desktop, and the frame, bars and class names must all agree on that.
  const key = row.value;
  const frame = deviceFrames[key];
  const reduced = useReducedMotionPreference();
  const stageRef = useRef<HTMLDivElement>(null);
  const [stage, setStage] = useState<{ width: number; height: number }>(STAGE_START);
  const [doc, setDoc] = useState<Document | null>(null);
  const [colours, setColours] = useState({ bg: '#fff', fg: '#111' });
  const [skeleton, setSkeleton] = useState(false);
  const pickRef = useRef(onPick);
  // Refreshed on every render, so the click listener, attached once per document, calls the latest
  // callback without being attached again.
  pickRef.current = onPick;

  useLayoutEffect(() => {
    const el = stageRef.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // Measured before the first paint as well: the observer answers only after it, and the
    // device drawn at the starting size would then jump to its place on screen.
    const box = getComputedStyle(el);
    // `clientWidth` and `clientHeight` include padding, while the observer's `contentRect` does
    // not. Taking the padding off makes the first measurement agree with the later ones.
    const pad = (side: 'Left' | 'Right' | 'Top' | 'Bottom') => parseFloat(box[`padding${side}`]) || 0;
    const width = el.clientWidth - pad('Left') - pad('Right');
    const height = el.clientHeight - pad('Top') - pad('Bottom');
    // A stage with no room yet, such as a hidden one, keeps the starting size instead of being
    // scaled to nothing.
    if (width > 0 && height > 0) setStage({ width, height });
    const observer = new ResizeObserver(([entry]) => setStage({ width: entry.contentRect.width, height: entry.contentRect.height }));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // The device eases to a new size only once the stage has been measured and drawn, so it
  // does not grow into place as the page opens.
  const [sized, setSized] = useState(false);
  useEffect(() => {
    // Compared by identity: both `setStage` calls pass a new object, so even a measurement with
    // the same numbers as STAGE_START counts as measured.
    if (sized || stage === STAGE_START) return;
    const frame = requestAnimationFrame(() => setSized(true));
    return () => cancelAnimationFrame(frame);
  }, [stage, sized]);

  // Anything but "fit" ignores the stage. A desktop in the starting stage fits at about 0.516.
  const s = zoom === 'fit' ? fitScale(row, stage) : 1;
  // In unscaled page pixels. The frame keeps the device's real width and height, so the page's
  // responsive rules see the true device, and the transform on `pb-scaler` shrinks only the
  // picture.
  const pageHeight = viewportHeight(row);

  // Once the frame is ready: the editing rules, and clicks that never follow links.
  useEffect(() => {
    if (!doc) return;
    const sheet = doc.createElement('style');
    sheet.setAttribute('data-pb-editor', '');
    sheet.textContent = EDITOR_CSS;
    doc.head.appendChild(sheet);
    const onClick = (e: MouseEvent) => {
      const target = e.target as Element | null;
      // Comes before the callback check, so links stay inert in a plain preview too. Following one
      // would replace the document that the portal draws into.
      if (target && typeof target.closest === 'function' && target.closest('a')) e.preventDefault();
      const pick = pickRef.current;
      if (!pick) return;
      const hit = pickTarget(target);
      if (hit) pick(hit);
    };
    doc.addEventListener('click', onClick);
    return () => {
      doc.removeEventListener('click', onClick);
      sheet.remove();
    };
  }, [doc]);

  // The bars take the page's own background, sampled once a burst of changes is over.
  useEffect(() => {
    if (!doc) return;
    const timer = setTimeout(() => {
      const view = doc.defaultView;
      // Falls back to an empty string when the document no longer has a window, which
      // `pageBackground` treats as no colour.
      const colour = pageBackground(doc.querySelector('.pf-root'), (el) => view?.getComputedStyle(el).backgroundColor ?? '');
      setColours(barColours(colour));
    }, SAMPLE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [doc, key, template, options, profile]);

  // A style change after the first drawing covers the device for a moment.
  const firstStyle = useRef(template);
  useEffect(() => {
    // True on the first run, when the page has only just appeared and needs no cover.
    if (firstStyle.current === template) return;
    // The ref stops holding the first style, so going back to that style later counts as a change
    // as well: it gets the skeleton and the fade like any other.
    firstStyle.current = '';
    setSkeleton(true);
    const timer = setTimeout(() => setSkeleton(false), SKELETON_MS);
    return () => clearTimeout(timer);
  }, [template]);

  useEffect(() => {
    if (!doc) return;
    // Runs before the early returns, so clearing the selection, or choosing a key with no element,
    // still removes the old outline.
    for (const el of Array.from(doc.querySelectorAll('[data-pb-selected]'))) el.removeAttribute('data-pb-selected');
    if (!selected?.key) return;
    const el = selectionElement(doc, selected.key);
    if (!el) return;
    el.setAttribute('data-pb-selected', '');
    el.removeAttribute('data-pb-pulse');
    // Reading the layout makes the browser register the removed attribute. Without it the removal
    // and the new attribute would merge into no change, and picking the same key during a pulse
    // would not restart the animation.
    void (el as HTMLElement).offsetWidth;
    el.setAttribute('data-pb-pulse', '');
    // The preference matters here only for scrolling; the pulse is switched off by the media query
    // in EDITOR_CSS.
    el.scrollIntoView?.({ block: 'center', behavior: reduced ? 'auto' : 'smooth' });
    const timer = setTimeout(() => el.removeAttribute('data-pb-pulse'), PULSE_MS);
    return () => clearTimeout(timer);
  }, [doc, selected, reduced]);

  const styleName = styleById(template).name;
  const hoveredName = hovering ? styleById(hovering).name : '';
  return (
    <div className={`pb-stage is-${key}${zoom !== 'fit' ? ' is-actual' : ''}${sized ? ' is-sized' : ''}`} ref={stageRef}>
      <div className={`pb-handset pb-handset--${key}`} style={{ padding: frame.bezel * s, borderRadius: (key === 'mobile' ? 50 : key === 'tablet' ? 20 : 12) * s + frame.bezel * s }}>
        {key !== 'desktop' ? (
          <span className="pb-sidebuttons" aria-hidden="true">
            {(key === 'mobile' ? ['action', 'up', 'down', 'power'] : ['top', 'up', 'down']).map((b) => (
              <i key={b} className={`pb-btn pb-btn--${b}`} />
            ))}
          </span>
        ) : null}
        {/* Its size eases to a new device or zoom (DevicePreview.css). */}
        <div
          className={`pb-device pb-device--${key}`}
          style={{ width: row.width * s, height: row.height * s, ...(key === 'desktop' ? { borderRadius: `${12 * s}px ${12 * s}px 3px 3px` } : { borderRadius: (key === 'mobile' ? 50 : 20) * s }) }}
        >
          {key === 'desktop' ? <BrowserChrome s={s} colours={colours} address={mockAddress(profile?.fullName)} /> : <StatusBar device={key} s={s} colours={colours} />}
          <div className="pb-scaler" style={{ width: row.width, height: pageHeight, transform: `scale(${s})` }}>
            <PreviewFrame title={`Preview: ${styleName} on ${row.label}`} width={row.width} height={pageHeight} onDoc={setDoc}>
              {profile ? (
                // Another style fades in; the first one drawn is there at once.
                <div key={template} className={firstStyle.current === template ? undefined : 'nv-in-fade'}>
                  <PortfolioRenderer profile={profile} style={template} options={options} />
                </div>
              ) : null}
            </PreviewFrame>
          </div>
          {skeleton ? (
            <div className="pb-skeleton nv-in-fade" aria-hidden="true">
              <i />
              <i />
              <i />
              <i />
            </div>
          ) : null}
          {key === 'mobile' ? <i className="pb-pill" aria-hidden="true" style={{ width: 124 * s, height: 36 * s, top: 11 * s }} /> : null}
          {key === 'tablet' ? <i className="pb-camdot" aria-hidden="true" style={{ width: 8 * s, height: 8 * s, top: 8 * s }} /> : null}
          {key === 'desktop' ? (
            <i className="pb-notch" aria-hidden="true" style={{ width: 170 * s, height: 24 * s }}>
              <b style={{ width: 6 * s, height: 6 * s }} />
            </i>
          ) : null}
          {key !== 'desktop' ? <i className="pb-homebar" aria-hidden="true" style={{ width: (key === 'mobile' ? 136 : 200) * s, height: Math.max(3, 5 * s), bottom: (key === 'mobile' ? 8 : 7) * s }} /> : null}
          {hovering ? (
            <p className="pb-hovernote" role="status">
              Previewing <b>{hoveredName}</b> — click to apply
            </p>
          ) : null}
        </div>
        {key === 'desktop' ? <span className="pb-laptop-base" aria-hidden="true" style={{ height: 16 * s }} /> : null}
      </div>
    </div>
  );
}

// A document of any family shown as the printed pages it will become. The family's template
// renders inside a frame with a document of its own (so the app's styles and the template's
// never meet), React renders into the frame's mount, and the preview measures, paginates and
// listens there.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { pageSizes } from '../resumeModel.ts';
import { buildFontFaceCss, RESUME_FONTS_PATH } from '../themes/fontFiles.ts';
import { marginPresets, themeFonts, type ResolvedTheme } from '../../../common/resume/resumeTheme.ts';
import { templateBaseCss } from '../templates/templateCss.ts';
import type { DocumentTemplate } from '../templates/templateById.ts';
import { CONTENT_CLASS, PAGE_GAP, paginateBlocks } from './paginateBlocks.ts';
import { previewCss, previewReadOnlyCss } from './previewCss.ts';
import type { PreviewFocus, PreviewPick } from './previewTypes.ts';
import './ResumePreview.css';

export type { PreviewFocus, PreviewPick };

export interface PagedPreviewProps<D> {
  doc: D;
  template: DocumentTemplate<D>;
  theme: ResolvedTheme;
  /** "a4" or "letter" (anything else is letter). */
  pageSize?: unknown;
  focus?: PreviewFocus | null;
  onPick?: (pick: PreviewPick) => void;
  zoom?: 'fit' | string;
  onPages?: (count: number) => void;
  readOnly?: boolean;
  title: string;
}

const BODY_SPACE = 28;
const REPAGINATE_MS = 600;
const PULSE_MS = 1300;
const MIN_SCALE = 0.3;

// The frame's document holds no document text: React renders the content into pv-mount.
const FRAME_DOCUMENT =
  '<!doctype html><html><head><meta charset="utf-8"><style id="pv-fonts"></style><style id="pv-base"></style><style id="pv-tpl"></style></head><body><div id="pv-mount"></div></body></html>';

interface Frame {
  doc: Document;
  mount: HTMLElement;
}

export const pageOf = (size: unknown) => (size === 'a4' || size === 'letter' ? pageSizes[size] : pageSizes.letter);

const fitScale = (boxWidth: number, naturalWidth: number) => Math.min(1, Math.max(MIN_SCALE, (boxWidth - 8) / naturalWidth));

function findTarget(doc: Document, focus: PreviewFocus): HTMLElement | null {
  // Ids are compared as values, never put into a selector.
  const byAttr = (name: string, value: string) =>
    [...doc.querySelectorAll<HTMLElement>(`[${name}]`)].find((el) => el.getAttribute(name) === value) ?? null;
  return (focus.item ? byAttr('data-item', focus.item) : null) ?? byAttr('data-rb', focus.key);
}

export function PagedPreview<D>({ doc, template: tpl, theme: resolved, pageSize, focus, onPick, zoom = 'fit', onPages, readOnly = false, title }: PagedPreviewProps<D>) {
  const { width: W, height: H } = pageOf(pageSize);
  const { y, x } = marginPresets[resolved.margin] ?? marginPresets.normal;
  const families = themeFonts(resolved).join('\n');

  const frameRef = useRef<HTMLIFrameElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<Frame | null>(null);
  const [pages, setPages] = useState(1);
  const [boxWidth, setBoxWidth] = useState(0);
  const pagesRef = useRef(1);
  const geometryRef = useRef({ height: H, marginY: y });
  geometryRef.current = { height: H, marginY: y };
  const onPickRef = useRef(onPick);
  onPickRef.current = onPick;

  const repaginate = useCallback(() => {
    if (!frame) return;
    const count = paginateBlocks(frame.doc, geometryRef.current);
    if (count !== pagesRef.current) {
      pagesRef.current = count;
      setPages(count);
    }
  }, [frame]);

  // The frame and its document are made once and live as long as the preview.
  useLayoutEffect(() => {
    const doc = frameRef.current?.contentDocument;
    if (!doc) return;
    doc.open();
    doc.write(FRAME_DOCUMENT);
    doc.close();
    doc.getElementById('pv-base')!.textContent = previewCss + templateBaseCss + (readOnly ? previewReadOnlyCss : '');
    setFrame({ doc, mount: doc.getElementById('pv-mount')! });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the base sheet is written once: readOnly is read as the frame is made
  }, []);

  useLayoutEffect(() => {
    if (frame) frame.doc.getElementById('pv-tpl')!.textContent = tpl.css;
  }, [frame, tpl.css]);

  useLayoutEffect(() => {
    if (!frame) return;
    const origin = window.location.origin;
    const list = families.split('\n');
    frame.doc.getElementById('pv-fonts')!.textContent = buildFontFaceCss(list, (file) => `${origin}${RESUME_FONTS_PATH}${file}`);
  }, [frame, families]);

  // After every render, before the screen is painted.
  useLayoutEffect(() => {
    repaginate();
  });

  // Late layout changes: web fonts arriving, and a settle pass after a change of the frame,
  // template, fonts or page geometry.
  useEffect(() => {
    if (!frame) return;
    let live = true;
    const again = () => {
      if (live) repaginate();
    };
    const fonts = frame.doc.fonts;
    fonts?.ready.then(again, () => {});
    fonts?.addEventListener('loadingdone', again);
    const timer = window.setTimeout(again, REPAGINATE_MS);
    return () => {
      live = false;
      fonts?.removeEventListener('loadingdone', again);
      window.clearTimeout(timer);
    };
  }, [frame, repaginate, tpl, families, H, y]);

  useEffect(() => {
    onPages?.(pages);
  }, [pages, onPages]);

  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]?.contentRect.width;
      if (typeof width === 'number') setBoxWidth(width);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    if (!frame) return;
    const onClick = (event: MouseEvent) => {
      const target = event.target instanceof frame.doc.defaultView!.Element ? event.target : null;
      const region = target?.closest('[data-rb]');
      if (!region) return;
      event.preventDefault();
      const item = target!.closest('[data-item]');
      onPickRef.current?.({ key: region.getAttribute('data-rb') ?? '', item: item ? item.getAttribute('data-item') : null });
    };
    frame.doc.addEventListener('click', onClick);
    return () => frame.doc.removeEventListener('click', onClick);
  }, [frame]);

  const L = W + 2 * BODY_SPACE;
  const stackHeight = pages * H + (pages - 1) * PAGE_GAP;
  const R = stackHeight + 2 * BODY_SPACE;
  const scale = zoom === 'fit' ? fitScale(boxWidth, L) : 1;
  const scaleRef = useRef(scale);
  scaleRef.current = scale;

  const pulseTimer = useRef<number | undefined>(undefined);
  useEffect(() => () => window.clearTimeout(pulseTimer.current), []);
  useEffect(() => {
    if (!frame || !focus) return;
    for (const el of frame.doc.querySelectorAll('[data-rx-on], [data-rx-pulse]')) {
      el.removeAttribute('data-rx-on');
      el.removeAttribute('data-rx-pulse');
    }
    const target = findTarget(frame.doc, focus);
    if (!target) return;
    target.setAttribute('data-rx-on', '');
    if (focus.pulse) {
      target.setAttribute('data-rx-pulse', '');
      window.clearTimeout(pulseTimer.current);
      pulseTimer.current = window.setTimeout(() => target.removeAttribute('data-rx-pulse'), PULSE_MS);
    }
    if (!focus.scroll) return;
    // On the next frame: a focus that comes with a new document must wait for the page count
    // (and so the box's scroll height) that its first pagination settles.
    const raf = window.requestAnimationFrame(() => {
      const top = target.getBoundingClientRect().top + (frame.doc.defaultView?.scrollY ?? 0);
      boxRef.current?.scrollTo({ top: Math.max(0, top * scaleRef.current - 80), behavior: 'smooth' });
    });
    return () => window.cancelAnimationFrame(raf);
  }, [frame, focus]);

  const { Component } = tpl;
  return (
    <div className="rx-paperbox" ref={boxRef}>
      <div className="rx-paperbox-sizer" style={{ width: L * scale, height: R * scale }}>
        <iframe
          ref={frameRef}
          className="rx-paperframe"
          title={title}
          tabIndex={-1}
          style={{ width: L, height: R, transform: `scale(${scale})` }}
        />
      </div>
      {frame &&
        createPortal(
          <div className="pv-stack" style={{ width: W, height: stackHeight }}>
            {Array.from({ length: pages }, (_, k) => (
              <div key={k} className="pv-sheet" style={{ top: k * (H + PAGE_GAP), height: H }}>
                {pages > 1 && <span className="pv-num">{`${k + 1} / ${pages}`}</span>}
              </div>
            ))}
            <div className={CONTENT_CLASS} style={{ width: W, padding: `${y}px ${x}px` }}>
              <Component doc={doc} />
            </div>
          </div>,
          frame.mount,
        )}
    </div>
  );
}

// The template choice of a Design drawer: a live miniature of the user's own document in each
// of its family's templates, the chosen one marked. Each studio passes its catalogue, how a
// choice draws, its class names and what a choice's label shows.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { pageOf } from '../preview/PagedPreview.tsx';
import { Icon } from '../studioIcons.tsx';
import type { DocumentTemplate } from '../templates/templateById.ts';
import { templateBaseCss } from '../templates/templateCss.ts';
import '../../frame/ui/entrances.ts';
import './TemplateGrid.css';
import { buildFontFaceCss, RESUME_FONTS_PATH } from '../themes/fontFiles.ts';
import { themeMargins, themeFonts, type ResolvedTheme } from '../../../common/resume/resumeTheme.ts';

const THUMB_DOCUMENT = '<!doctype html><html><head><meta charset="utf-8"><style id="tt-css"></style></head><body><div id="tt-mount"></div></body></html>';
const THUMB_PAGE_CSS = 'html,body{margin:0;padding:0;background:#fff;overflow:hidden;}';

/** What one miniature draws: a family's document with its template, theme and page size. */
export interface ThumbPage<D> {
  doc: D;
  template: DocumentTemplate<D>;
  theme: ResolvedTheme;
  pageSize?: unknown;
}

export interface TemplateThumbProps<D> extends ThumbPage<D> {
  /** The widest the miniature draws; in a narrower box it shrinks to the box's width. */
  width?: number;
}

export function TemplateThumb<D>({ doc, template: tpl, theme: look, pageSize, width = 220 }: TemplateThumbProps<D>) {
  const boxRef = useRef<HTMLDivElement>(null);
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [frame, setFrame] = useState<{ doc: Document; mount: HTMLElement } | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const families = themeFonts(look).join('\n');
  const size = pageOf(pageSize);
  // Until the box is laid out (or where nothing lays it out) the page is drawn at the widest.
  const scale = (boxWidth > 0 ? Math.min(boxWidth, width) : width) / size.width;

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => setBoxWidth(box.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const doc = frameRef.current?.contentDocument;
    if (!doc) return;
    doc.open();
    doc.write(THUMB_DOCUMENT);
    doc.close();
    setFrame({ doc, mount: doc.getElementById('tt-mount')! });
  }, []);

  useLayoutEffect(() => {
    if (!frame) return;
    const origin = window.location.origin;
    const fonts = buildFontFaceCss(families.split('\n'), (file) => `${origin}${RESUME_FONTS_PATH}${file}`);
    frame.doc.getElementById('tt-css')!.textContent = [fonts, THUMB_PAGE_CSS, templateBaseCss, tpl.css].join('\n');
  }, [frame, families, tpl.css]);

  const { y, x } = themeMargins(look);
  const { Component } = tpl;
  return (
    <div ref={boxRef} className="rx-thumb" style={{ maxWidth: width, aspectRatio: `${size.width} / ${size.height}` }}>
      <iframe
        ref={frameRef}
        sandbox="allow-same-origin"
        title=""
        aria-hidden="true"
        tabIndex={-1}
        style={{ width: size.width, height: size.height, transform: `scale(${scale})` }}
      />
      {frame
        ? createPortal(
            <div style={{ padding: `${y}px ${x}px` }}>
              <Component doc={doc} />
            </div>,
            frame.mount,
          )
        : null}
    </div>
  );
}

export interface TemplateGridClasses {
  grid: string;
  choice: string;
  thumb: string;
  badge: string;
}

export interface TemplateGridProps<D, C extends { id: string; about: string }> {
  classes: TemplateGridClasses;
  choices: readonly C[];
  selected: string;
  /** The page a choice's miniature draws. */
  page: (id: string) => ThumbPage<D>;
  onPick: (id: string) => void;
  /** What a choice shows under its miniature. */
  label: (choice: C) => ReactNode;
  /** The path of the chosen one's check mark. */
  check: string;
  /** Seconds between one choice's entrance and the next. */
  delayStep: number;
}

export function TemplateGrid<D, C extends { id: string; about: string }>({ classes, choices, selected, page, onPick, label, check, delayStep }: TemplateGridProps<D, C>) {
  return (
    <div className={classes.grid}>
      {choices.map((t, n) => {
        const on = t.id === selected;
        return (
          <button
            key={t.id}
            type="button"
            className={`${classes.choice} nv-in-up${on ? ' is-on' : ''}`}
            aria-pressed={on}
            title={t.about}
            style={{ animationDelay: `${delayStep * n}s` }}
            onClick={() => onPick(t.id)}
          >
            <span className={classes.thumb}>
              <TemplateThumb {...page(t.id)} width={208} />
              {on ? (
                <span className={classes.badge} aria-hidden="true">
                  <Icon d={check} size={12} />
                </span>
              ) : null}
            </span>
            {label(t)}
          </button>
        );
      })}
    </div>
  );
}

// A document laid out as the printed file: the family's template with the preview's CSS,
// fonts, margins and page flow, in a shadow root (so the app's styles and the template's never
// meet), one page box per sheet with no gap between sheets. The page's print sheet sizes the
// paper to the preview's page.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { buildFontFaceCss } from '../themes/fontFiles.ts';
import { marginPresets, themeFonts, type ResolvedTheme } from '../../../common/resume/resumeTheme.ts';
import { templateBaseCss } from '../templates/templateCss.ts';
import type { DocumentTemplate } from '../templates/templateById.ts';
import { pageOf } from '../preview/PagedPreview.tsx';
import { CONTENT_CLASS, paginateBlocks } from '../preview/paginateBlocks.ts';

export interface PrintedDocumentProps<D> {
  doc: D;
  template: DocumentTemplate<D>;
  theme: ResolvedTheme;
  pageSize?: unknown;
  /** Once the fonts are in and the pages have settled: the page count. */
  onReady: (pages: number) => void;
}

const SHADOW_CSS = `:host { all: initial; display: block; } .${CONTENT_CLASS} { box-sizing: border-box; position: relative; }`;

export function PrintedDocument<D>({ doc, template, theme, pageSize, onReady }: PrintedDocumentProps<D>) {
  const { width: W, height: H } = pageOf(pageSize);
  const { y, x } = marginPresets[theme.margin] ?? marginPresets.normal;
  const hostRef = useRef<HTMLDivElement>(null);
  const [root, setRoot] = useState<ShadowRoot | null>(null);
  const [pages, setPages] = useState(1);
  const onReadyRef = useRef(onReady);
  onReadyRef.current = onReady;

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host) setRoot(host.shadowRoot ?? host.attachShadow({ mode: 'open' }));
  }, []);

  // Font faces are declared on the page itself: a shadow root's own @font-face rules are not used.
  const families = themeFonts(theme).join('\n');
  useLayoutEffect(() => {
    const style = document.createElement('style');
    style.textContent = `${buildFontFaceCss(families.split('\n'))}\n@page { size: ${W}px ${H}px; margin: 0; }`;
    document.head.append(style);
    return () => style.remove();
  }, [families, W, H]);

  useEffect(() => {
    if (!root) return;
    let live = true;
    const flow = () => paginateBlocks(root, { height: H, marginY: y, gap: 0 });
    // The first pass lays the text out, which starts the loads of the faces it uses.
    flow();
    void document.fonts.ready.then(
      () => undefined,
      () => undefined,
    ).then(() => {
      if (!live) return;
      const count = flow();
      setPages(count);
      // After the page count's render has been laid out.
      requestAnimationFrame(() => requestAnimationFrame(() => live && onReadyRef.current(count)));
    });
    return () => {
      live = false;
    };
  }, [root, doc, template, H, y]);

  const { Component } = template;
  return (
    <div ref={hostRef} className="pv-print-host" style={{ width: W, height: pages * H, overflow: 'hidden' }}>
      {root &&
        createPortal(
          <>
            <style>{SHADOW_CSS + templateBaseCss + template.css}</style>
            <div className={CONTENT_CLASS} style={{ width: W, padding: `${y}px ${x}px` }}>
              <Component doc={doc} />
            </div>
          </>,
          root,
        )}
    </div>
  );
}

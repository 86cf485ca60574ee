// An inline frame that draws its content at a chosen page width: the portfolio's responsive
// rules answer to the frame, not to the studio window. The content stays in the page's own
// component tree (a portal), and the page's style sheets are mirrored into the frame.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { mirrorHeadStyles } from './headMirror.ts';

const FRAME_DOCUMENT =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0;background:transparent"><div id="pf-mount"></div></body></html>';

export interface PreviewFrameProps {
  title: string;
  width: number;
  height: number;
  scrolling?: boolean;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  /** Called once with the frame's document when it is ready. */
  onDoc?: (doc: Document) => void;
}

export function PreviewFrame({ title, width, height, scrolling = true, className, style, children, onDoc }: PreviewFrameProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const [frame, setFrame] = useState<{ doc: Document; mount: HTMLElement } | null>(null);
  const onDocRef = useRef(onDoc);
  onDocRef.current = onDoc;

  useLayoutEffect(() => {
    const doc = ref.current?.contentDocument;
    if (!doc) return;
    doc.open();
    doc.write(FRAME_DOCUMENT);
    doc.close();
    const stop = mirrorHeadStyles(document, doc);
    setFrame({ doc, mount: doc.getElementById('pf-mount') as HTMLElement });
    return stop;
  }, []);

  useEffect(() => {
    if (frame) onDocRef.current?.(frame.doc);
  }, [frame]);

  return (
    <>
      <iframe
        ref={ref}
        title={title}
        width={width}
        height={height}
        className={className}
        scrolling={scrolling ? undefined : 'no'}
        tabIndex={scrolling ? undefined : -1}
        style={{ width, height, border: 0, display: 'block', background: 'transparent', ...style }}
      />
      {frame ? createPortal(children, frame.mount) : null}
    </>
  );
}

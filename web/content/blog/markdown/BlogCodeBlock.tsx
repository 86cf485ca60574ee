// A code block of a post: its language (or "code"), a copy button, and the code highlighted
// on a dark ground with long lines wrapped. The highlighter loads when the first block comes
// near the screen, so a page that opens on its prose never waits for it.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { HLJSApi } from 'highlight.js';
// On their own: the controls' index brings the animated controls into the first load.
import { copyText } from '../../../frame/ui/controls/copyText.ts';
import { useBriefMark } from '../../../frame/ui/controls/useBriefMark.ts';
import { highlightCode, loadHighlighter } from '../../../frame/ui/highlightLines.ts';
import './BlogCodeBlock.css';

export const COPIED_MS = 1500;
// How far ahead of the screen a block starts loading its colours.
const NEAR = '600px 0px';

export function BlogCodeBlock({ language, code }: { language?: string; code: string }) {
  const text = code.replace(/\n$/, '');
  const [hljs, setHljs] = useState<HLJSApi | null>(null);
  const [copied, showCopied] = useBriefMark<true>();
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let alive = true;
    const load = () => loadHighlighter().then((h) => alive && setHljs(h), () => {});
    const el = box.current;
    if (typeof IntersectionObserver === 'undefined' || !el) {
      void load();
      return () => {
        alive = false;
      };
    }
    const near = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        near.disconnect();
        void load();
      },
      { rootMargin: NEAR },
    );
    near.observe(el);
    return () => {
      alive = false;
      near.disconnect();
    };
  }, []);

  // Escaped text with the highlighter's class spans only; the same escaped text before it loads.
  const html = useMemo(() => highlightCode(hljs, text, language || 'text'), [hljs, text, language]);

  const copy = async () => {
    if (await copyText(text)) showCopied(true, COPIED_MS);
  };

  return (
    <div className="bg_code" ref={box}>
      <div className="bg_codehead">
        <span className="bg_codelang">{language || 'code'}</span>
        <button type="button" className="bg_codecopy" onClick={() => void copy()}>
          {copied ? 'Copied' : 'Copy'}
        </button>
      </div>
      <pre className="bg_codebody hljs">
        <code className={`language-${language || 'text'}`} dangerouslySetInnerHTML={{ __html: html }} />
      </pre>
    </div>
  );
}

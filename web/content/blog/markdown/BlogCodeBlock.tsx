// A code block of a post: its language (or "code"), a copy button, and the code highlighted
// on a dark ground with long lines wrapped. The highlighter loads with the first block.
import { useEffect, useMemo, useState } from 'react';
import type { HLJSApi } from 'highlight.js';
import { copyText } from '../../../frame/ui/controls/copyText.ts';
import { useBriefMark } from '../../../frame/ui/controls/useBriefMark.ts';
import { highlightCode, loadHighlighter } from '../../../frame/ui/highlightLines.ts';
import './BlogCodeBlock.css';

export const COPIED_MS = 1500;

export function BlogCodeBlock({ language, code }: { language?: string; code: string }) {
  const text = code.replace(/\n$/, '');
  const [hljs, setHljs] = useState<HLJSApi | null>(null);
  const [copied, showCopied] = useBriefMark<true>();

  useEffect(() => {
    let alive = true;
    loadHighlighter().then((h) => alive && setHljs(h), () => {});
    return () => {
      alive = false;
    };
  }, []);

  // Escaped text with the highlighter's class spans only; the same escaped text before it loads.
  const html = useMemo(() => highlightCode(hljs, text, language || 'text'), [hljs, text, language]);

  const copy = async () => {
    if (await copyText(text)) showCopied(true, COPIED_MS);
  };

  return (
    <div className="bg_code">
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

// A code block of a suggested answer: its language, a copy button, and the code highlighted
// on a dark ground with line numbers.
import { useEffect, useMemo, useRef, useState } from 'react';
import type { HLJSApi } from 'highlight.js';
import { highlightToLines, loadHighlighter } from './highlightLines.ts';
import './AnswerCodeBlock.css';

export function AnswerCodeBlock({ language, value }: { language?: string; value: string }) {
  const code = value.replace(/\n$/, '');
  const [hljs, setHljs] = useState<HLJSApi | null>(null);
  const [copied, setCopied] = useState(false);
  const timer = useRef<number | undefined>(undefined);

  useEffect(() => {
    let alive = true;
    loadHighlighter().then((h) => alive && setHljs(h), () => {});
    return () => {
      alive = false;
      window.clearTimeout(timer.current);
    };
  }, []);

  // The highlighter's output is its own escaped text with class spans only.
  const lines = useMemo(() => highlightToLines(hljs, code, language ?? ''), [hljs, code, language]);

  const copy = async () => {
    try {
      await navigator.clipboard.writeText(code);
      setCopied(true);
      window.clearTimeout(timer.current);
      timer.current = window.setTimeout(() => setCopied(false), 1500);
    } catch {
      // The clipboard refused; nothing to report.
    }
  };

  return (
    <div className="norvale-code-block">
      <div className="norvale-code-head">
        <span className="norvale-code-lang">{language || 'code'}</span>
        <button type="button" className="norvale-code-copy" onClick={() => void copy()} aria-label={copied ? 'Copied' : 'Copy code'}>
          {copied ? 'Copied' : 'Copy'}
        </button>
      </div>
      <pre className="norvale-code-body hljs">
        <code className={`language-${language || 'text'}`}>
          {lines.map((html, i) => (
            <span className="norvale-code-line" key={i}>
              <span className="norvale-code-num" aria-hidden="true">{i + 1}</span>
              <span className="norvale-code-text" dangerouslySetInnerHTML={{ __html: html || '\u200b' }} />
            </span>
          ))}
        </code>
      </pre>
    </div>
  );
}

// The sample question card that types its question: the whole question is always there for
// assistive technology, and a second, hidden copy shows the typed part. The typed copy is
// empty in the markup and on the first client render alike; typing starts once 60 % of the
// card is in view, two characters every 22 ms, written straight into the element.
import { useEffect, useRef } from 'react';
import { isAutomatedBrowser, prefersReducedMotion } from '../../../frame/ui/motion.ts';

export const TYPE_STEP_MS = 22;
export const TYPE_STEP_CHARS = 2;

export interface QuestionCardData {
  label: string;
  question: string;
  tag: string;
}

export function SampleQuestionCard({ data }: { data: QuestionCardData }) {
  const card = useRef<HTMLDivElement>(null);
  const typed = useRef<HTMLSpanElement>(null);
  useEffect(() => {
    const el = typed.current;
    const box = card.current;
    if (!el || !box) return;
    const text = data.question;
    if (prefersReducedMotion() || isAutomatedBrowser() || typeof IntersectionObserver === 'undefined') {
      el.textContent = text;
      return;
    }
    let timer = 0;
    let shown = 0;
    const observer = new IntersectionObserver(
      ([e]) => {
        if (!e?.isIntersecting || e.intersectionRatio < 0.6) return;
        observer.disconnect();
        timer = window.setInterval(() => {
          shown = Math.min(text.length, shown + TYPE_STEP_CHARS);
          el.textContent = text.slice(0, shown);
          if (shown >= text.length) window.clearInterval(timer);
        }, TYPE_STEP_MS);
      },
      { threshold: 0.6 },
    );
    observer.observe(box);
    return () => {
      observer.disconnect();
      window.clearInterval(timer);
    };
  }, [data.question]);
  return (
    <div className="iqc-card" ref={card}>
      <p className="iqc-label">
        <span className="iqc-dot" aria-hidden="true" />
        {data.label}
      </p>
      <p className="iqc-q">
        <span className="iqc-sr">{data.question}</span>
        <span className="iqc-typed" aria-hidden="true" ref={typed} />
      </p>
      <p className="iqc-tag">{data.tag}</p>
    </div>
  );
}

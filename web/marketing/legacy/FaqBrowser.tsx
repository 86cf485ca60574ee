// The FAQ by category: a sidebar of categories beside a panel of questions that open one by one.
import { useId, useState } from 'react';
import { faqSections } from './legacyContent.ts';

export function FaqBrowser() {
  const [selected, setSelected] = useState(0);
  // Holds positions within the selected category, not across all of them. Several answers can be
  // open at once.
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  const base = useId();
  const section = faqSections[selected];
  const toggle = (i: number) =>
    setOpen((prev) => {
      // A copy is needed because React skips the update when it is handed the same Set again.
      const next = new Set(prev);
      // `delete` returns true when the index was there, which closes the answer; false means it
      // was closed, so it is added.
      if (!next.delete(i)) next.add(i);
      return next;
    });

  return (
    <section id="faq" className="lg-faq">
      <h2 className="lg-section-title">Frequently Asked Questions</h2>
      <div className="lg-faq-body">
        <nav className="lg-faq-side" aria-label="FAQ categories">
          {faqSections.map((s, i) => (
            <button
              key={s.title}
              type="button"
              className={i === selected ? 'is-active' : ''}
              aria-pressed={i === selected}
              onClick={() => {
                // Both updates belong together: with the old set kept, an open question 2 in one
                // category would leave question 2 open in the next.
                setSelected(i);
                setOpen(new Set());
              }}
            >
              <span className="lg-faq-dot" aria-hidden="true" />
              <span className="lg-faq-cat">{s.title}</span>
              <span className="lg-faq-count">{s.questions.length} questions</span>
            </button>
          ))}
        </nav>
        <div className="lg-faq-panel">
          <h3>{section.title}</h3>
          <p className="lg-faq-count">{section.questions.length} questions in this section</p>
          {section.questions.map((item, i) => {
            const isOpen = open.has(i);
            // `base` keeps ids apart between instances, and the category and position keep them
            // apart within one. The button's `aria-controls` and the paragraph's id must use the
            // same value.
            const answerId = `${base}-${selected}-${i}`;
            return (
              <div key={item.q} className={`lg-faq-item${isOpen ? ' is-open' : ''}`}>
                <button type="button" aria-expanded={isOpen} aria-controls={answerId} onClick={() => toggle(i)}>
                  <span className="lg-faq-sign" aria-hidden="true">
                    {isOpen ? '−' : '+'}
                  </span>
                  {item.q}
                </button>
                <p id={answerId} hidden={!isOpen}>
                  {item.a}
                </p>
              </div>
            );
          })}
        </div>
      </div>
    </section>
  );
}

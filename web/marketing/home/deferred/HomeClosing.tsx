// The last sections of the home page: quotes (only when there are any), the FAQ and the
// closing call to action. They hydrate from their own chunk after first paint.
import { useState } from 'react';
import { easeOutCurve } from '../../../frame/ui/motion.ts';
import { trackEvent } from '../../../frame/analytics.ts';
import { ActionButton } from '../../../frame/ui/ActionButton.tsx';
import { AccordionAnswer, CaretIcon, Reveal } from '../../marketingKit.tsx';
import { faqContent, finalCtaContent, testimonialContent } from '../../siteContent.ts';
import './HomeClosing.css';

/**
 * Returns nothing for an empty list, so no heading is left standing alone. Quotes enter 0.06 s
 * apart: 0, 0.06, 0.12 and so on. Names are the keys, so two quotes need different names, and a
 * photo is optional.
 */
export function HomeTestimonials({ items = testimonialContent.items }: { items?: typeof testimonialContent.items }) {
  if (items.length === 0) return null;
  return (
    <section className="hm-quotes" aria-labelledby="hm-quotes-h">
      <Reveal className="hm-head">
        <h2 id="hm-quotes-h" className="hm-h2">
          {testimonialContent.title}
        </h2>
      </Reveal>
      <div className="hm-quote-list">
        {items.map((t, i) => (
          <Reveal as="figure" key={t.name} delay={0.06 * i} className="hm-quote">
            <blockquote>“{t.quote}”</blockquote>
            <figcaption>
              {t.photo && <img src={`/images/home/${t.photo}`} alt="" width={40} height={40} loading="lazy" />}
              <strong>{t.name}</strong> <span>{t.role}</span>
            </figcaption>
          </Reveal>
        ))}
      </div>
    </section>
  );
}

/**
 * Kept outside the component so that renders share one object. The spread makes a new array of the
 * curve, and the cast types it as exactly four numbers.
 */
const grow = { duration: 0.25, ease: [...easeOutCurve] as [number, number, number, number] };

/**
 * One index holds the whole state, so at most one answer is open. It starts at 0, the first
 * question, and -1 means that all are closed.
 */
export function HomeFaq() {
  const [open, setOpen] = useState(0);
  // With question 0 open, a click on 2 closes 0, opens 2 and sends one event; a second click on 2
  // sets -1 and sends none. The answer open at the start sends no event either.
  const toggle = (i: number) => {
    const opening = open !== i;
    setOpen(opening ? i : -1);
    // One meaning per event name: a question opened, named by its text, as the landing kit sends it.
    if (opening) trackEvent('faq_open', { q: faqContent.items[i].q });
  };
  return (
    <section className="hm-faq" aria-labelledby="hm-faq-h">
      <Reveal className="hm-head">
        <h2 id="hm-faq-h" className="hm-h2">
          {faqContent.title}
        </h2>
      </Reveal>
      <div className="hm-faq-list">
        {faqContent.items.map((item, i) => {
          // The position also builds the paired ids: button hm-faqb-2 controls answer hm-faq-2,
          // which is labelled by that button in turn. Both must change together.
          const isOpen = open === i;
          return (
            <div key={item.q} className={isOpen ? 'hm-faqi is-open' : 'hm-faqi'}>
              <h3>
                <button type="button" id={`hm-faqb-${i}`} aria-controls={`hm-faq-${i}`} aria-expanded={isOpen} onClick={() => toggle(i)}>
                  <span>{item.q}</span>
                  <CaretIcon open={isOpen} />
                </button>
              </h3>
              <AccordionAnswer open={isOpen} id={`hm-faq-${i}`} labelledBy={`hm-faqb-${i}`} className="hm-faq-a" transition={grow}>
                <p>{item.a}</p>
              </AccordionAnswer>
            </div>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Signing in changes only the label here. Either way the click calls onStart with 'final', so the
 * caller has to deal with a signed-in visitor in that callback, unlike the hero, which has a
 * separate dashboard action.
 */
export function HomeFinalCta({ onStart, signedIn }: { onStart: (source: string) => void; signedIn: boolean }) {
  return (
    <section className="hm-finalcta" aria-labelledby="hm-final-h">
      <Reveal className="hm-final">
        <h2 id="hm-final-h" className="hm-h2">
          {finalCtaContent.title}
        </h2>
        <ActionButton size="lg" onClick={() => onStart('final')}>
          {signedIn ? `${finalCtaContent.signedIn} →` : finalCtaContent.cta}
        </ActionButton>
      </Reveal>
    </section>
  );
}

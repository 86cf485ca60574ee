// Eight sample testimonials in a 3D coverflow: it moves on every 4000 ms until the visitor
// takes a control, and each move holds further moves off for 600 ms.
import { useEffect, useRef, useState, type KeyboardEvent, type TouchEvent } from 'react';
import { swipeStep, testimonialCardStyle, testimonialOffset } from './coverflowMath.ts';
import { testimonials } from './legacyContent.ts';

export const AUTOPLAY_MS = 4000;
export const MOVE_LOCK_MS = 600;

export function TestimonialCoverflow() {
  const n = testimonials.length;
  const [index, setIndex] = useState(3);
  const [autoplay, setAutoplay] = useState(true);
  const animating = useRef(false);
  const lockTimer = useRef<number | undefined>(undefined);
  const touch = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    if (!autoplay) return;
    const timer = window.setInterval(() => setIndex((i) => (i + 1) % n), AUTOPLAY_MS);
    return () => window.clearInterval(timer);
  }, [autoplay, n]);
  useEffect(() => () => window.clearTimeout(lockTimer.current), []);

  const lock = () => {
    animating.current = true;
    lockTimer.current = window.setTimeout(() => {
      animating.current = false;
    }, MOVE_LOCK_MS);
  };
  const goTo = (i: number) => {
    setAutoplay(false);
    if (animating.current || i === index) return;
    lock();
    setIndex(i);
  };
  const step = (by: 1 | -1) => {
    setAutoplay(false);
    if (animating.current) return;
    lock();
    setIndex((i) => (i + by + n) % n);
  };

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowLeft') step(-1);
    else if (e.key === 'ArrowRight') step(1);
    else return;
    e.preventDefault();
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    const end = e.changedTouches[0];
    touch.current = null;
    if (!start || !end) return;
    const by = swipeStep(start.x - end.clientX, start.y - end.clientY);
    if (by) step(by);
  };

  return (
    <section id="testimonials" className="lg-testimonials">
      <h2 className="lg-section-title">Success Stories</h2>
      <p className="lg-sample-note">Sample testimonials: the people and employers are fictional.</p>
      <div
        className="lg-tc-stage"
        tabIndex={0}
        role="group"
        aria-roledescription="carousel"
        aria-label="Testimonials"
        onKeyDown={onKey}
        onTouchStart={(e) => {
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={onTouchEnd}
      >
        {testimonials.map((t, i) => {
          const a = testimonialOffset(i, index, n);
          return (
            <article key={t.name} className={`lg-tc-card${a === 0 ? ' is-active' : ''}${Math.abs(a) >= 3 ? ' is-far' : ''}`} style={testimonialCardStyle(a)} aria-hidden={a === 0 ? undefined : true} onClick={() => goTo(i)}>
              <span className="lg-tc-avatar" aria-hidden="true">
                {t.image}
              </span>
              <h3>{t.name}</h3>
              <p className="lg-tc-role">{t.role}</p>
              <p className="lg-tc-text">"{t.text}"</p>
              <span className="lg-tc-reflection" aria-hidden="true" />
            </article>
          );
        })}
      </div>
      <div className="lg-tc-controls">
        <button type="button" className="lg-tc-arrow" aria-label="Previous testimonial" onClick={() => step(-1)}>
          ‹
        </button>
        <div className="lg-dots">
          {testimonials.map((t, i) => (
            <button key={t.name} type="button" className={`lg-dot${i === index ? ' is-active' : ''}`} aria-label={`Show testimonial ${i + 1}`} aria-pressed={i === index} onClick={() => goTo(i)} />
          ))}
        </div>
        <button type="button" className="lg-tc-arrow" aria-label="Next testimonial" onClick={() => step(1)}>
          ›
        </button>
      </div>
    </section>
  );
}

// Five tool cards turning by themselves every 3500 ms; a selection restarts the wait. It holds
// still while hovered or focused, and under reduced motion.
import { useEffect, useRef, useState } from 'react';
import type { SignedInUser } from '../../frame/auth/session.ts';
import { prefersReducedMotion } from '../../frame/ui/motion.ts';
import { featureCardStyle, featureOffset } from './coverflowMath.ts';
import { featureCards } from './legacyContent.ts';
import { LOGIN_PROMPT } from './legacyDialogState.ts';
import { HiddenWhenMissing } from './HiddenWhenMissing.tsx';

export const FEATURE_STEP_MS = 3500;

/** Full page loads, kept apart so tests can watch them. */
export const featureNavigation = { load: (path: string) => window.location.assign(path) };

/**
 * The card area keeps no sign-in state of its own; for a visitor without a user it asks the parent
 * to open the dialog and set the prompt.
 */
export interface FeatureCoverflowProps {
  user: SignedInUser | null;
  setShowAuthModal: (open: boolean) => void;
  setMessage: (text: string) => void;
}

export function FeatureCoverflow({ user, setShowAuthModal, setMessage }: FeatureCoverflowProps) {
  const n = featureCards.length;
  const [active, setActive] = useState(0);
  // Bumped by a selection, so the timer starts afresh.
  const [round, setRound] = useState(0);
  const [held, setHeld] = useState(false);
  // Read once at mount, so a later change of the motion setting does not take effect until the
  // component mounts again.
  const [still] = useState(prefersReducedMotion);
  // A ref, because it is only read when the pointer leaves: if focus is still inside, the cards
  // stay held.
  const focusInside = useRef(false);

  // Any change of `round`, `held` or `still` clears the old timer and starts a full wait. `active`
  // is not a dependency, because the updater reads the current value itself.
  useEffect(() => {
    if (held || still) return;
    // The remainder wraps the last card to the first: with five cards, 4 becomes 0.
    const timer = window.setInterval(() => setActive((a) => (a + 1) % n), FEATURE_STEP_MS);
    return () => window.clearInterval(timer);
  }, [round, held, still, n]);

  // Selecting the card that is already active changes only `round`, which is still enough to
  // restart the wait.
  const select = (i: number) => {
    setActive(i);
    setRound((r) => r + 1);
  };
  // A side card's first click only brings it to the front; a click on the front card opens its
  // page, or the sign-in dialog when there is no user.
  const open = (i: number) => {
    if (i !== active) return select(i);
    if (user) featureNavigation.load(featureCards[i].path);
    else {
      setShowAuthModal(true);
      setMessage(LOGIN_PROMPT);
    }
  };

  return (
    <section
      id="ai-features"
      className="lg-features"
      onMouseEnter={() => setHeld(true)}
      onMouseLeave={() => setHeld(focusInside.current)}
      onFocus={() => {
        focusInside.current = true;
        setHeld(true);
      }}
      onBlur={(e) => {
        // React's blur event bubbles, so moving between two buttons inside also arrives here and
        // must not release the hold. When focus goes nowhere, `relatedTarget` is null, `contains`
        // is false and the hold ends.
        if (e.currentTarget.contains(e.relatedTarget as Node | null)) return;
        focusInside.current = false;
        setHeld(false);
      }}
    >
      <h2 className="lg-section-title">Core Features</h2>
      <div className="lg-cf-stage">
        {featureCards.map((c, i) => {
          const d = featureOffset(i, active, n);
          // Only the front card and its direct neighbours can be reached. The rest leave the tab
          // order and the accessibility tree together, so focus cannot land on a hidden card.
          const shown = Math.abs(d) <= 1;
          return (
            <button
              key={c.key}
              type="button"
              className={`lg-cf-card${d === 0 ? ' is-active' : ''}${d < 0 ? ' is-left' : d > 0 ? ' is-right' : ''}`}
              style={featureCardStyle(d)}
              tabIndex={shown ? 0 : -1}
              aria-hidden={shown ? undefined : true}
              onClick={() => open(i)}
            >
              <HiddenWhenMissing src={c.img} className="lg-cf-img" />
              <span className="lg-cf-overlay">
                <span className="lg-cf-title">{c.title}</span>
                <span className="lg-cf-visit">
                  Visit Page <span aria-hidden="true">→</span>
                </span>
              </span>
            </button>
          );
        })}
      </div>
      <div className="lg-cf-tabs">
        {featureCards.map((c, i) => (
          <button key={c.key} type="button" className={i === active ? 'is-active' : ''} aria-pressed={i === active} onClick={() => select(i)}>
            {c.title}
          </button>
        ))}
      </div>
      <div className="lg-dots">
        {featureCards.map((c, i) => (
          <button key={c.key} type="button" className={`lg-dot${i === active ? ' is-active' : ''}`} aria-label={`Show ${c.title}`} aria-pressed={i === active} onClick={() => select(i)} />
        ))}
      </div>
    </section>
  );
}

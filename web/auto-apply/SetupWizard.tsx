// The Setup box: four steps describing one search, a review screen that launches the agent,
// and (while a run is paused) a way to change the search and relaunch it. The first step is
// drawn with the box; the later ones arrive when the box is first pointed at or focused (laterParts.ts).
import { useMemo, useRef, useState, type Dispatch, type KeyboardEvent } from 'react';
import { ConsoleButton, LaterPartLine } from './ConsoleKit.tsx';
import { setupLater, useLaterPart } from './laterParts.ts';
import { SaveBadge, SearchProfilesMenu } from './SearchProfilesMenu.tsx';
import type { AutoApplySetup } from './setup.ts';
import { PreferencesStep, type StepProps } from './SetupSteps.tsx';
import { firstInvalidStep, LAST_STEP, setupSteps, stepMarks, trackFill, validateSetup, type SetupAction, type SetupErrors } from './setupWizardRules.ts';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import type { AutoApplySetupStore } from './useAutoApplySetup.ts';

/**
 * Draws the row of step buttons and the track behind them. It holds no step of its own: clicks and
 * arrow keys go to `onGo`, and the new `step` comes back as a prop. Only the active button can be
 * reached with Tab; the arrow keys move between the others.
 */
export function SetupProgressNav({ step, onGo, errors, visited, showErrors }: { step: number; onGo: (i: number) => void; errors: SetupErrors; visited: ReadonlySet<number>; showErrors: boolean }) {
  const marks = stepMarks(step, visited, errors, showErrors);
  const navRef = useRef<HTMLElement>(null);
  const onKey = (e: KeyboardEvent) => {
    // Other keys pass through untouched, so Tab, Enter and Space keep their usual work on the
    // buttons.
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    // Held within the row: ArrowLeft on step 0 gives max(0, -1) = 0, and ArrowRight on the last
    // step stays there. `onGo` is still called then, and `go` ignores a move to the current step.
    const target = Math.min(LAST_STEP, Math.max(0, step + (e.key === 'ArrowRight' ? 1 : -1)));
    onGo(target);
    // All the step buttons are always drawn, and a `tabIndex` of -1 still accepts focus from
    // script, so this need not wait for the render that makes the target active.
    navRef.current?.querySelector<HTMLButtonElement>(`#aa-wz-${target}`)?.focus();
  };
  return (
    <nav ref={navRef} className="aa-wz-nav" aria-label="Setup progress" onKeyDown={onKey}>
      <div className="aa-wz-track" aria-hidden="true">
        <div className="aa-wz-track__fill" style={{ transform: `scaleX(${trackFill(step, visited)})` }} />
      </div>
      <ol>
        {setupSteps.map((s, i) => {
          const m = marks[i];
          return (
            <li key={s.id}>
              <button
                id={`aa-wz-${i}`}
                type="button"
                tabIndex={m.active ? 0 : -1}
                aria-current={m.active ? 'step' : undefined}
                className={['aa-wz-step', m.active && 'is-active', m.error && 'is-error', m.done && 'is-done'].filter(Boolean).join(' ')}
                onClick={() => onGo(i)}
              >
                <span className="aa-wz-dot">
                  {m.active ? <span className="aa-wz-dot__hl" /> : null}
                  <span className="aa-wz-dot__n">{m.done ? <StrokeIcons.check size={12} sw={2.4} /> : i + 1}</span>
                  {m.error ? <span className="aa-wz-dot__err" role="img" aria-label="Needs attention" /> : null}
                </span>
                <span className="aa-wz-step__title">{s.title}</span>
              </button>
            </li>
          );
        })}
      </ol>
    </nav>
  );
}

/**
 * The search and its store belong to the caller; the wizard itself keeps only where the user is
 * and which errors to show.
 */
export interface SetupWizardProps {
  setup: AutoApplySetup;
  dispatch: Dispatch<SetupAction>;
  extInstalled: boolean;
  persist: AutoApplySetupStore;
  onLaunch: () => void;
  launching: boolean;
  /**
   * True while a paused run exists: it adds the note above the steps and is passed on to the
   * review.
   */
  runActive?: boolean;
  onBackToRun: () => void;
  onRelaunch: () => void;
  titleSuggestions?: readonly string[];
}

/**
 * Holds the current step and draws the matching form, with Back and Continue below every step but
 * the last. Three ways lead to another step: `go` moves freely, `next` checks the current step
 * first, and `guarded` checks them all before a launch or relaunch.
 */
export function SetupWizard({ setup, dispatch, extInstalled, persist, onLaunch, launching, runActive = false, onBackToRun, onRelaunch, titleSuggestions }: SetupWizardProps) {
  const [step, setStep] = useState(0);
  // 0 until the first step change: the step the box opens on shows without a slide.
  const [direction, setDirection] = useState(0);
  // Replaced by a new set on each change and never altered in place, since React redraws only for
  // a new value.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [showErrors, setShowErrors] = useState(false);
  // Recomputed when `setup` is a new object, so the reducer must return a new one for each real
  // change or the messages go stale.
  const errors = useMemo(() => validateSetup(setup), [setup]);
  // Fetched when a pointer or focus first reaches the box (so Continue finds it there), or at
  // once when a later step is asked for before that.
  const [hinted, setHinted] = useState(false);
  const hint = () => setHinted(true);
  // `step > 0` covers a step reached without the pointer or focus handlers having run.
  const { code: later, failed } = useLaterPart(setupLater, hinted || step > 0);

  const go = (target: number) => {
    // Without this, pressing the current step's button would clear its errors.
    if (target === step) return;
    setDirection(target > step ? 1 : -1);
    // Both ends are added, not the steps between: a jump from 0 to 3 leaves 1 and 2 unvisited.
    setVisited((v) => new Set([...v, step, target]));
    setStep(target);
    // A step entered by choice starts without messages, even if the one just left was showing
    // some.
    setShowErrors(false);
  };
  // Wraps a launch action in a check of every step, and returns the click handler rather than
  // running anything itself. With no bad step the action runs; otherwise it is dropped and the
  // user is taken to the first bad step.
  const guarded = (then: () => void) => () => {
    const bad = firstInvalidStep(errors);
    if (bad === -1) return then();
    // All steps count as visited from here, so each invalid one can carry its mark, not just the
    // one being opened.
    setVisited(new Set([0, 1, 2, 3]));
    // From the review (3) with step 1 bad, this slides back to 1. If the bad step is already
    // showing, only its messages are turned on.
    if (bad !== step) {
      setDirection(bad > step ? 1 : -1);
      setStep(bad);
    }
    setShowErrors(true);
  };
  // Checks the current step alone, so Continue is not held up by a later one. It cannot go past
  // the end, because the footer with Continue is not drawn on the last step.
  const next = () => {
    if (errors[setupSteps[step].id]) setShowErrors(true);
    else go(step + 1);
  };

  const props: StepProps = { setup, dispatch, errors, showErrors, extInstalled, persist, titleSuggestions };
  // The order matters: step 0 needs no fetched code and comes first, and the check for `later`
  // must precede the other steps, which are read from it. Until the code arrives, or if it fails,
  // a line stands in their place.
  const form =
    step === 0 ? (
      <PreferencesStep {...props} />
    ) : !later ? (
      <div className="aa-step">
        <LaterPartLine failed={failed} />
      </div>
    ) : step === 1 ? (
      <later.PlatformsStep {...props} />
    ) : step === 2 ? (
      <later.ResumeStep {...props} />
    ) : (
      <later.ReviewLaunchStep {...props} onEdit={go} onLaunch={guarded(onLaunch)} onRelaunch={guarded(onRelaunch)} launching={launching} runActive={runActive} onBackToRun={onBackToRun} />
    );

  // React's `onFocus` also fires for focus landing on anything inside, so reaching a field or
  // button by keyboard starts the fetch just as the pointer does.
  return (
    <section className="aa-box aa-wizard" aria-labelledby="aa-setup-h" onPointerEnter={hint} onFocus={hint}>
      <div className="aa-box__head">
        <h2 id="aa-setup-h">Setup</h2>
        <div className="aa-box__tools">
          <SaveBadge state={persist.saveState} savedAt={persist.savedAt} error={persist.error} />
          <SearchProfilesMenu persist={persist} />
        </div>
      </div>
      {runActive ? (
        <p className="aa-note" role="status">
          <StrokeIcons.pause /> Your run is paused. Changes save for your next run — or relaunch with them from <b>Review &amp; Launch</b>.
          <button type="button" className="aa-link" onClick={onBackToRun}>
            Back to run
          </button>
        </p>
      ) : null}
      <SetupProgressNav step={step} onGo={go} errors={errors} visited={visited} showErrors={showErrors} />
      {/* Keyed by the step, so each change slides the new one in from the side it comes from; the first shows still. */}
      <div key={step} className={direction === 0 ? undefined : direction > 0 ? 'aa-slide-next' : 'aa-slide-back'}>
        {form}
      </div>
      {step < LAST_STEP ? (
        <div className="aa-wz-foot">
          {step > 0 ? <ConsoleButton variant="ghost" label="Back" onClick={() => go(step - 1)} /> : <span />}
          <ConsoleButton variant="soft" label="Continue" icon={<StrokeIcons.chevronRight />} onClick={next} />
        </div>
      ) : null}
    </section>
  );
}

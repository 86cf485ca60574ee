// The Setup box: four steps describing one search, a review screen that launches the agent,
// and (while a run is paused) a way to change the search and relaunch it.
import { AnimatePresence, motion } from 'motion/react';
import { useMemo, useRef, useState, type Dispatch, type KeyboardEvent } from 'react';
import { easeOutCurve, motionDurations, slideVariants, springTransition } from '../frame/ui/motion.ts';
import { ConsoleButton } from './ConsoleKit.tsx';
import { SaveBadge, SearchProfilesMenu } from './SearchProfilesMenu.tsx';
import type { AutoApplySetup } from './setup.ts';
import { PlatformsStep, PreferencesStep, ResumeStep, type StepProps } from './SetupSteps.tsx';
import { boardsText, firstInvalidStep, LAST_STEP, setupSteps, stepMarks, titlesText, trackFill, validateSetup, whereText, type SetupAction, type SetupErrors } from './setupWizardRules.ts';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import type { AutoApplySetupStore } from './useAutoApplySetup.ts';

export function SetupProgressNav({ step, onGo, errors, visited, showErrors }: { step: number; onGo: (i: number) => void; errors: SetupErrors; visited: ReadonlySet<number>; showErrors: boolean }) {
  const marks = stepMarks(step, visited, errors, showErrors);
  const navRef = useRef<HTMLElement>(null);
  const onKey = (e: KeyboardEvent) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    const target = Math.min(LAST_STEP, Math.max(0, step + (e.key === 'ArrowRight' ? 1 : -1)));
    onGo(target);
    navRef.current?.querySelector<HTMLButtonElement>(`#aa-wz-${target}`)?.focus();
  };
  return (
    <nav ref={navRef} className="aa-wz-nav" aria-label="Setup progress" onKeyDown={onKey}>
      <div className="aa-wz-track" aria-hidden="true">
        <motion.div className="aa-wz-track__fill" initial={false} animate={{ scaleX: trackFill(step, visited) }} transition={{ duration: motionDurations.slow, ease: [...easeOutCurve] }} />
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
                  {m.active ? <motion.span className="aa-wz-dot__hl" layoutId="aa-wz-hl" transition={springTransition} /> : null}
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

const failureChoices = [3, 5, 10, 0] as const;

interface ReviewProps extends StepProps {
  onEdit: (i: number) => void;
  onLaunch: () => void;
  onRelaunch: () => void;
  launching: boolean;
  runActive: boolean;
  onBackToRun: () => void;
}

export function ReviewLaunchStep({ setup, dispatch, persist, onEdit, onLaunch, onRelaunch, launching, runActive, onBackToRun }: ReviewProps) {
  const max = Math.min(setup.run.maxApplications, 50);
  const file = setup.resume === null ? '—' : setup.resume.kind === 'profile' ? (persist.profileResume ?? 'Profile resume') : setup.resume.name;
  const groups: { title: string; step: number; lines: [string, string][] }[] = [
    {
      title: 'Preferences',
      step: 0,
      lines: [
        ['Titles', titlesText(setup)],
        ['Locations', whereText(setup)],
        ['Seniority', setup.seniority.join(', ') || 'Any'],
      ],
    },
    { title: 'Platforms', step: 1, lines: [['Boards', boardsText(setup)]] },
    {
      title: 'Resume',
      step: 2,
      lines: [
        ['File', file],
        ['AI tailoring', setup.tailor ? 'On' : 'Off'],
      ],
    },
  ];
  return (
    <div className="aa-step aa-review">
      {groups.map((g) => (
        <section key={g.title} className="aa-review__group" aria-label={g.title}>
          <div className="aa-review__head">
            <h3>{g.title}</h3>
            <button type="button" className="aa-link" onClick={() => onEdit(g.step)}>
              <StrokeIcons.pencil size={13} /> Edit
            </button>
          </div>
          <dl>
            {g.lines.map(([k, v]) => (
              <div key={k}>
                <dt>{k}</dt>
                <dd>{v}</dd>
              </div>
            ))}
          </dl>
        </section>
      ))}
      <section className="aa-review__run" aria-label="Run settings">
        <h3>Run settings</h3>
        <label className="aa-field__label" htmlFor="aa-max">
          Max applications — {max}
        </label>
        <input id="aa-max" type="range" min={1} max={50} step={1} value={max} onChange={(e) => dispatch({ type: 'set', path: ['run', 'maxApplications'], value: Number(e.target.value) })} />
        <div className="aa-field__label" id="aa-saf">
          Stop after failures
        </div>
        <div className="aa-toggles" role="radiogroup" aria-labelledby="aa-saf">
          {failureChoices.map((n) => (
            <button
              key={n}
              type="button"
              role="radio"
              aria-checked={setup.run.stopAfterFailures === n}
              className={`aa-toggle${setup.run.stopAfterFailures === n ? ' is-on' : ''}`}
              onClick={() => dispatch({ type: 'set', path: ['run', 'stopAfterFailures'], value: n })}
            >
              {n === 0 ? 'Never' : `${n} in a row`}
            </button>
          ))}
        </div>
      </section>
      <p className="aa-hint">The agent submits each application itself. To check every one before it goes, use Zirur Aziro — it fills the form and you press submit.</p>
      <div className="aa-review__actions">
        {runActive ? (
          <>
            <ConsoleButton variant="soft" size="lg" label="Back to run" onClick={onBackToRun} />
            <ConsoleButton variant="primary" size="lg" icon={<StrokeIcons.rocket />} loading={launching} label="Stop & relaunch with changes" onClick={onRelaunch} />
          </>
        ) : (
          <ConsoleButton variant="primary" size="lg" icon={<StrokeIcons.rocket />} loading={launching} label="Launch Agent" onClick={onLaunch} />
        )}
      </div>
    </div>
  );
}

export interface SetupWizardProps {
  setup: AutoApplySetup;
  dispatch: Dispatch<SetupAction>;
  extInstalled: boolean;
  persist: AutoApplySetupStore;
  onLaunch: () => void;
  launching: boolean;
  runActive?: boolean;
  onBackToRun: () => void;
  onRelaunch: () => void;
}

export function SetupWizard({ setup, dispatch, extInstalled, persist, onLaunch, launching, runActive = false, onBackToRun, onRelaunch }: SetupWizardProps) {
  const [step, setStep] = useState(0);
  const [direction, setDirection] = useState(1);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [showErrors, setShowErrors] = useState(false);
  const errors = useMemo(() => validateSetup(setup), [setup]);

  const go = (target: number) => {
    if (target === step) return;
    setDirection(target > step ? 1 : -1);
    setVisited((v) => new Set([...v, step, target]));
    setStep(target);
    setShowErrors(false);
  };
  const guarded = (then: () => void) => () => {
    const bad = firstInvalidStep(errors);
    if (bad === -1) return then();
    setVisited(new Set([0, 1, 2, 3]));
    if (bad !== step) {
      setDirection(bad > step ? 1 : -1);
      setStep(bad);
    }
    setShowErrors(true);
  };
  const next = () => {
    if (errors[setupSteps[step].id]) setShowErrors(true);
    else go(step + 1);
  };

  const props: StepProps = { setup, dispatch, errors, showErrors, extInstalled, persist };
  const form =
    step === 0 ? (
      <PreferencesStep {...props} />
    ) : step === 1 ? (
      <PlatformsStep {...props} />
    ) : step === 2 ? (
      <ResumeStep {...props} />
    ) : (
      <ReviewLaunchStep {...props} onEdit={go} onLaunch={guarded(onLaunch)} onRelaunch={guarded(onRelaunch)} launching={launching} runActive={runActive} onBackToRun={onBackToRun} />
    );

  return (
    <section className="aa-box aa-wizard" aria-labelledby="aa-setup-h">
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
      <AnimatePresence mode="wait" initial={false} custom={direction}>
        <motion.div key={step} custom={direction} variants={slideVariants} initial="enter" animate="center" exit="exit">
          {form}
        </motion.div>
      </AnimatePresence>
      {step < LAST_STEP ? (
        <div className="aa-wz-foot">
          {step > 0 ? <ConsoleButton variant="ghost" label="Back" onClick={() => go(step - 1)} /> : <span />}
          <ConsoleButton variant="soft" label="Continue" icon={<StrokeIcons.chevronRight />} onClick={next} />
        </div>
      ) : null}
    </section>
  );
}

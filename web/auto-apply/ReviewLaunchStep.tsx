// The wizard's last step: the search read back group by group, the run's limits, and the
// launch (or, while a run is paused, the relaunch with the changes).
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import { ConsoleButton } from './ConsoleKit.tsx';
import type { StepProps } from './SetupSteps.tsx';
import { boardsText, titlesText, whereText } from './setupWizardRules.ts';
import { resumeDisplayName } from '../../common/profile/profileRecord.ts';

/**
 * Zero is the choice labelled "Never"; the other numbers read as "3 in a row" and so on. The value
 * is stored as it stands, so 0 must keep its meaning wherever stopAfterFailures is read.
 */
const failureChoices = [3, 5, 10, 0] as const;

/**
 * Extends the props shared by the wizard's steps with the way back to a step and the launch
 * controls. onEdit takes a zero-based step number, and runActive decides which set of buttons
 * appears at the bottom.
 */
export interface ReviewProps extends StepProps {
  onEdit: (i: number) => void;
  onLaunch: () => void;
  onRelaunch: () => void;
  launching: boolean;
  runActive: boolean;
  onBackToRun: () => void;
}

/**
 * Reads the setup back in groups that link to their own steps, while the run's two limits are
 * edited right here through dispatch. Without an active run there is one launch button; with one,
 * the choice is between going back and relaunching. The launching flag shows as loading on
 * whichever launch button is present.
 */
export function ReviewLaunchStep({ setup, dispatch, persist, onEdit, onLaunch, onRelaunch, launching, runActive, onBackToRun }: ReviewProps) {
  // Keeps the label and the slider within the slider's top of 50: a stored 80 reads as 50, a
  // stored 20 stays 20.
  const max = Math.min(setup.run.maxApplications, 50);
  // No resume shows a dash. A resume of kind "profile" takes its name from the profile's record,
  // with "Profile resume" when that name is empty; any other kind carries its own name.
  const file = setup.resume === null ? '—' : setup.resume.kind === 'profile' ? resumeDisplayName(persist.profileResume) || 'Profile resume' : setup.resume.name;
  // Each step number is handed to onEdit when Edit is pressed, so it has to follow the wizard's
  // order of steps. Reordering the wizard without changing these numbers would send Edit to the
  // wrong step. Titles and line labels also serve as React keys and must stay unique within their
  // list.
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
  // The slider's value arrives as text and is turned into a number before it is stored. The
  // failure choices are buttons acting as radios, so aria-checked and the is-on class both come
  // from the same comparison with the stored value.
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

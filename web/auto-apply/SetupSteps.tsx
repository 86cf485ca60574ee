// The wizard's first step, what to look for, which the console opens on; the boards and the
// resume steps are in LaterSetupSteps.tsx. Every edit goes straight into the setup through `dispatch`.
import { useState, type Dispatch } from 'react';
import { FormField, SwitchLine, ToggleGroup, TokenInput } from './ConsoleKit.tsx';
import { digitsOnly } from './consoleKitRules.ts';
import { datePostedChoices, jobTypeChoices, seniorityChoices, setupLocationSuggestions, setupTitleSuggestions, workplaceChoices, type AutoApplySetup } from './setup.ts';
import type { SetupAction, SetupErrors } from './setupWizardRules.ts';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import type { AutoApplySetupStore } from './useAutoApplySetup.ts';

/**
 * One props shape for every step: SetupWizard builds a single object of this type and spreads it
 * into whichever step is showing, so a member added here reaches them all. A step keeps no copy of
 * the search; it reads `setup` and sends changes back as actions.
 */
export interface StepProps {
  setup: AutoApplySetup;
  dispatch: Dispatch<SetupAction>;
  /**
   * Worked out from the whole setup whether or not anything is shown, so a step may use a message
   * only together with `showErrors`.
   */
  errors: SetupErrors;
  /**
   * False until Continue or a launch is refused, and false again after a move to another step, so
   * a new user does not meet errors on untouched fields.
   */
  showErrors: boolean;
  extInstalled: boolean;
  persist: AutoApplySetupStore;
  /** Titles offered under the title field. */
  titleSuggestions?: readonly string[];
}

/**
 * `path` names the nested member to replace: `['advanced', 'salaryMin']` with 120 aims at
 * `setup.advanced.salaryMin`. Since `value` is `unknown`, the compiler does not match it to the
 * path, so each caller must pass the type that member holds.
 */
export const setField = (path: string[], value: unknown): SetupAction => ({ type: 'set', path, value });
/**
 * For members that hold a list of choices: the caller passes only the choice that was pressed, and
 * the reducer works out the new list from the current one.
 */
const toggle = (path: string[], value: unknown): SetupAction => ({ type: 'toggleIn', path, value });

/**
 * Every field is controlled: its value comes from `setup`, and its change handler only dispatches,
 * so what the user sees is what the reducer kept. Typing 123 into the years field shows 12,
 * because `digitsOnly` caps it at two digits before it is stored.
 */
export function PreferencesStep({ setup, dispatch, errors, showErrors, titleSuggestions = setupTitleSuggestions }: StepProps) {
  // Local to this mount: leaving the step and coming back closes the advanced filters again, while
  // their values stay in `setup`.
  const [open, setOpen] = useState(false);
  // `errors.prefs` is one message for two fields, and this decides which of them carries it. With
  // no titles it goes under Job titles; once a title such as "Dev" is added, the same slot holds
  // the location message and appears under Locations. The two fields therefore never show it at
  // the same time.
  const noTitle = setup.titles.length === 0;
  // Counted in thousands, as the label shows: 120 reads "$120k", and 0 means no minimum and reads
  // "any". The slider moves from 0 to 300 in steps of 10 and hands back a string, hence the
  // `Number` around it.
  const sal = setup.advanced.salaryMin;
  return (
    <div className="aa-step">
      <FormField label="Job titles" required hint="Press Enter after each title." htmlFor="aa-titles" error={showErrors && noTitle ? errors.prefs : null}>
        <TokenInput id="aa-titles" values={setup.titles} onChange={(v) => dispatch(setField(['titles'], v))} placeholder={`e.g. ${titleSuggestions[0] ?? setupTitleSuggestions[0]}`} suggestions={titleSuggestions} invalid={showErrors && noTitle} />
      </FormField>
      <FormField label="Locations" required htmlFor="aa-locs" error={showErrors && !noTitle ? errors.prefs : null}>
        <TokenInput id="aa-locs" values={setup.locations} onChange={(v) => dispatch(setField(['locations'], v))} placeholder="City, state or country" suggestions={setupLocationSuggestions} invalid={showErrors && !noTitle && errors.prefs !== null} />
      </FormField>
      <div className="aa-row2">
        <FormField label="Workplace">
          <ToggleGroup label="Workplace" options={workplaceChoices} values={setup.workplaces} onToggle={(v) => dispatch(toggle(['workplaces'], v))} />
        </FormField>
        <FormField label="Job type">
          <ToggleGroup label="Job type" options={jobTypeChoices} values={setup.jobTypes} onToggle={(v) => dispatch(toggle(['jobTypes'], v))} />
        </FormField>
      </div>
      <FormField label="Seniority">
        <ToggleGroup label="Seniority" options={seniorityChoices} values={setup.seniority} onToggle={(v) => dispatch(toggle(['seniority'], v))} />
      </FormField>
      <div className="aa-row2">
        <FormField label="Years of experience" htmlFor="aa-years">
          <input id="aa-years" className="aa-input" inputMode="numeric" placeholder="e.g. 6" value={setup.years} onChange={(e) => dispatch(setField(['years'], digitsOnly(e.target.value, 2)))} />
        </FormField>
        <FormField label="Date posted" htmlFor="aa-date">
          <select id="aa-date" className="aa-input" value={setup.datePosted} onChange={(e) => dispatch(setField(['datePosted'], e.target.value))}>
            {datePostedChoices.map((c) => (
              <option key={c.value} value={c.value}>
                {c.label}
              </option>
            ))}
          </select>
        </FormField>
      </div>
      <button type="button" className="aa-disclose" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <StrokeIcons.sliders /> Advanced filters <StrokeIcons.chevronDown className={open ? 'is-open' : ''} />
      </button>
      {open ? (
        <div className="aa-advanced">
          <FormField label={`Minimum salary — ${sal === 0 ? 'any' : `$${sal}k`}`} htmlFor="aa-sal">
            <input id="aa-sal" type="range" min={0} max={300} step={10} value={sal} onChange={(e) => dispatch(setField(['advanced', 'salaryMin'], Number(e.target.value)))} />
          </FormField>
          <div className="aa-row2">
            <FormField label="Must include keywords" htmlFor="aa-inc">
              <TokenInput id="aa-inc" values={setup.advanced.include} onChange={(v) => dispatch(setField(['advanced', 'include'], v))} placeholder="e.g. TypeScript" />
            </FormField>
            <FormField label="Exclude keywords" htmlFor="aa-exc">
              <TokenInput id="aa-exc" values={setup.advanced.exclude} onChange={(v) => dispatch(setField(['advanced', 'exclude'], v))} placeholder="e.g. clearance" />
            </FormField>
          </div>
          <FormField label="Excluded companies" htmlFor="aa-xco">
            <TokenInput id="aa-xco" values={setup.advanced.excludedCompanies} onChange={(v) => dispatch(setField(['advanced', 'excludedCompanies'], v))} placeholder="Company name" />
          </FormField>
          <SwitchLine label="Visa sponsorship required" hint="Skip postings that say they can’t sponsor a visa." checked={setup.advanced.sponsorship} onChange={(v) => dispatch(setField(['advanced', 'sponsorship'], v))} />
          <p className="aa-hint">The agent only applies on the job board itself — postings that send you to another site are skipped.</p>
        </div>
      ) : null}
    </div>
  );
}

/*
 * Drives the whole setup wizard through the page as a user would, with clicks, typing and arrow
 * keys, and checks both what is shown and what ends up in the setup. A small harness joins the
 * wizard to the real reducer, so each action takes its full path from control to state and back to
 * the screen. The saved-search store is replaced by a stub whose members a test can override one
 * at a time. The later steps are loaded before the first test, so a jump to them finds them ready.
 * The motion import stays first so that it is evaluated ahead of the wizard's own modules.
 */
import './testing/instantMotion.ts';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useReducer } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultSetup, emptyAnswers, type AutoApplySetup } from './setup.ts';
import { SetupWizard } from './SetupWizard.tsx';
import { setupReducer } from './setupWizardRules.ts';
import type { AutoApplySetupStore } from './useAutoApplySetup.ts';
import { loadLaterParts } from './testing/loadLaterParts.ts';
import { forgetAiSource } from '../frame/ui/AiSourceNote.tsx';

/**
 * Builds a loaded, idle store with no profiles and no profile resume. `over` is spread last, so a
 * test names only the member it cares about, such as `profileResume` or `uploadResume`.
 */
const store = (over: Partial<AutoApplySetupStore> = {}): AutoApplySetupStore =>
  ({
    saveState: 'idle',
    savedAt: null,
    error: null,
    loaded: true,
    retry: () => {},
    profiles: [],
    activeProfileId: null,
    saveProfileAs: async () => {},
    applyProfile: async () => {},
    updateProfile: async () => {},
    renameProfile: async () => {},
    deleteProfile: async () => {},
    answers: emptyAnswers,
    setAnswers: () => {},
    profileResume: null,
    // Resolves to the same shape that the setup holds for an uploaded resume, using the file's own
    // name for both members.
    uploadResume: async (f: File) => ({ kind: 'upload', name: f.name, file: f.name }),
    flush: async () => {},
    ...over,
  }) as AutoApplySetupStore;

/**
 * The setup as of the latest render. Harness reassigns it each time, so read it after the awaited
 * user event, and only in a test that has rendered Harness.
 */
let current: AutoApplySetup;
function Harness({ initial = defaultSetup, persist = store(), onLaunch = () => {} }: { initial?: AutoApplySetup; persist?: AutoApplySetupStore; onLaunch?: () => void }) {
  const [setup, dispatch] = useReducer(setupReducer, initial);
  current = setup;
  // `runActive` is left out and so is false, which is why the review offers "Launch Agent".
  return <SetupWizard setup={setup} dispatch={dispatch} extInstalled persist={persist} onLaunch={onLaunch} launching={false} onBackToRun={() => {}} onRelaunch={() => {}} />;
}

/**
 * Steps count from zero, so `stepButton(3)` is the review. The ids are the ones SetupProgressNav
 * gives its buttons.
 */
const stepButton = (i: number) => document.getElementById(`aa-wz-${i}`)!;
/**
 * A starting point with the first step and the resume filled in; tests spread it and break just
 * the members they are about.
 */
const valid: AutoApplySetup = { ...defaultSetup, titles: ['Dev'], locations: ['Austin'], resume: { kind: 'profile' } };

// The wizard's later steps, the drawers and the dialogs arrive by a fetch in the page.
beforeAll(loadLaterParts);

describe('SetupWizard', () => {
  // The first step has one error slot for two fields, so the test follows it from one to the
  // other: first the title message, then, once a title exists, the location message.
  it('Continue stays on a step with a problem and shows its message where it belongs', async () => {
    render(<Harness />);
    await userEvent.click(screen.getByRole('button', { name: /Continue/ }));
    expect(screen.getByRole('alert').textContent).toBe('Add at least one job title.');
    expect(document.getElementById('aa-titles')!.getAttribute('aria-invalid')).toBe('true');
    await userEvent.type(document.getElementById('aa-titles')!, 'Dev{Enter}');
    await userEvent.click(screen.getByRole('button', { name: /Continue/ }));
    const alert = screen.getByRole('alert');
    expect(alert.textContent).toBe('Add a location, or choose Remote.');
    // Climbs from the alert to its field and looks for the locations input there, since the text
    // alone would not prove that the message sits under the right field.
    expect(alert.closest('.aa-field')!.querySelector('#aa-locs')).not.toBeNull();
    // Remote is a workplace, not a location, yet choosing it settles the location error with the
    // list still empty.
    await userEvent.click(screen.getByRole('button', { name: 'Remote' }));
    await userEvent.click(screen.getByRole('button', { name: /Continue/ }));
    expect(stepButton(1).getAttribute('aria-current')).toBe('step');
  });

  it('Launch with steps 1 and 2 invalid goes to step 1, and step 2 shows its mark too', async () => {
    const onLaunch = vi.fn();
    // Every board off makes step 1 invalid; together with the null resume below, that leaves two
    // bad steps and tests that the first one is chosen.
    const off = { linkedin: false, indeed: false, dice: false, monster: false, ziprecruiter: false };
    render(<Harness initial={{ ...valid, platforms: off, resume: null }} onLaunch={onLaunch} />);
    await userEvent.click(stepButton(3));
    // The jump to the review went past step 1 without marking it: moving between steps is free,
    // and errors wait for a refused Continue or launch.
    expect(stepButton(1).className).not.toContain('is-error');
    await userEvent.click(screen.getByRole('button', { name: 'Launch Agent' }));
    expect(onLaunch).not.toHaveBeenCalled();
    expect(stepButton(1).getAttribute('aria-current')).toBe('step');
    expect(screen.getByRole('alert').textContent).toBe('Choose at least one platform.');
    // The wizard stands on step 1, but the refused launch counts all steps as visited, so step 2
    // is marked without having been opened.
    expect(stepButton(2).className).toContain('is-error');
    expect(stepButton(0).className).toContain('is-done');
  });

  it('arrow keys move one step and stop at either end', async () => {
    render(<Harness />);
    stepButton(0).focus();
    await userEvent.keyboard('{ArrowLeft}');
    expect(stepButton(0).getAttribute('aria-current')).toBe('step');
    // Four presses from step 0 go 1, 2, 3 and then stay at 3, which covers the upper end.
    await userEvent.keyboard('{ArrowRight}{ArrowRight}{ArrowRight}{ArrowRight}');
    expect(stepButton(3).getAttribute('aria-current')).toBe('step');
    // Focus has to move with the step, because only the active step's button is in the tab order.
    expect(document.activeElement).toBe(stepButton(3));
  });

  it('the review shows a stored 60 as 50 until moved, and "Never" stores 0', async () => {
    render(<Harness initial={{ ...valid, run: { maxApplications: 60, stopAfterFailures: 5 } }} />);
    await userEvent.click(stepButton(3));
    expect(screen.getByText('Max applications — 50')).toBeTruthy();
    expect((screen.getByRole('slider') as HTMLInputElement).value).toBe('50');
    // The 50 is for display only: merely opening the review must not rewrite the stored 60.
    expect(current.run.maxApplications).toBe(60);
    await userEvent.click(screen.getByRole('radio', { name: 'Never' }));
    expect(current.run.stopAfterFailures).toBe(0);
  });

  it('years and Max keep only their leading digits; a board turned off keeps its Max', async () => {
    render(<Harness />);
    // Typed one key at a time: "a" is dropped, "1" stays, "b" is dropped, "2" makes 12, and "3"
    // goes over the two-digit limit.
    await userEvent.type(document.getElementById('aa-years')!, 'a1b23');
    expect(current.years).toBe('12');
    await userEvent.click(stepButton(1));
    const card = screen.getByRole('button', { name: /LinkedIn/ }).closest('.aa-board') as HTMLElement;
    await userEvent.type(within(card).getByRole('textbox'), '12345');
    expect(current.perPlatformMax.linkedin).toBe('123');
    // The same button turns the board off. Its Max box goes away, but the stored "123" stays for
    // when the board is turned on again.
    await userEvent.click(screen.getByRole('button', { name: /LinkedIn/ }));
    expect(within(card).queryByRole('textbox')).toBeNull();
    expect(current.perPlatformMax.linkedin).toBe('123');
  });

  // Columns after the name: the profile's resume path, the chosen resume, the names expected in
  // the list in order, and the wording of the upload button. In the second row both the folders
  // and the number before the file name must be left out of the shown name.
  it.each([
    ['neither a profile resume nor an upload', null, null, [], 'Upload a resume'],
    ['a profile resume, by its own file name rather than its stored path', 'resumes/1/1798743309770-cv.pdf', null, ['cv.pdf'], 'Upload a resume'],
    ['an upload chosen', 'cv.pdf', { kind: 'upload', name: 'up.pdf', file: 'up.pdf' }, ['cv.pdf', 'up.pdf'], 'Replace uploaded resume'],
  ] as const)('the resume list with %s', async (_, profileResume, resume, names, addText) => {
    render(<Harness initial={{ ...valid, resume }} persist={store({ profileResume })} />);
    await userEvent.click(stepButton(2));
    // `queryAllByRole` gives an empty array when there are no radios, which the first row needs;
    // `getAllByRole` would throw.
    expect(within(screen.getByRole('radiogroup', { name: 'Resume' })).queryAllByRole('radio').map((r) => r.querySelector('.aa-resume__name')!.textContent)).toEqual(names);
    expect(screen.getByRole('button', { name: new RegExp(addText) })).toBeTruthy();
  });

  // The stored resume starts as null and nobody clicks the radio: opening the step is enough to
  // store the profile choice, so Continue finds no error.
  it('the only resume, the profile one, is chosen and Continue goes on', async () => {
    render(<Harness initial={{ ...valid, resume: null }} persist={store({ profileResume: 'maya.pdf' })} />);
    await userEvent.click(stepButton(2));
    expect(screen.getByRole('radio', { name: /maya\.pdf/ }).getAttribute('aria-checked')).toBe('true');
    expect(current.resume).toEqual({ kind: 'profile' });
    await userEvent.click(screen.getByRole('button', { name: /Continue/ }));
    expect(screen.queryByText('Pick the resume to send.')).toBeNull();
    expect(stepButton(3).getAttribute('aria-current')).toBe('step');
  });

  it('picking the profile resume drops the upload from the list', async () => {
    render(<Harness initial={{ ...valid, resume: { kind: 'upload', name: 'up.pdf', file: 'up.pdf' } }} persist={store({ profileResume: 'cv.pdf' })} />);
    await userEvent.click(stepButton(2));
    await userEvent.click(screen.getByRole('radio', { name: /cv\.pdf/ }));
    expect(within(screen.getByRole('radiogroup', { name: 'Resume' })).getAllByRole('radio')).toHaveLength(1);
    expect(screen.getByRole('button', { name: /Upload a resume/ })).toBeTruthy();
  });

  it.each([
    ['local', 'This server has no AI provider: each posting’s missing keywords are added to your resume as a skills list, and nothing is rewritten.'],
    ['provider', 'Rewrites your summary and skills to each posting.'],
  ])('the tailoring switch says what a server with a %s AI does', async (source, hint) => {
    // Called before the render and again at the end, so this row neither starts from an answer an
    // earlier test left nor passes its own on.
    forgetAiSource();
    vi.stubGlobal('fetch', vi.fn(async () => Response.json({ source })));
    try {
      render(<Harness />);
      await userEvent.click(stepButton(2));
      const line = screen.getByText('Tailor resume per job with AI').closest('.aa-switchline')!;
      // The hint depends on the stubbed fetch, so it is polled until the wording for this source
      // appears.
      await vi.waitFor(() => expect(line.querySelector('.aa-hint')!.textContent).toBe(hint));
    } finally {
      // In `finally`, so a failed expectation cannot leave the stubbed fetch in place for the next
      // test.
      vi.unstubAllGlobals();
      forgetAiSource();
    }
  });

  it('a failed upload leaves the resume as it was and shows the message', async () => {
    // Only the upload is overridden, and it rejects; the message must reach the page word for word
    // and the setup must stay untouched.
    const persist = store({ uploadResume: async () => Promise.reject(new Error('File too large')) });
    render(<Harness persist={persist} />);
    await userEvent.click(stepButton(2));
    await userEvent.upload(screen.getByLabelText('Resume file'), new File(['x'], 'cv.pdf'));
    expect((await screen.findByRole('alert')).textContent).toBe('File too large');
    expect(current.resume).toBeNull();
  });
});

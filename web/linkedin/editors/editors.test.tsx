/*
 * Renders the section editors and the goals form and works them as a user would, by role and
 * label. `Harness` joins an editor to the real draft and suggestion hooks over the sample profile
 * and stores the draft of the last render in `latest`, where the tests read the result or call
 * undo. The goals form needs no such wiring and is rendered with a spy for saving. Requests are
 * answered by a replaced `fetch`, and the confirm prompt by a mock that says yes unless a test
 * tells it otherwise.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useMemo, type ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scoreLinkedInProfile } from '../../../common/linkedin/profileScore.ts';
import { newLinkedInGoals, type LinkedInGoals } from '../../../common/linkedin/profileModel.ts';
import { useLinkedInDraft, type LinkedInDraftApi } from '../useLinkedInDraft.ts';
import { useLinkedInSuggestions, type LinkedInSuggestionsApi } from '../useLinkedInSuggestions.ts';
import type { SavedResumeItem, SectionEditorProps } from './editorProps.ts';
import { ExperienceEditor } from './ExperienceEditor.tsx';
import { LinkedInGoalsForm } from './LinkedInGoalsForm.tsx';
import { PhotoBannerEditor } from './PhotoBannerEditor.tsx';
import { SkillsEditor } from './SkillsEditor.tsx';
import { AboutEditor, HeadlineEditor } from './TextEditors.tsx';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

/**
 * `vi.mock` is moved above the imports, so the function its factory uses has to be hoisted too, or
 * it wouldn't exist yet when the module is replaced.
 */
const confirm = vi.hoisted(() => vi.fn(async () => true));
vi.mock('../../frame/ui/dialogs.tsx', () => ({ showConfirm: confirm }));

/**
 * Each call makes new spies, so calls recorded in one test can't satisfy another.
 */
const toastSpy = () => ({ success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() });
/**
 * A response body can be read only once, so every request that reads one needs a response of its
 * own.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

// Each test starts with the real `fetch`, empty storage and no recorded prompts. `mockClear` drops
// the calls but keeps the default answer of true.
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  confirm.mockClear();
});

/**
 * `Harness` sets this on every render, so it holds nothing until one has been rendered. Read it
 * again after each action: a copy taken earlier still shows the old draft.
 */
let latest: LinkedInDraftApi;
/** One editor over the demo draft (the sample profile), as the studio would show it. */
function Harness({
  Editor,
  toast,
  resumes = [],
  run,
  signedIn = false,
}: {
  Editor: ComponentType<SectionEditorProps>;
  toast: ReturnType<typeof toastSpy>;
  resumes?: SavedResumeItem[];
  /**
   * Replaces only the engine's `run`; its suggestions, accept and reject stay the real ones.
   */
  run?: LinkedInSuggestionsApi['run'];
  /** The sample draft as a signed-in one, for the editors' own reads. */
  signedIn?: boolean;
}) {
  const sample = useLinkedInDraft({ demo: true });
  // Only the mode is changed, and the data is still the sample. The changed draft is also what the
  // suggestions hook receives, so the engine acts as signed in and makes its own request.
  const draft: LinkedInDraftApi = signedIn ? { ...sample, mode: 'server' } : sample;
  const live = useLinkedInSuggestions(draft);
  const engine = run ? { ...live, run } : live;
  latest = draft;
  // The score follows both the profile and the goals, as the checks shown in the editors depend on
  // it.
  const score = useMemo(() => (draft.work ? scoreLinkedInProfile(draft.work, draft.goals) : null), [draft.work, draft.goals]);
  // The editors read the working profile without a null check, so nothing may be rendered before
  // it is there. The tests query right after `render`, which relies on the sample being ready by
  // then.
  if (!draft.ready || !score) return null;
  return <Editor draft={draft} score={score} engine={engine} toast={toast} onAccepted={() => undefined} resumes={resumes} />;
}
/**
 * A function and not a constant, so that each call reads the draft as it is at that moment.
 */
const names = () => latest.work!.skills.map((s) => s.name);

describe('SkillsEditor', () => {
  it('moves a skill with the arrow keys, and one undo puts the whole move back', async () => {
    render(<Harness Editor={SkillsEditor} toast={toastSpy()} />);
    const before = names();
    const grip = screen.getByRole('button', { name: 'Move SQL' });
    grip.focus();
    // Two presses take SQL from the first place to the third, with the two skills below it moving
    // up. The second press only works if the grip keeps its focus after the list is reordered,
    // which is checked below too.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(names().slice(0, 3)).toEqual([before[1], before[2], 'SQL']);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Move SQL' }));
    // One undo must cover both steps. It is called outside any user event, so `act` is needed for
    // React to apply the update before the next line reads it.
    act(() => latest.undo());
    expect(names()).toEqual(before);
  });

  it('shows the overlaps with their count, and stops a fourth pin until one is unpinned', async () => {
    render(<Harness Editor={SkillsEditor} toast={toastSpy()} />);
    expect(screen.getByText('2 overlaps')).toBeTruthy();
    // "Microsoft Excel" goes and "Excel" stays; the latter is the skill used for the refused
    // fourth pin below.
    await userEvent.click(screen.getByRole('button', { name: 'Remove “Microsoft Excel”' }));
    expect(names()).not.toContain('Microsoft Excel');
    for (const n of ['SQL', 'Python', 'Tableau']) await userEvent.click(screen.getByRole('button', { name: `Pin ${n} as a top skill` }));
    expect(screen.getByText(/Pin your top 3 \(3\/3\)/)).toBeTruthy();
    // The element is kept and checked again after the unpin, so the same button has to be updated
    // in place, not replaced by a new one.
    const fourth = screen.getByRole('button', { name: 'Pin Excel as a top skill' }) as HTMLButtonElement;
    expect([fourth.disabled, fourth.title]).toEqual([true, 'Unpin one first']);
    await userEvent.click(screen.getByRole('button', { name: 'Unpin SQL' }));
    expect(fourth.disabled).toBe(false);
  });

  it('adds an offered keyword only after the user confirms using it', async () => {
    const toast = toastSpy();
    render(<Harness Editor={SkillsEditor} toast={toast} />);
    await userEvent.click(screen.getByRole('button', { name: /^\+ A\/B testing/ }));
    expect(screen.getByText(/Have you actually used/)).toBeTruthy();
    // The first click only opens the question. The skill must not be in the draft until "Yes, add
    // it" is pressed.
    expect(names()).not.toContain('A/B testing');
    await userEvent.click(screen.getByRole('button', { name: 'Yes, add it' }));
    expect(names()).toContain('A/B testing');
    expect(toast.success).toHaveBeenCalledWith('Added A/B testing.');
  });
});

describe('ExperienceEditor', () => {
  it('removes a role only when the prompt is confirmed, and undo brings it back', async () => {
    render(<Harness Editor={ExperienceEditor} toast={toastSpy()} />);
    // This declines the first prompt only; the second press below gets the default yes.
    confirm.mockResolvedValueOnce(false);
    // `getByRole` throws when it finds two matches, so of the two roles only one shows its "Remove
    // role" button here.
    await userEvent.click(screen.getByRole('button', { name: 'Remove role' }));
    expect(confirm).toHaveBeenCalledWith('Remove “Senior Data Analyst” from your draft?');
    expect(latest.work!.experience).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Remove role' }));
    expect(latest.work!.experience.map((r) => r.id)).toEqual(['e2']);
    act(() => latest.undo());
    expect(latest.work!.experience.map((r) => r.id)).toEqual(['e1', 'e2']);
  });

  it('pulls the role from the chosen resume, read by its id, as a ready suggestion', async () => {
    // The answer has a company but an empty title, so the role can only be found by its company.
    // The same role in the sample profile has to carry that name.
    const fetchMock = vi.fn(async () =>
      json({ resume: { name: 'Main' }, content: { sections: [{ type: 'experience', items: [{ company: 'Lakeshore Federal Bank', title: '', bullets: [{ text: 'Cut costs 9%' }] }] }] } }),
    );
    vi.stubGlobal('fetch', fetchMock);
    render(<Harness Editor={ExperienceEditor} toast={toastSpy()} resumes={[{ id: 3, name: 'Other' }, { id: 7, name: 'Main' }]} />);
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Pull this role from a resume' }), 'Main');
    // "Main" is second in the list with id 7, so the address shows that the id is sent and not the
    // position or the name.
    expect(String((fetchMock.mock.calls[0] as unknown[])[0])).toMatch(/\/api\/rb\/resumes\/7$/);
    // The card appears only after the resume has been fetched, hence the waiting query. The later
    // lookups are kept within it, as the same text could stand elsewhere in the editor.
    const card = await screen.findByRole('listitem', { name: 'From your resume suggestion' });
    await userEvent.click(within(card).getByRole('radio', { name: 'Result' }));
    expect(within(card).getByText('• Cut costs 9%')).toBeTruthy();
    expect(screen.getByText('Suggestion')).toBeTruthy();
  });

  it('adds a role first, open, flagged "No description"', async () => {
    render(<Harness Editor={ExperienceEditor} toast={toastSpy()} />);
    await userEvent.click(screen.getByRole('button', { name: '+ Add role' }));
    expect(latest.work!.experience).toHaveLength(3);
    const head = screen.getByRole('button', { name: /Untitled role/ });
    expect(head.getAttribute('aria-expanded')).toBe('true');
    // The heading has room for the first flag, while its title lists all of them joined by a dot.
    expect(within(head).getByText('No description').title).toBe('No description · No dates');
  });
});

describe('HeadlineEditor and AboutEditor', () => {
  // The two lengths sit on either side of the limit, so a shift by one in the comparison would
  // fail one of them.
  it.each([
    { length: 220, verdict: 'can be used', disabled: false },
    { length: 221, verdict: 'is refused', disabled: true },
  ])('a built headline of $length characters $verdict', async ({ length, disabled }) => {
    render(<Harness Editor={HeadlineEditor} toast={toastSpy()} />);
    await userEvent.click(screen.getByRole('button', { name: /Build it step by step/ }));
    // "Analyst | " is 10 characters, padded with 210 or 211 of "x". Only the Role slot is filled,
    // so the built headline has the same length as this text. The value is set in one change,
    // which avoids over 200 separate key presses.
    fireEvent.change(screen.getByRole('textbox', { name: 'Role' }), { target: { value: 'Analyst | '.padEnd(length, 'x') } });
    expect((screen.getByRole('button', { name: 'Use this' }) as HTMLButtonElement).disabled).toBe(disabled);
  });

  it('asks for an About with the chosen length along with the structure', async () => {
    // The stub keeps the request from being made and records the options it was asked with.
    const run = vi.fn(async () => undefined);
    render(<Harness Editor={AboutEditor} toast={toastSpy()} run={run} />);
    await userEvent.click(screen.getByRole('button', { name: /AI options/ }));
    // All parts start selected, so this press takes Story out; the other four must keep their
    // order.
    await userEvent.click(screen.getByRole('button', { name: /Story/ }));
    await userEvent.click(screen.getByRole('radio', { name: 'Long' }));
    await userEvent.click(screen.getByRole('button', { name: /Suggest an About/ }));
    expect(run).toHaveBeenCalledWith('about', null, { structure: ['hook', 'achievements', 'skills', 'cta'], length: 'long' });
  });
});

describe('PhotoBannerEditor', () => {
  it('refuses a file that is not a JPEG, PNG or WebP by its bytes, whatever its name, and keeps the photo', async () => {
    const toast = toastSpy();
    render(<Harness Editor={PhotoBannerEditor} toast={toast} />);
    // The name and the type both claim PNG while the content is SVG text, so a refusal can only
    // come from reading the bytes.
    const file = new File([new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"/>')], 'me.png', { type: 'image/png' });
    await userEvent.upload(screen.getByLabelText('Photo file'), file);
    // Reading the file takes a moment, so the error has to be waited for before the photo is
    // checked.
    await vi.waitFor(() => expect(toast.error).toHaveBeenCalledWith('That image couldn’t be read.'));
    expect(latest.work!.basics.photo).toBe('');
  });

  it('signed in, offers the headshots the history holds; a failed read is told and offers none', async () => {
    signedInAs(null, 't');
    // The first click is answered with one headshot and the second with a 503, in that order.
    const answers = [json({ jobs: [{ results: [{ id: 4, url: '/uploads/hs/4.jpg' }] }] }), json({ error: 'Headshots are resting' }, 503)];
    // The studio's engine asks for the last session's suggestions beside it.
    const fetchMock = vi.fn(async (url: string) => (String(url).includes('/api/hs/history') ? answers.shift()! : json({ suggestions: [] })));
    vi.stubGlobal('fetch', fetchMock);
    const toast = toastSpy();
    render(<Harness Editor={PhotoBannerEditor} toast={toast} signedIn />);
    const button = screen.getByRole('button', { name: /Use my Norvale headshot/ });
    await userEvent.click(button);
    const offered = await screen.findByRole('button', { name: 'Use this headshot' });
    // Only the end of the address is compared, as the relative path gets the API base put before
    // it.
    expect(offered.querySelector('img')!.getAttribute('src')).toMatch(/\/uploads\/hs\/4\.jpg$/);
    await userEvent.click(button);
    // After the failed read the earlier headshot is no longer offered, and the server's own error
    // text is shown. The button is usable again, so the user can retry.
    expect(await screen.findByText(/No headshots yet/)).toBeTruthy();
    expect(toast.error).toHaveBeenCalledWith('Headshots are resting');
    expect((button as HTMLButtonElement).disabled).toBe(false);
  });

  // The sample draft isn't in server mode, so the click leads to a message and not to a read of
  // the history.
  it('signed out or in the demo, the headshot button only says to sign in', async () => {
    const toast = toastSpy();
    render(<Harness Editor={PhotoBannerEditor} toast={toast} />);
    await userEvent.click(screen.getByRole('button', { name: /Use my Norvale headshot/ }));
    expect(toast.info).toHaveBeenCalledWith('Sign in to use your Norvale headshots.');
  });
});

describe('LinkedInGoalsForm', () => {
  // Renders the form with the given mode, laying the goals over the defaults, and returns the
  // spies. The form takes only the draft's mode; what it would save arrives as the two arguments
  // of `onSave`, goals first and open-to-work second.
  const open = (mode: 'server' | 'local', goals: Partial<LinkedInGoals> = {}, openToWork = { enabled: true, visibility: 'everyone' as const }) => {
    const toast = toastSpy();
    const onSave = vi.fn();
    render(<LinkedInGoalsForm draft={{ mode }} toast={toast} goals={{ ...newLinkedInGoals(), ...goals }} openToWork={openToWork} onSave={onSave} />);
    return { toast, onSave };
  };

  it('a pull that returns five new terms to 38 keeps two; the toast counts five', async () => {
    signedInAs(null, 't');
    // The form also asks for the saved jobs, so the stub answers by address: an empty job list
    // there and five keywords for anything else.
    const fetchMock = vi.fn(async (url: string) =>
      String(url).endsWith('/api/rb/jobs') ? json({ jobs: [] }) : json({ keywords: ['a', 'b', 'c', 'd', 'e'].map((term) => ({ term, required: true })) }),
    );
    vi.stubGlobal('fetch', fetchMock);
    const held = Array.from({ length: 38 }, (_, i) => ({ term: `k${i}`, required: true }));
    const { toast, onSave } = open('server', { roles: ['Data Analyst'], keywords: held });
    await userEvent.click(screen.getByRole('button', { name: /Suggest for my role/ }));
    await vi.waitFor(() => expect(toast.success).toHaveBeenCalledWith('Added 5 keywords — remove any that don’t fit.'));
    // The keyword request is picked out by its address, since the job list is fetched through the
    // same stub. Its body sends unset fields as empty strings.
    const sent = fetchMock.mock.calls.find(([u]) => String(u).endsWith('/api/li/keywords')) as unknown as [string, RequestInit];
    expect(JSON.parse(String(sent[1].body))).toEqual({ role: 'Data Analyst', seniority: '', industry: '' });
    await userEvent.click(screen.getByRole('button', { name: 'Start optimizing' }));
    // The held 38 plus "a" and "b" reach the limit of 40, so these two end the saved list and the
    // other three are absent.
    expect(onSave.mock.calls[0][0].keywords.slice(-2).map((k: { term: string }) => k.term)).toEqual(['a', 'b']);
  });

  it('a job pull with no role set takes the answer’s role', async () => {
    signedInAs(null, 't');
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => (String(url).endsWith('/api/rb/jobs') ? json({ jobs: [{ id: 4, title: 'BI Analyst', company: 'Acme' }] }) : json({ keywords: [{ term: 'SQL' }], role: 'BI Analyst' }))),
    );
    const { onSave } = open('server');
    // The option's value is the text "4", while the saved `jobId` below is the number 4, so the
    // form has to convert it.
    await userEvent.selectOptions(await screen.findByRole('combobox', { name: 'Keywords from a saved job' }), '4');
    // Saving before the keyword is shown would send the goals as they were before the pull, so the
    // test waits for it first.
    await screen.findByText('SQL');
    await userEvent.click(screen.getByRole('button', { name: 'Start optimizing' }));
    expect(onSave.mock.calls[0][0]).toMatchObject({ jobId: 4, roles: ['BI Analyst'] });
  });

  it('signed out, a pull sends nothing and shows the sign-in line; "Not looking" keeps the visibility', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    const { onSave } = open('local');
    // A role is needed first so that the press on "Suggest for my role" has something to ask
    // about.
    await userEvent.type(screen.getByRole('textbox', { name: 'Add a target role' }), 'Analyst{Enter}');
    await userEvent.click(screen.getByRole('button', { name: /Suggest for my role/ }));
    expect(screen.getByRole('alert').textContent).toBe('Sign in to pull keywords automatically — or add them by hand.');
    // This covers the whole form: signed out, not even the list of saved jobs is fetched.
    expect(fetchMock).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: /More options/ }));
    await userEvent.click(screen.getByRole('radio', { name: 'Not looking right now' }));
    await userEvent.click(screen.getByRole('button', { name: 'Start optimizing' }));
    // Choosing "Not looking right now" switches only `enabled` off. The visibility is kept, so it
    // is still there if the user turns the setting on again.
    expect(onSave.mock.calls[0][1]).toEqual({ enabled: false, visibility: 'everyone' });
  });

  it('offers the role form until three roles are set', async () => {
    open('local');
    // The field has to be there again after each of the first two roles, or the next round
    // couldn't type into it.
    for (const r of ['A', 'B', 'C']) await userEvent.type(screen.getByRole('textbox', { name: 'Add a target role' }), `${r}{Enter}`);
    // `queryByRole` returns null for a missing element where `getByRole` would throw, so it is the
    // one to use for absence.
    expect(screen.queryByRole('textbox', { name: 'Add a target role' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Remove B' }));
    expect(screen.getByRole('textbox', { name: 'Add a target role' })).toBeTruthy();
  });
});

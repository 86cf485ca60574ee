/*
 * Renders the AI suggestion components with hand-built runner objects and checks what they draw
 * and which callbacks fire. Most cases go through one helper that supplies the studio context,
 * whose mode and job decide what is locked or blocked; the runner's status, text and lines decide
 * what a card or list shows. No model is called: the sample cases replace fetch with a fixed
 * answer, and they reset the remembered AI source around each case so that order doesn't matter.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetAiSource } from '../../frame/ui/AiSourceNote.tsx';
import { StudioProvider, type StudioContextValue } from '../StudioContext.tsx';
import { AiBar, BulletAiMenu } from './AiBar.tsx';
import { SuggestionCard } from './SuggestionCard.tsx';
import { SuggestionList } from './SuggestionList.tsx';
import { ClaimNote, type CardRunner } from './suggestionParts.tsx';

/**
 * Defaults describe a finished run with no text, and overrides win because they are spread last.
 * Each call makes a new reset mock, so a test that asserts on reset must keep the returned object.
 */
const runner = (over: Partial<CardRunner> = {}): CardRunner => ({ status: 'done', text: '', lines: null, error: '', code: '', action: 'bullet.improve', check: [], reset: vi.fn(), ...over });

/**
 * Defaults to server mode with no job. The result of render is passed through, so callers can use
 * container and rerender.
 */
const inStudio = (ui: ReactNode, value: Partial<StudioContextValue> = {}) => render(<StudioProvider value={{ mode: 'server', resume: null, job: null, ...value }}>{ui}</StudioProvider>);

describe('SuggestionCard', () => {
  it('draws nothing while idle', () => {
    const { container } = inStudio(<SuggestionCard ai={runner({ status: 'idle' })} onAccept={vi.fn()} />);
    expect(container.innerHTML).toBe('');
  });

  it('opens a suggestion for an empty field as the result, without the switch', () => {
    inStudio(<SuggestionCard ai={runner({ text: 'Built a [X] pipeline' })} before="" onAccept={vi.fn()} />);
    // With nothing to compare against there is no change view, so the Show group is absent.
    expect(screen.queryByRole('group', { name: 'Show' })).toBeNull();
    expect(document.querySelector('.rx-ph')?.textContent).toBe('[X]');
    expect(screen.getByText(/with your real number/)).toBeTruthy();
  });

  it('shows the change against the old text, then the result, and accepts the edited text trimmed', () => {
    const ai = runner({ text: 'Led a team of 5' });
    const onAccept = vi.fn();
    const onClose = vi.fn();
    inStudio(<SuggestionCard ai={ai} before="Led a team of five" onAccept={onAccept} onClose={onClose} />);
    // The comparison is by word: "Led a team of" is shared, so the first deletion mark holds just
    // "five".
    expect(document.querySelector('.rx-d-del')?.textContent).toBe('five');
    fireEvent.click(screen.getByRole('button', { name: 'Result' }));
    expect(document.querySelector('.rx-d-del')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    const area = screen.getByLabelText('Edit suggestion') as HTMLTextAreaElement;
    expect(document.activeElement).toBe(area);
    expect(screen.queryByRole('group', { name: 'Show' })).toBeNull();
    // The runner's own text has no placeholder, so the hint appearing here shows it follows the
    // edited draft.
    fireEvent.change(area, { target: { value: 'Led [X] people' } });
    expect(screen.getByText(/with your real number/)).toBeTruthy();
    // Three spaces count as empty: the hint goes and Accept is disabled.
    fireEvent.change(area, { target: { value: '   ' } });
    expect(screen.queryByText(/with your real number/)).toBeNull();
    expect((screen.getByRole('button', { name: 'Accept' }) as HTMLButtonElement).disabled).toBe(true);
    // Outer spaces are cut on accept, so "  Led 5 people " is handed over as "Led 5 people".
    fireEvent.change(area, { target: { value: '  Led 5 people ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(onAccept).toHaveBeenCalledWith('Led 5 people');
    expect(ai.reset).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('offers only Stop while streaming, and the sign-in link on a refusal', () => {
    const onSignIn = vi.fn();
    const { rerender } = inStudio(<SuggestionCard ai={runner({ status: 'streaming', text: 'Wri' })} onAccept={vi.fn()} />);
    // Compares the whole list in order, so an extra button such as Accept would fail it. The first
    // button has no text of its own.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['', 'Stop']);
    // rerender replaces the entire tree given to render, so the provider must be repeated here,
    // now with local mode and a sign-in callback.
    rerender(
      <StudioProvider value={{ mode: 'local', resume: null, job: null, onSignIn }}>
        <SuggestionCard ai={runner({ status: 'error', error: 'Sign in to use AI help', code: 'SIGNIN' })} onAccept={vi.fn()} />
      </StudioProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(onSignIn).toHaveBeenCalled();
  });
});

describe('SuggestionList', () => {
  it.each([
    ['five generated, one left out', 5, [0], 'Add 4 bullets', false],
    ['one generated, kept', 1, [], 'Add 1 bullet', false],
    ['one generated, left out', 1, [0], 'Add 0 bullets', true],
  ])('%s reads %s', (_name, count, leaveOut, label, disabled) => {
    inStudio(<SuggestionList ai={runner({ lines: Array.from({ length: count }, (_, i) => `Line ${i}`) })} onAccept={vi.fn()} />);
    const boxes = screen.getAllByRole('checkbox');
    // Boxes start ticked, so a click leaves a line out: five lines less index 0 gives "Add 4
    // bullets", and one less its only line gives a disabled "Add 0 bullets".
    for (const i of leaveOut) fireEvent.click(boxes[i]);
    const accept = screen.getByRole('button', { name: label });
    expect((accept as HTMLButtonElement).disabled).toBe(disabled);
  });

  it('warns when a rewrite has more lines than bullets and hands back the kept lines with positions', () => {
    const onAccept = vi.fn();
    inStudio(<SuggestionList ai={runner({ lines: ['A one', 'B two', 'C three'] })} before={['a one', 'b']} onAccept={onAccept} />);
    expect(screen.getByText('The rewrite came back with 3 lines for 2 bullets — check them before accepting.')).toBeTruthy();
    fireEvent.click(screen.getAllByRole('checkbox')[1]);
    // The box is queried again after the click, and its label now names the action that would
    // bring the line back.
    expect(screen.getAllByRole('checkbox')[1].getAttribute('aria-label')).toBe('Include');
    fireEvent.click(screen.getByRole('button', { name: 'Accept 2' }));
    // i is the position in the generated lines, not among the kept ones: dropping index 1 leaves 0
    // and 2. Here 2 lies past the two old bullets, so a receiver can't assume that i has a
    // matching bullet.
    expect(onAccept).toHaveBeenCalledWith([
      { t: 'A one', i: 0 },
      { t: 'C three', i: 2 },
    ]);
  });
});

describe('a sample from the local composer', () => {
  beforeEach(() => forgetAiSource());
  // void discards the value of the comma expression, so the hook returns nothing. Unstubbing puts
  // the real fetch back for later tests.
  afterEach(() => void (forgetAiSource(), vi.unstubAllGlobals()));

  it.each([
    ['a card', 'server', true],
    ['a card', 'demo', false],
    ['a list', 'server', true],
    ['a list', 'demo', false],
  ] as const)('%s in %s mode: the sample note, and Accept off with the reason only for the server’s text', async (kind, mode, blocked) => {
    // Must be stubbed before the render, so that a request made on mount gets this answer.
    vi.stubGlobal('fetch', vi.fn(async () => Response.json({ source: 'local' })));
    const onAccept = vi.fn();
    const ui =
      kind === 'a card' ? (
        <SuggestionCard ai={runner({ text: 'Led a team of 5' })} before="Led a team" onAccept={onAccept} />
      ) : (
        <SuggestionList ai={runner({ action: 'bullets.write', lines: ['Cut costs 10%'] })} onAccept={onAccept} />
      );
    inStudio(ui, { mode });
    // Lets the stubbed response settle and its state updates apply; the synchronous queries below
    // would otherwise run too early.
    await act(async () => {});
    expect(screen.getByText(/Offline sample answers/)).toBeTruthy();
    const accept = screen.getByRole('button', { name: kind === 'a card' ? 'Accept' : 'Add 1 bullet' }) as HTMLButtonElement;
    expect(accept.disabled).toBe(blocked);
    // Uses the queryAll form because demo mode expects zero matches, where a getBy query would
    // throw.
    expect(screen.queryAllByText('Sample text — connect an AI provider to use suggestions')).toHaveLength(blocked ? 1 : 0);
    // Clicks in both modes: a disabled button must not reach onAccept, while demo mode accepts the
    // same sample text once.
    fireEvent.click(accept);
    expect(onAccept).toHaveBeenCalledTimes(blocked ? 0 : 1);
  });
});

describe('ClaimNote', () => {
  it.each([
    [['Kafka', 'Go'], 'Check before accepting: it mentions Kafka, Go, which aren’t elsewhere on your resume. Only keep them if they’re true — or Edit them out.'],
    [['Kafka'], 'Check before accepting: it mentions Kafka, which isn’t elsewhere on your resume. Only keep it if it’s true — or Edit it out.'],
  ])('with %j', (terms, text) => {
    // Needs no studio context. Comparing the full text pins the joined terms as well as the
    // agreement: "aren’t", "them" and "they’re" for two terms, "isn’t", "it" and "it’s" for one.
    const { container } = render(<ClaimNote terms={terms} />);
    expect(container.textContent).toBe(text);
  });
});

describe('AI buttons in local mode', () => {
  it('draws every bar button and menu item locked, and still runs them', async () => {
    const onRun = vi.fn();
    inStudio(
      <>
        <AiBar actions={['summary.write', 'summary.tailor']} onRun={onRun} busy={false} />
        <BulletAiMenu onRun={onRun} busy={false} />
      </>,
      { mode: 'local' },
    );
    // The reason for the lock is part of the accessible name, so the query fails if it is missing.
    const bar = screen.getByRole('button', { name: 'Write from my experience — Sign in to use AI help' });
    // Locked is a look, not the disabled state: the click below must still reach onRun.
    expect(bar.className).toContain('is-locked');
    fireEvent.click(bar);
    fireEvent.click(screen.getByRole('button', { name: 'AI rewrite' }));
    const items = screen.getAllByRole('menuitem');
    expect(items).toHaveLength(5);
    expect(items.every((i) => i.className === 'is-locked')).toBe(true);
    fireEvent.click(items[1]);
    // Compares complete argument lists in order, so passing the click event along with the action
    // would fail. The second menu item is the metrics action.
    expect(onRun.mock.calls).toEqual([['summary.write'], ['bullet.metrics']]);
    // The menu may close after the click has returned, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
  });

  it('locks only the tailoring action when signed in without a job', () => {
    // Server mode with no job comes from the helper's defaults; busy is set to check disabling
    // together with the lock.
    inStudio(<AiBar actions={['summary.write', 'summary.tailor']} onRun={vi.fn()} busy />);
    // The reason differs from local mode: here a job is lacking, not a sign-in.
    expect(screen.getByRole('button', { name: 'Tailor to job — Add a job in “Tailor to job” first' })).toBeTruthy();
    expect(screen.getAllByRole('button').every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
  });
});

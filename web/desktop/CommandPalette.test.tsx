/*
 * Pins down how palette commands are scored and ordered, then drives the rendered palette through
 * its ARIA roles with simulated typing, keys and pointer. The component tests use the real search,
 * so a change in scoring can break both halves. The open state belongs to the test: onClose is a
 * spy, so the palette stays on screen after a close request until a test rerenders it with open
 * set to false.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CommandPalette } from './CommandPalette.tsx';
import { queryTokens, scoreCommand, searchCommands, type PaletteCommand } from './commandSearch.ts';

/**
 * Gives every command its own run spy, so a test can tell which one ran. The keywords stay
 * undefined when left out.
 */
const cmd = (id: string, title: string, group: string, keywords?: string): PaletteCommand => ({ id, title, group, keywords, run: vi.fn() });
const mockTool = cmd('go-mock', 'Mock Interview', 'In this app', 'Timed practice rounds with scored feedback.');
const newMock = cmd('new-mock', 'New mock interview', 'Actions');

describe('scoreCommand', () => {
  // The columns are the scores of mockTool and newMock. A title that starts with the word outranks
  // one that has it later (4 against 2), and a match inside a word gives 1, as "view" in
  // "Interview". Scores of several words add up, but a word found nowhere brings the total to 0:
  // "mock feed" gives 6 and 0. An empty query scores 1, so it hides nothing.
  it.each([
    ['mock', 4, 2],
    ['mock feed', 6, 0],
    ['view', 1, 1],
    ['actions', 0, 2],
    ['c++', 0, 0],
    ['', 1, 1],
  ])('%s scores %i and %i', (query, first, second) => {
    const tokens = queryTokens(query);
    expect(scoreCommand(mockTool, tokens)).toBe(first);
    expect(scoreCommand(newMock, tokens)).toBe(second);
  });

  it('ranks by score and keeps the list order on ties; a blank query keeps the list', () => {
    // The higher score moves mockTool ahead of its place in the input; with "view" both score 1
    // and the input order stands.
    expect(searchCommands([newMock, mockTool], 'mock').map((c) => c.id)).toEqual(['go-mock', 'new-mock']);
    expect(searchCommands([newMock, mockTool], 'view').map((c) => c.id)).toEqual(['new-mock', 'go-mock']);
    expect(searchCommands([newMock, mockTool], '   ').map((c) => c.id)).toEqual(['new-mock', 'go-mock']);
    // The plus signs must survive as part of the search word and match literally in the keywords.
    const plus = cmd('cpp', 'Practice', 'Actions', 'c++ drills');
    expect(scoreCommand(plus, ['c++'])).toBe(1);
  });
});

/**
 * Focuses a button before rendering, so that a test can check that closing returns the focus to
 * it.
 */
function openPalette(commands: PaletteCommand[]) {
  const onClose = vi.fn();
  const opener = document.createElement('button');
  document.body.appendChild(opener);
  opener.focus();
  const utils = render(<CommandPalette open onClose={onClose} commands={commands} />);
  return { onClose, opener, ...utils };
}

/**
 * Gives undefined when no option is selected, as with an empty result list.
 */
const selected = () => screen.getAllByRole('option').find((o) => o.getAttribute('aria-selected') === 'true')?.id;

describe('CommandPalette', () => {
  // The tests share these run spies and nothing here clears them, so the test expecting no calls
  // has to stand before the one that clicks Profile.
  const list = [mockTool, newMock, cmd('profile', 'Profile', 'Account')];

  it('shows group headers only for a blank query and filters as the user types', async () => {
    openPalette(list);
    const input = screen.getByRole('combobox');
    // The palette focuses its field in an animation frame; this later request resolves after that
    // one has run.
    await act(async () => new Promise(requestAnimationFrame));
    expect(document.activeElement).toBe(input);
    expect(screen.getByText('Actions')).toBeTruthy();
    // Screen readers hear each header as the name of its group of options.
    const groups = within(screen.getByRole('listbox')).getAllByRole('group');
    expect(groups.map((g) => g.getAttribute('aria-label'))).toEqual(['In this app', 'Actions', 'Account']);
    expect(within(groups[2]).getAllByRole('option').map((o) => o.id)).toEqual(['dt-cmd-profile']);
    // Three spaces are trimmed to a blank query, so the groups and the three options remain.
    await userEvent.type(input, '   ');
    expect(screen.getAllByRole('option')).toHaveLength(3);
    expect(screen.getByText('Account')).toBeTruthy();
    await userEvent.clear(input);
    await userEvent.type(input, 'mock');
    expect(screen.getAllByRole('option').map((o) => o.id)).toEqual(['dt-cmd-go-mock', 'dt-cmd-new-mock']);
    expect(screen.queryByText('Actions')).toBeNull();
    expect(input.getAttribute('aria-activedescendant')).toBe('dt-cmd-go-mock');
  });

  it('moves the selection without passing the ends, and Home/End jump', async () => {
    openPalette(list);
    const input = screen.getByRole('combobox');
    input.focus();
    await userEvent.keyboard('{ArrowUp}');
    expect(selected()).toBe('dt-cmd-go-mock');
    await userEvent.keyboard('{End}{ArrowDown}');
    expect(selected()).toBe('dt-cmd-profile');
    await userEvent.keyboard('{Home}{ArrowDown}');
    expect(selected()).toBe('dt-cmd-new-mock');
    // The selection stood at index 1; typing must bring it back to the first match.
    await userEvent.type(input, 'p');
    expect(selected()).toBe(screen.getAllByRole('option')[0].id);
  });

  it('Enter closes first and then runs the selected command', async () => {
    const order: string[] = [];
    const run = vi.fn(() => order.push('run'));
    const { onClose } = openPalette([{ ...newMock, run }]);
    // Set after rendering, which works because the palette holds this same spy.
    onClose.mockImplementation(() => order.push('close'));
    screen.getByRole('combobox').focus();
    await userEvent.keyboard('{Enter}');
    expect(order).toEqual(['close', 'run']);
  });

  it('a query that matches nothing says so, and Enter then runs nothing', async () => {
    const { onClose } = openPalette(list);
    await userEvent.type(screen.getByRole('combobox'), 'zzz{Enter}');
    // Announced from a live region outside the listbox, which holds options only.
    expect(screen.getByRole('status').textContent).toBe('No tool or action matches “zzz”.');
    expect(screen.getByRole('listbox').textContent).toBe('');
    expect(onClose).not.toHaveBeenCalled();
    for (const c of list) expect(c.run).not.toHaveBeenCalled();
  });

  it('Escape and a press on the backdrop close it and give the focus back', async () => {
    const { onClose, opener, rerender } = openPalette(list);
    screen.getByRole('combobox').focus();
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing unmounts the palette; the focus is looked at one frame later.
    rerender(<CommandPalette open={false} onClose={onClose} commands={list} />);
    await act(async () => new Promise(requestAnimationFrame));
    expect(document.activeElement).toBe(opener);
    rerender(<CommandPalette open onClose={onClose} commands={list} />);
    // The backdrop reacts to the mouse press that userEvent.click sends first. The palette stays
    // open afterwards, so the next click can show that a press inside does not count as one
    // outside.
    await userEvent.click(document.querySelector('.dt-palette-backdrop') as HTMLElement);
    expect(onClose).toHaveBeenCalledTimes(2);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('combobox'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('pointer over an entry selects it; a click runs it', async () => {
    openPalette(list);
    const profile = screen.getAllByRole('option')[2];
    await userEvent.hover(profile);
    expect(selected()).toBe('dt-cmd-profile');
    await userEvent.click(profile);
    expect(list[2].run).toHaveBeenCalled();
  });
});

/*
 * Renders the stat tiles and the set-up checklist and checks them through their roles and
 * accessible names, with spies in place of navigation. A few lookups also rely on class names
 * (`db_delta`, `db_profile_v`, `is-up`), so renaming those in the components breaks these tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DashboardNextSteps, type StepsAnswer } from './NextSteps.tsx';
import { StatTiles } from './StatTiles.tsx';
import type { PanelResource } from './useDashboardResource.ts';

/**
 * A panel at rest with no answer and no error, so the checklist under test comes wholly from the
 * props.
 */
const idle: PanelResource<StepsAnswer> = { data: null, error: null, loading: false, reload: () => {}, setData: () => {} };

describe('the stat tiles', () => {
  // Without `prev` there is no change to show, and the chip holds a non-breaking space instead of
  // text.
  it.each([
    [{ value: 12, prev: 9, total: 40 }, 'is-up', '+3 vs previous period'],
    [{ value: 9, prev: 12, total: 40 }, 'is-down', '\u22123 vs previous period'],
    [{ value: 9, total: 40 }, 'is-none', '\u00a0'],
  ])('applications %j give the chip %s', (applications, cls, text) => {
    render(<StatTiles summary={{ stats: { applications } }} onOpenTool={() => {}} onOpenTracker={() => {}} />);
    const chip = screen.getByRole('button', { name: /^Applications: open/ }).querySelector('.db_delta')!;
    expect(chip.className).toContain(cls);
    expect(chip.textContent).toBe(text);
  });

  it('opens the tracker from applications and LinkedIn from the profile tile while it has no score', () => {
    const onOpenTool = vi.fn();
    const onOpenTracker = vi.fn();
    render(<StatTiles summary={{ stats: { profile: { resumeScore: 80, atsScore: 79, linkedinScore: undefined } } }} onOpenTool={onOpenTool} onOpenTracker={onOpenTracker} />);
    const profile = screen.getByRole('button', { name: /^Profile strength: open/ });
    // Reads each value with its second class, so the order of the class names matters. 80 is the
    // lowest good score, 79 falls to mid, and a missing one shows a dash.
    expect([...profile.querySelectorAll('.db_profile_v')].map((v) => `${v.textContent} ${v.className.split(' ')[1]}`)).toEqual(['80 is-good', '79 is-mid', '— is-none', 'Not yet is-none']);
    fireEvent.click(profile);
    fireEvent.click(screen.getByRole('button', { name: /^Applications: open/ }));
    // The resume score is there and the LinkedIn score is not, which is the one case that sends
    // this tile to LinkedIn.
    expect(onOpenTool).toHaveBeenCalledWith('linkedin');
    expect(onOpenTracker).toHaveBeenCalled();
  });
});

describe('the set-up checklist', () => {
  it('counts 2 of 5, fills 40 % and disables the done items; an unknown tool offers no Start', () => {
    const onRun = vi.fn();
    const checklist = [
      { id: 'resume', label: 'Build your resume', tool: 'resume-builder', done: true },
      { id: 'ats', label: 'Check it', tool: 'ats-check', done: true },
      { id: 'li', label: 'Tune LinkedIn', tool: 'linkedin', done: false },
      { id: 'mock', label: 'Practise', tool: 'mock-interview', done: false },
      { id: 'x', label: 'Somewhere else', tool: 'not-a-tool', done: false },
    ];
    render(<DashboardNextSteps state={idle} onRun={onRun} newUser checklist={checklist} />);
    const card = screen.getByRole('region', { name: 'Get set up' });
    expect(card.textContent).toContain('2 of 5 done');
    // The bar's value is the number of done items, 2, not a percentage.
    expect(within(card).getByRole('progressbar', { name: 'Setup progress' }).getAttribute('aria-valuenow')).toBe('2');
    const items = within(card).getAllByRole('button');
    expect(items.map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, true, false, false, false]);
    // The item with the unknown tool is still enabled, as the line above shows, but lacks the
    // Start text.
    expect(items[4].textContent).not.toContain('Start');
    fireEvent.click(items[2]);
    // The click hands over just the tool, not the checklist item's id or label.
    expect(onRun).toHaveBeenCalledWith({ tool: 'linkedin' });
  });
});

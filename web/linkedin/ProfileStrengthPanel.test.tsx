/*
 * Renders the score panel and the checks list and reads them back by role, label and visible text.
 * The panel tests take a real score from the scorer, one for a blank profile and one for the
 * sample, so they also depend on its labels and coverage figures. The list tests build their
 * checks by hand, which pins sorting, folding and the done count without the scorer.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ChecksList } from './ChecksList.tsx';
import { newLinkedInGoals, newLinkedInProfile } from '../../common/linkedin/profileModel.ts';
import { scoreLinkedInProfile, type ProfileCheck } from '../../common/linkedin/profileScore.ts';
import { ProfileStrengthPanel } from './ProfileStrengthPanel.tsx';
import { sampleLinkedInGoals, sampleLinkedInProfile } from './sampleProfile.ts';

/**
 * A failing check by default; a test overrides just the fields its case turns on. The id doubles
 * as the label, so ids can be read back from the rendered rows.
 */
const item = (id: string, over: Partial<ProfileCheck> = {}): ProfileCheck => ({ id, section: 'headline', label: id, ok: false, max: 2, pts: 0, fix: `fix ${id}`, gain: 1, ...over });

describe('ProfileStrengthPanel', () => {
  it('shows "+1" for a gain of 0.4 and closes before jumping to the fix’s section', async () => {
    const score = scoreLinkedInProfile(newLinkedInProfile(), newLinkedInGoals());
    // Spreading the first fix keeps its real label, which the button query below relies on, while
    // the gain and the section are forced.
    score.fixes = [{ ...score.fixes[0], gain: 0.4, section: 'about' }];
    // One array shared by the three callbacks records their order relative to each other.
    const calls: string[] = [];
    render(<ProfileStrengthPanel score={score} onJump={(s) => calls.push(`jump ${s}`)} onEditGoals={() => calls.push('goals')} onClose={() => calls.push('close')} />);
    await userEvent.click(screen.getByRole('button', { name: /^\+1 An About section/ }));
    expect(calls).toEqual(['close', 'jump about']);
    expect(screen.getAllByRole('listitem').filter((li) => li.closest('.lsp-cats'))).toHaveLength(6);
    await userEvent.click(screen.getByRole('button', { name: 'Goals' }));
    expect(calls.slice(2)).toEqual(['close', 'goals']);
  });

  it('names where each keyword was found in its chip’s tooltip', () => {
    const score = scoreLinkedInProfile(sampleLinkedInProfile(), sampleLinkedInGoals());
    render(<ProfileStrengthPanel score={score} onJump={vi.fn()} onEditGoals={vi.fn()} />);
    expect(screen.getByText('57% of your target keywords')).toBeTruthy();
    expect(screen.getByText('SQL').closest('li')!.title).toBe('On your about, experience, skills');
    expect(screen.getByText('Looker').closest('li')!.title).toBe('Not on your profile');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});

describe('ChecksList', () => {
  it('lists failing checks by gain, hides not-applicable ones and folds past three', async () => {
    // Sorted by gain, the failing ones run b 3, c 3, d 1.2, a 0, with the tie kept in input order;
    // the first three show and a waits behind the button. The na item is left out of the done
    // count, so that stays at 1.
    const items = [item('a', { gain: 0 }), item('b', { gain: 3 }), item('na', { ok: true, na: true, max: 0 }), item('c', { gain: 3 }), item('d', { gain: 1.2 }), item('ok', { ok: true, pts: 2 })];
    render(<ChecksList items={items} />);
    const labels = () => screen.getAllByRole('listitem').map((li) => li.querySelector('b')!.textContent);
    expect(labels()).toEqual(['b', 'c', 'd']);
    expect(screen.getByText('✓ 1 done')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '+1 more' }));
    expect(labels()).toEqual(['b', 'c', 'd', 'a']);
    // A check that gains nothing shows without a chip.
    expect(screen.getAllByRole('listitem')[3].querySelector('[title="Points this adds"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show fewer' })).toBeTruthy();
  });

  it.each([
    [[item('x', { ok: true, pts: 2 }), item('y', { ok: true, pts: 2 })], 'All 2 checks pass.'],
    [[item('na', { ok: true, na: true, max: 0 })], ''],
  ])('shows the all-pass line or nothing', (items, text) => {
    const { container } = render(<ChecksList items={items} />);
    expect(container.textContent).toBe(text ? `✓ ${text}` : '');
  });
});

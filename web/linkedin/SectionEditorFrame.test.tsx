/*
 * Checks the frame around a section editor: when it offers the comparison, how the done tick
 * follows the draft and reports a change, and how the copy button depends on its text. A stub
 * draft takes the store's place, so results are read from the rendered controls and the recorded
 * call. The last test runs the real scorer and pins which check ids three of the sections get.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { scoreLinkedInProfile } from '../../common/linkedin/profileScore.ts';
import { sampleLinkedInGoals, sampleLinkedInProfile } from './sampleProfile.ts';
import { SectionEditorFrame, sectionChecks } from './SectionEditorFrame.tsx';

/**
 * markApplied has to return a promise, because the frame chains a catch onto it.
 */
const draft = (progress: Record<string, string> = {}) => ({ info: { progress }, markApplied: vi.fn(async () => undefined) });

describe('SectionEditorFrame', () => {
  it.each([
    ['same', 'same', false],
    ['same', 'same ', true],
  ])('%j → %j offers "What changed": %s', async (before, after, offered) => {
    // A single trailing space counts as a change, since the texts are compared without trimming.
    render(
      <SectionEditorFrame section="headline" checks={[]} before={before} after={after} copyText={after} draft={draft()}>
        body
      </SectionEditorFrame>,
    );
    expect(!!screen.queryByRole('button', { name: 'What changed' })).toBe(offered);
    if (offered) {
      await userEvent.click(screen.getByRole('button', { name: 'What changed' }));
      expect(screen.getByText('On LinkedIn now → your draft')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Hide changes' })).toBeTruthy();
    }
  });

  it('ticks "Done on LinkedIn" from progress and reports a new tick; no copy text shows no copy button', async () => {
    const d = draft({ about: '2026-01-01T00:00:00Z' });
    render(
      <SectionEditorFrame section="about" checks={[]} draft={d}>
        body
      </SectionEditorFrame>,
    );
    const box = screen.getByRole('checkbox', { name: 'Done on LinkedIn' }) as HTMLInputElement;
    expect(box.checked).toBe(true);
    // The stub never updates progress, so the reported value is checked here, not a cleared box.
    await userEvent.click(box);
    expect(d.markApplied).toHaveBeenCalledWith('about', false);
    expect(screen.queryByRole('button', { name: 'Copy' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Open LinkedIn ↗' }).getAttribute('rel')).toContain('noreferrer');
  });

  it('an empty copy text shows a disabled copy button', () => {
    render(
      <SectionEditorFrame section="experience" checks={[]} copyText="" draft={draft()}>
        body
      </SectionEditorFrame>,
    );
    expect((screen.getByRole('button', { name: 'Copy' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('gives the text sections only their own checks', () => {
    const score = scoreLinkedInProfile(sampleLinkedInProfile(), sampleLinkedInGoals());
    expect(sectionChecks(score, 'headline').map((c) => c.id)).toEqual(['hl_len', 'hl_role', 'hl_skills', 'hl_value', 'hl_generic', 'hl_complete']);
    // Photo keeps c_loc, since its checks are not filtered by prefix as the headline's are;
    // featured has neither a prefix nor a place among the unfiltered sections and gets none.
    expect(sectionChecks(score, 'photo').map((c) => c.id)).toEqual(['c_loc', 'v_photo', 'v_banner']);
    expect(sectionChecks(score, 'featured')).toEqual([]);
  });
});

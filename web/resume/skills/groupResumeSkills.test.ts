/*
 * Checks what groupResumeSkills returns and which toast it raises in each mode. Spies stand in for
 * the toast, the sign-in and the request, so no network is needed. The cases go from too few
 * skills, through the modes without a server, to a request that fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { groupResumeSkills } from './SkillsEditor.tsx';

describe('groupResumeSkills', () => {
  const toast = () => ({ info: vi.fn(), error: vi.fn() });
  // The rules know only SQL of these four, which is too few, so they return null and the code has
  // to explain itself.
  const mixed = ['Negotiation', 'Leadership', 'Mentoring', 'SQL'];

  it('asks for more skills below four, even signed in', async () => {
    const t = toast();
    const request = vi.fn();
    expect(await groupResumeSkills(['SQL', 'Python', 'Excel'], { mode: 'server', job: null }, '', t, request)).toBeNull();
    expect(t.info).toHaveBeenCalledWith('Add a few more skills first — grouping helps from about 6.');
    expect(request).not.toHaveBeenCalled();
  });

  it('signed out, an unsortable set starts sign-in; in the demo it only says so', async () => {
    const local = toast();
    const onSignIn = vi.fn();
    expect(await groupResumeSkills(mixed, { mode: 'local', job: null, onSignIn }, '', local)).toBeNull();
    expect(local.info).toHaveBeenCalledWith('These need AI to group well — sign in (free) and try again.');
    expect(onSignIn).toHaveBeenCalled();
    const demo = toast();
    await groupResumeSkills(mixed, { mode: 'demo', job: null, onSignIn }, '', demo);
    expect(demo.info).toHaveBeenCalledWith('Couldn’t tell these apart without AI.');
    // Still one call, the one from 'local' mode: the demo was given the same spy and left it
    // alone.
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  it('signed in, a failed request falls back to the table silently, or shows the error when the table cannot sort', async () => {
    const failing = vi.fn().mockRejectedValue(new Error('Backend down'));
    const quiet = toast();
    const sortable = ['SQL', 'Python', 'Excel', 'Tableau'];
    expect(await groupResumeSkills(sortable, { mode: 'server', job: null }, 'Analyst', quiet, failing)).toHaveLength(2);
    expect(quiet.error).not.toHaveBeenCalled();
    // Without a job the body holds just the skills and the headline.
    expect(failing).toHaveBeenCalledWith({ skills: sortable, headline: 'Analyst' });
    const loud = toast();
    expect(await groupResumeSkills(mixed, { mode: 'server', job: null }, '', loud, failing)).toBeNull();
    expect(loud.error).toHaveBeenCalledWith('Backend down');
  });
});

/*
 * Checks the setup wizard's import and check steps and the version history dialog by rendering
 * them and acting as a member would. The check step needs only a profile, while the other two talk
 * to a stubbed fetch whose answers each test decides. Assertions read visible text, roles and
 * disabled flags, and for requests also the method and body sent. Globals and local storage are
 * reset after each test, so a stub from one does not reach the next.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newLinkedInProfile } from '../../../common/linkedin/profileModel.ts';
import type { LinkedInDraftApi } from '../useLinkedInDraft.ts';
import { LinkedInCheckStep, LinkedInImportStep } from './LinkedInSetupWizard.tsx';
import { LinkedInVersionsDialog } from './StudioDialogs.tsx';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

/**
 * Builds a new Response on each call, because a Response body can be read only once.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
const toast = () => ({ success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() });

// Stubbed globals and stored values would otherwise last into later tests in this file.
afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

describe('LinkedInCheckStep', () => {
  // The empty start is deliberate: it is what brings up the "Check this role" line. The role is
  // current, so its empty end is ordinary.
  const role = { id: 'r1', title: 'Analyst', company: 'Acme', location: '', type: '', start: '', end: '', current: true, description: '', skills: [] };
  // Runs once with no unsure fields and once with the name unsure. The closing words of the line
  // and the highlight on Name must change between the runs, while the role warning must appear in
  // both.
  it.each([
    [[], 'everything read cleanly'],
    [['basics.name'], 'highlighted fields were hard to read'],
  ])('with unsure %j the line says %j; a role without a start is flagged either way', (unsure, words) => {
    const p = newLinkedInProfile();
    p.experience = [role];
    // Long enough to show that the counter groups thousands: 2600 characters must read "2,600".
    p.about = 'a'.repeat(2600);
    render(<LinkedInCheckStep profile={p} unsure={unsure} from="LinkedIn PDF" onChange={() => undefined} onBack={() => undefined} onContinue={() => undefined} />);
    expect(screen.getByTestId('lwz-from').textContent).toBe(`From LinkedIn PDF. Fix anything that looks wrong — ${words}.`);
    expect(screen.getByText(/Check this role/)).toBeTruthy();
    expect(screen.getByText('2,600')).toBeTruthy();
    // The mark is looked for on the label around the field, and its presence must match whether
    // the unsure list has entries.
    expect(screen.getByRole('textbox', { name: 'Name' }).closest('label')!.className.includes('is-unsure')).toBe(unsure.length > 0);
  });

  // The data covers each case in one line: two roles for many, one school and one skill for
  // singular, no certifications for the plural after zero, and a single letter for "1 character".
  it('counts what it found with nouns that agree: one of a kind singular, none and many plural', () => {
    const p = newLinkedInProfile();
    p.experience = [role, { ...role, id: 'r2' }];
    p.education = [{ id: 'e1', school: 'State University', degree: 'BSc', field: 'Economics', start: '2012', end: '2016' }];
    p.skills = [{ id: 's1', name: 'SQL', pinned: false }];
    p.about = 'a';
    render(<LinkedInCheckStep profile={p} unsure={[]} from="LinkedIn PDF" onChange={() => undefined} onBack={() => undefined} onContinue={() => undefined} />);
    expect(document.querySelector('.lwz-counts')!.textContent).toBe('2 roles · 1 school · 1 skill · 0 certifications · 1 character of About');
  });
});

describe('LinkedInImportStep', () => {
  // Uploads twice in one mounted step, so it also shows that a refusal leaves the step ready for
  // another file and that its message goes away.
  it('sends the picked PDF as a form, shows a refusal with the picker back, and hands on what a later file read', async () => {
    signedInAs(null, 't');
    const refusal = 'Upload the LinkedIn data export (.zip) or your profile PDF.';
    // Answers are used up in order: the first upload takes the 400 and the second the profile. A
    // third import request would find the list empty.
    const answers = [json({ error: refusal }, 400), json({ profile: newLinkedInProfile(), unsure: ['basics.name'], kind: 'pdf' })];
    // Only the import address draws from the queue. Other requests get an empty object, so they
    // cannot use up an answer meant for an upload.
    const fetchMock = vi.fn(async (url: string) => (String(url).endsWith('/api/li/import') ? answers.shift()! : json({})));
    vi.stubGlobal('fetch', fetchMock);
    const onImported = vi.fn();
    render(<LinkedInImportStep draft={{ mode: 'server' }} onImported={onImported} />);
    await userEvent.click(screen.getByRole('radio', { name: /LinkedIn profile PDF/ }));
    // A function rather than a stored element, so each use finds the input that is in the page at
    // that moment.
    const picker = () => document.querySelector<HTMLInputElement>('.lwz-drop input[type=file]')!;
    await userEvent.upload(picker(), new File(['%PDF-1.4'], 'first.pdf', { type: 'application/pdf' }));
    expect((await screen.findByRole('alert')).textContent).toBe(refusal);
    // The picker has to be usable again after the refusal, or the second upload below could not
    // happen.
    expect(picker().disabled).toBe(false);
    await userEvent.upload(picker(), new File(['%PDF-1.4'], 'me.pdf', { type: 'application/pdf' }));
    await vi.waitFor(() => expect(onImported).toHaveBeenCalledWith({ profile: newLinkedInProfile(), unsure: ['basics.name'], from: 'LinkedIn PDF' }));
    // Other requests are filtered out, so the check below is about the uploads alone: exactly two,
    // each a POST with its own file in the form's file field.
    const sent = fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/api/li/import')) as unknown as [string, RequestInit][];
    expect(sent.map(([, init]) => [init.method, ((init.body as FormData).get('file') as File).name])).toEqual([
      ['POST', 'first.pdf'],
      ['POST', 'me.pdf'],
    ]);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('LinkedInVersionsDialog', () => {
  // Supplies just the parts of the draft this dialog touches, hence the cast. Flush and reload
  // resolve at once, so only the stubbed requests can hold an action up.
  const draft = (mode: 'server' | 'local') =>
    ({ mode, work: newLinkedInProfile(), flush: vi.fn(async () => undefined), reload: vi.fn(async () => undefined) }) as unknown as LinkedInDraftApi;

  // Any mode but server counts as signed out here. The fetch stub has no answer to give, and the
  // test requires that it is not called even when the dialog mounts.
  it('signed out it only says to sign in and asks nothing', () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    render(<LinkedInVersionsDialog draft={draft('local')} toast={toast()} onClose={() => undefined} />);
    expect(screen.getByText('Sign in to keep versions.')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('names and scores rows, holds the name to 80, sends an empty label, and guards Restore while saving', async () => {
    signedInAs(null, 't');
    // Replaced once a POST is under way; until then calling it does nothing.
    let release: () => void = () => undefined;
    // Every request gets the same single version, with an empty label and a null score, so the row
    // must fall back to "Saved version" and a dash.
    const fetchMock = vi.fn(async (_url: string, init?: RequestInit) => {
      // Only a POST waits. The list loads straight away, while the save stays in flight until
      // release is called, which gives the test time to look at the buttons.
      if (init?.method === 'POST') await new Promise<void>((go) => (release = go));
      return json({ versions: [{ id: 1, label: '', createdAt: '2026-01-02T10:05:00Z', auto: true, score: null }] });
    });
    vi.stubGlobal('fetch', fetchMock);
    render(<LinkedInVersionsDialog draft={draft('server')} toast={toast()} onClose={() => undefined} />);
    const row = await screen.findByRole('listitem');
    expect(within(row).getByText('Saved version')).toBeTruthy();
    expect(within(row).getByText('–')).toBeTruthy();
    expect(row.textContent).toContain(' · automatic');
    const name = screen.getByRole('textbox', { name: 'Version name' }) as HTMLInputElement;
    // Types 100 characters so that 20 must be refused.
    await userEvent.type(name, 'x'.repeat(100));
    expect(name.value).toHaveLength(80);
    await userEvent.clear(name);
    await userEvent.click(screen.getByRole('button', { name: 'Save current version' }));
    // The save is still held here. Save and Restore must both be disabled, while Compare stays
    // enabled because it only reads.
    expect((screen.getByRole('button', { name: 'Save current version' }) as HTMLButtonElement).disabled).toBe(true);
    expect((within(row).getByRole('button', { name: 'Restore' }) as HTMLButtonElement).disabled).toBe(true);
    expect((within(row).getByRole('button', { name: 'Compare' }) as HTMLButtonElement).disabled).toBe(false);
    const post = fetchMock.mock.calls.find(([, init]) => init?.method === 'POST') as unknown as [string, RequestInit];
    // The name was cleared first, so the label must be sent as an empty string rather than left
    // out.
    expect(JSON.parse(String(post[1].body))).toEqual({ label: '' });
    release();
    // Waits because saving ends only after the list has been fetched again. The row is looked up
    // anew on each try, since that refresh may have drawn it again.
    await vi.waitFor(() => expect((within(screen.getByRole('listitem')).getByRole('button', { name: 'Restore' }) as HTMLButtonElement).disabled).toBe(false));
  });
});

import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkedInStudioPage } from './LinkedInStudioPage.tsx';
import { profileSections } from './profileModel.ts';
import { sectionTitles } from './SectionEditorFrame.tsx';

const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
});

const open = (path = '/linkedin-studio') =>
  render(
    <MemoryRouter initialEntries={[path]}>
      <LinkedInStudioPage isDesktopShell={false} />
    </MemoryRouter>,
  );

describe('LinkedIn studio page', () => {
  it('a failed first load shows its error with "Try again", never the start, and trying again loads', async () => {
    localStorage.setItem('token', 't');
    const fetchMock = vi.fn(async () => json(503, { error: 'Backend asleep' }));
    vi.stubGlobal('fetch', fetchMock);
    open();
    expect((await screen.findByRole('alert')).textContent).toContain('Backend asleep');
    expect(screen.queryByRole('button', { name: 'Start with a blank profile' })).toBeNull();
    fetchMock.mockImplementation(async () => json(200, { profile: null, progress: {} }));
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Start with a blank profile' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('demo mode opens on the sample with every section editor and the goals form, and says nothing is saved', async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    open('/linkedin-studio?demo=1');
    expect((screen.getByRole('textbox', { name: 'Your headline' }) as HTMLTextAreaElement).value).toContain('Seeking new opportunities');
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent).slice(1);
    expect(headings).toEqual(['Goals & target role', ...profileSections.map(({ id }) => sectionTitles[id])]);
    expect(screen.getByText('Demo — nothing is saved')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

/*
 * Covers the classic check from its plain rules up to the screen: band limits, the refusal of old
 * Word files, the profile written as text, and the workspace with its analysis and sign-in
 * replaced by mocks. The workspace tests share the mutable `auth` and `ai` objects, so their order
 * matters: the signed-out test changes the user for whatever runs after it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { DOC_REFUSED } from '../../studio/inputs/documentReaders.ts';
import { bandColour, classicFileText, classicProfileText, classicVerdict } from './classicAts.ts';
import { ClassicAtsWorkspace } from './ClassicAtsStudio.tsx';

/**
 * vi.mock calls are moved above the imports, so the objects their factories use must be hoisted
 * too.
 */
const ai = vi.hoisted(() => ({ analyzeATS: vi.fn() }));
vi.mock('../atsCompletions.ts', () => ai);
/**
 * useAuth hands out this same object on each call, so a test can sign the user out by changing
 * `user` before it renders.
 */
const auth = vi.hoisted(() => ({ user: { id: 1 } as unknown, studioTheme: 'dark' }));
vi.mock('../../frame/auth/AuthProvider.tsx', () => ({ useAuth: () => auth }));
// A get that never settles: no late answer can change the screen in the middle of a test.
vi.mock('../../frame/api/request.ts', () => ({ api: { get: vi.fn(() => new Promise(() => undefined)) } }));

// The cases sit on both sides of the limits. 30 and 29 share a colour but not a verdict, because
// colours have three bands and verdicts four.
describe('classic bands and verdicts', () => {
  it.each([
    [80, 'Strong match', '#6fffd1', '#047857'],
    [60, 'Borderline', '#ffc46a', '#b45309'],
    [59, 'High reject risk', '#ff7a90', '#b91c1c'],
    [30, 'High reject risk', '#ff7a90', '#b91c1c'],
    [29, 'Not a match', '#ff7a90', '#b91c1c'],
  ])('%i reads "%s"', (score, verdict, dark, light) => {
    expect(classicVerdict(score).verdict).toBe(verdict);
    expect([bandColour(score, false), bandColour(score, true)]).toEqual([dark, light]);
  });
});

describe('reading a chosen file', () => {
  // A zip's first bytes: the Word reader would open it, so only the refusal keeps it out.
  it.each([
    ['named .doc', new File(['PK\u0003\u0004 text'], 'resume.doc')],
    ['declared as the old Word type', new File(['PK\u0003\u0004 text'], 'resume', { type: 'application/msword' })],
  ])('refuses an old Word file %s with what to do instead', async (_case, file) => {
    await expect(classicFileText(file)).rejects.toThrow(DOC_REFUSED);
  });
});

describe('the profile as resume text', () => {
  it('writes contact lines without the e-mail, then each part that has content, in order', () => {
    // The second job has a description but neither position nor company, so it must leave no trace
    // in the text.
    const text = classicProfileText({
      fullName: 'Dana Whitfield',
      phone: '555',
      skills: 'SQL',
      workExperience: [{ position: 'Analyst', company: 'Lakeshore', duration: '2021 – now', description: 'Built dashboards' }, { description: 'no role' }],
      education: [{ degree: 'BSc', field: 'Statistics', institution: 'UIUC' }],
      certifications: 'CFA',
    });
    expect(text).toBe(
      'Dana Whitfield\nPhone: 555\n\nSKILLS\nSQL\n\nWORK EXPERIENCE\nAnalyst at Lakeshore (2021 – now)\nBuilt dashboards\n\nEDUCATION\nBSc in Statistics - UIUC\n\nCERTIFICATIONS\nCFA',
    );
  });
});

describe('ClassicAtsWorkspace', () => {
  it('draws the empty report’s mark as an icon, not as an emoji', () => {
    render(
      <MemoryRouter>
        <ClassicAtsWorkspace onSignIn={vi.fn()} />
      </MemoryRouter>,
    );
    // Looked up by class because the mark is hidden from assistive technology and has no role or
    // text to find it by.
    const mark = document.querySelector('.acs-empty-mark')!;
    expect(mark.querySelector('svg')).toBeTruthy();
    expect(mark.textContent).toBe('');
  });

  // Both boxes need text, or the run button stays disabled and a click on it does nothing.
  const fill = () => {
    fireEvent.change(screen.getByRole('textbox', { name: 'Job Description' }), { target: { value: 'Data analyst, SQL' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Resume text' }), { target: { value: 'Analyst with SQL' } });
  };

  it('a result without keywords shows 0 / 0 and an empty bar', async () => {
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    ai.analyzeATS.mockResolvedValue({
      overallScore: 42,
      keywordMatches: [],
      missingKeywords: [],
      totalKeywords: 0,
      checklist: { contactInfo: true, education: false, experience: true, skills: true, projects: true, certifications: true },
      formatScore: 8,
      formatRecommendations: [],
      improvementSuggestions: [],
    });
    render(
      <MemoryRouter>
        <ClassicAtsWorkspace onSignIn={vi.fn()} />
      </MemoryRouter>,
    );
    fill();
    fireEvent.click(screen.getByRole('button', { name: 'Run ATS scan' }));
    expect(await screen.findByText('0 / 0')).toBeTruthy();
    const bar = screen.getByText('0 / 0').parentElement!.querySelector('.acs-bar > span') as HTMLElement;
    // Zero keywords must not be divided by: 0 / 0 would give NaN and no valid width.
    expect(bar.style.width).toBe('0%');
    // The score of 42 falls between 30 and 60.
    expect(screen.getByText('High reject risk')).toBeTruthy();
    // Advice is shown for parts the checklist marks false, here education alone.
    expect(screen.getByText('List your degrees with institution names and dates.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Re-run ATS scan' })).toBeTruthy();
    // jsdom's window is 1024 px wide: a narrow layout scrolls the report into view.
    await vi.waitFor(() => expect(scroll).toHaveBeenCalled());
  });

  it('signed out, running asks for sign-in and sends nothing', () => {
    auth.user = null;
    const onSignIn = vi.fn();
    render(
      <MemoryRouter>
        <ClassicAtsWorkspace onSignIn={onSignIn} />
      </MemoryRouter>,
    );
    fill();
    // Drops the calls recorded by the earlier scan test, which would otherwise fail the last
    // check.
    ai.analyzeATS.mockClear();
    fireEvent.click(screen.getByRole('button', { name: 'Run ATS scan' }));
    expect(onSignIn).toHaveBeenCalledWith(true);
    expect(ai.analyzeATS).not.toHaveBeenCalled();
  });
});

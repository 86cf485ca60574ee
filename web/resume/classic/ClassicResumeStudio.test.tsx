/*
 * Drives the classic studio through its visible controls, with a fake backend answering the
 * requests and the real AuthProvider and router around it. The first test follows the main path:
 * extract keywords, import a generated .docx, then check the form, the highlights on the paper and
 * the score. The others cover a job passed in router state, a signed-out user, and the limits on
 * downloads and zoom. Expected values rest on the fixtures at the top, so changing a line there
 * can change highlights and the score.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Document, Packer, Paragraph } from 'docx';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { AuthProvider } from '../../frame/auth/AuthProvider.tsx';
import { ClassicResumeStudio } from './ClassicResumeStudio.tsx';
import { completion, signInStored, useFakeBackend } from './testing/fakeBackend.ts';

/**
 * The third line matches the first parsed bullet exactly. The Kafka bullet and the summary have no
 * such line here, and that difference is what the highlight checks rely on.
 */
const SOURCE = ['Jordan Ellis', 'Built Go services', 'Cut p95 latency by 40% by moving hot reads to a cache', 'Wrote the on-call handbook'];
const parsed = {
  personalInfo: { name: 'Jordan Ellis', email: 'jordan@example.com', phone: '', location: 'Austin, TX', linkedin: '', portfolio: '' },
  summary: 'Staff engineer who ships fast, reliable Go services for payment teams.',
  workExperience: [{ company: 'Northwind', position: 'Staff Engineer', duration: '2021 - Present', description: '• Cut p95 latency by 40% by moving hot reads to a cache\n• Led Kafka adoption across six teams' }],
  skills: { Languages: 'Go, Kafka' },
};

/**
 * Answers by path alone, so each completion request gets the same two keywords whatever its
 * prompt. The parse route wraps its JSON as completion text, not as a plain JSON body.
 */
const { sentTo } = useFakeBackend((path) => {
  if (path === '/api/profile') return new Response(JSON.stringify({ profile: { fullName: 'Jordan Ellis', professionalSummary: 'From the profile.' } }));
  if (path === '/api/ai/complete') return completion('Go, Kafka');
  if (path === '/api/resume/parse') return completion(JSON.stringify(parsed));
  if (path === '/api/ai/status') return new Response(JSON.stringify({ source: 'local' }));
  return null;
});

/**
 * Builds a real Word file, one paragraph per line, so the import has to read actual .docx bytes.
 */
async function docx(lines: string[]) {
  const bytes = await Packer.toBuffer(new Document({ sections: [{ children: lines.map((l) => new Paragraph(l)) }] }));
  return new File([Uint8Array.from(bytes)], 'jordan.docx', { type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' });
}

function mount(signedIn = true, setShowAuthModal?: (show: boolean) => void, state?: unknown) {
  // Must come before the render, so that AuthProvider finds the stored sign-in when it mounts.
  if (signedIn) signInStored();
  return render(
    <MemoryRouter initialEntries={[{ pathname: '/resume-studio', state }]}>
      <AuthProvider>
        <ClassicResumeStudio setShowAuthModal={setShowAuthModal} />
      </AuthProvider>
    </MemoryRouter>,
  );
}

const jd = () => screen.getByRole('textbox', { name: 'Job Description' });
/**
 * The zone's text changes as it goes from locked to ready to loaded, so any of the three finds it.
 * Being a function, it looks again on each call.
 */
const dropZone = () => screen.getByText(/Extract keywords to unlock|Upload PDF or DOCX|Loaded: /).closest('[role="button"]') as HTMLElement;

describe('ClassicResumeStudio', () => {
  it('keeps imports locked until keywords exist, then fills the form from the file and marks what the import rewrote', async () => {
    mount();
    const picker = screen.getByTestId('rbs-file') as HTMLInputElement;
    expect(dropZone().getAttribute('aria-disabled')).toBe('true');
    // Fires on the input itself, past the locked zone. This shows that the import is refused as
    // well as marked disabled.
    fireEvent.change(picker, { target: { files: [await docx(SOURCE)] } });
    expect(sentTo('/api/resume/parse')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'Extract Keywords' }));
    // With an empty job description, extraction stops at this message. The same button works once
    // text is entered.
    await screen.findByText('Paste a job description first.');
    fireEvent.change(jd(), { target: { value: 'Staff engineer: Go and Kafka' } });
    fireEvent.click(screen.getByRole('button', { name: 'Extract Keywords' }));
    // The fake answer "Go, Kafka" splits into two keywords, hence the 2 in the label.
    expect((await screen.findByRole<HTMLButtonElement>('button', { name: 'Show Keywords (2)' })).disabled).toBe(false);
    expect(dropZone().getAttribute('aria-disabled')).toBe('false');
    expect((await screen.findByRole<HTMLButtonElement>('button', { name: 'Use my Profile data' })).disabled).toBe(false);

    // The file is built and read asynchronously, so the async act lets the resulting state updates
    // settle before the next query.
    await act(async () => {
      fireEvent.change(picker, { target: { files: [await docx(SOURCE)] } });
    });
    await screen.findByText('Loaded: jordan.docx');
    expect((screen.getByLabelText('Full Name') as HTMLInputElement).value).toBe('Jordan Ellis');
    const paper = document.querySelector('.rbs-paper') as HTMLElement;
    const bullets = within(paper).getAllByRole('listitem');
    const cut = bullets.find((li) => li.textContent?.startsWith('Cut p95'))!;
    const led = bullets.find((li) => li.textContent?.startsWith('Led Kafka'))!;
    // The bullet found in the source has no class, and the one the import added is marked as a
    // block.
    expect([cut.className, led.className]).toEqual(['', 'rbs-hl-block']);
    expect(within(paper).getByText('Staff engineer who ships fast, reliable Go services for payment teams.').className).toBe('rbs-hl-block');
    // Compares the full list, so a second keyword mark anywhere on the paper would fail. Go is a
    // keyword too, yet it gets no mark in the rewritten summary.
    expect([...paper.querySelectorAll('.rbs-hl')].map((m) => m.textContent)).toEqual(['Kafka']);
    expect(screen.getByLabelText('ATS readiness').textContent).toBe('ATS readiness 47/100');
  });

  it('takes a handed-over job as plain text and names it', () => {
    // The description mixes tags, an entity and a script. The expected text keeps the words, turns
    // `&amp;` into `&`, and drops the script with its content.
    mount(true, undefined, { job: { id: 7, title: 'Data Engineer', company: 'Contoso', description: '<p>Build pipelines &amp; <b>own</b> them</p><script>alert(1)</script>', apply_url: '' } });
    expect((jd() as HTMLTextAreaElement).value).toBe('Build pipelines & own them');
    // getByText throws when nothing matches, so this line is a check without an expect.
    screen.getByText('Loaded from Data Engineer · Contoso');
  });

  it('asks a signed-out user to sign in instead of extracting', async () => {
    const ask = vi.fn();
    mount(false, ask);
    fireEvent.change(jd(), { target: { value: 'A job' } });
    fireEvent.click(screen.getByRole('button', { name: 'Extract Keywords' }));
    expect(ask).toHaveBeenCalledWith(true);
    // The prompt must replace the request, not go with it, so no completion call may have been
    // sent.
    expect(sentTo('/api/ai/complete')).toHaveLength(0);
  });

  it('enables the downloads only with a name and some content, and limits the zoom to 60 to 240 per cent', async () => {
    mount();
    const docxButton = screen.getByRole<HTMLButtonElement>('button', { name: 'Download .docx' });
    expect(document.querySelector('.rbs-viewport')!.classList.contains('is-empty')).toBe(true);
    fireEvent.change(screen.getByLabelText('Full Name'), { target: { value: 'Jordan Ellis' } });
    // A name alone is not enough. The summary entered below supplies the content that unlocks the
    // button.
    expect(docxButton.disabled).toBe(true);
    expect(docxButton.title).toBe('Add your details first to enable download');
    fireEvent.click(screen.getByRole('tab', { name: /Professional Summary/ }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Professional Summary' }), { target: { value: 'Engineer.' } });
    await waitFor(() => expect(docxButton.disabled).toBe(false));

    const zoomIn = screen.getByRole<HTMLButtonElement>('button', { name: 'Zoom in' });
    // Eight clicks are enough to reach the upper limit, where the button turns itself off and the
    // label stays at 240%.
    for (let i = 0; i < 8; i += 1) fireEvent.click(zoomIn);
    expect(zoomIn.disabled).toBe(true);
    expect(screen.getByTitle('Reset zoom ( 0 )').textContent).toBe('240%');
    // The key goes to the window because the shortcut works without focus on a control. From the
    // reset zoom, three steps down are enough to reach the 60% floor.
    fireEvent.keyDown(window, { key: '0' });
    for (let i = 0; i < 3; i += 1) fireEvent.keyDown(window, { key: '-' });
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Zoom out' }).disabled).toBe(true);
    expect(screen.getByTitle('Reset zoom ( 0 )').textContent).toBe('60%');
  });
});

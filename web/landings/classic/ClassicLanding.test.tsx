/*
 * Runs the four classic landings as whole pages and checks their demos, FAQ and calls to action.
 * `open` renders a page at an address, `view` reports how much of a section is visible, and `wait`
 * moves the time on by milliseconds, so each demo is started by visibility and then followed step
 * by step. Many checks stop one millisecond before a step and then cross it, which pins the timing
 * exactly. Sample texts and FAQ tables come from the landings themselves.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resumeTemplateCatalog } from '../../../common/resume/templateCatalog.ts';
import { InterviewAssistantClassicLanding, answerOutline, assistantFaqs, assistantTranscript } from '../InterviewAssistantClassicLanding.tsx';
import { InterviewQuestionsClassicLanding, questionsFaq, sampleStarAnswer } from '../InterviewQuestionsClassicLanding.tsx';
import { MockInterviewClassicLanding, mockFaqs, modelAnswer, sampleQuestions } from '../MockInterviewClassicLanding.tsx';
import { ResumeBuilderClassicLanding, resumeFaqs } from '../ResumeBuilderClassicLanding.tsx';
import { fakeClassicPage, location, open, view, wait } from '../testing/classicPage.tsx';
import { signInDialog } from '../testing/landingPageHarness.tsx';

// The 3D scenes are not what these tests look at.
vi.mock('../../frame/auth/AuthModal.tsx', async () => ({ AuthModal: (await import('../testing/landingPageHarness.tsx')).FakeAuthModal }));
// Vitest moves `vi.mock` calls above the imports, so both replacements are in place before the
// landings load. That is also why the fake dialog is imported inside its factory.
vi.mock('../../marketing/backdrops/Backdrops.tsx', () => ({ Backdrop: () => null, ParticleBackdrop: () => null }));

const lit = (selector: string) => document.querySelectorAll(`${selector}.is-lit`).length;

beforeEach(() => fakeClassicPage());
// Structured data sits in the document's head, outside the tree that `cleanup` unmounts. A script
// left there could be the first `FAQPage` the next FAQ test finds.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.head.querySelectorAll('script[type="application/ld+json"]').forEach((s) => s.remove());
});

describe('the classic landings’ demos', () => {
  // Each row names the section watched, the visible share that starts it, the item that lights,
  // the milliseconds between items and how many there are.
  it.each([
    ['composed answer rows', InterviewAssistantClassicLanding, '/interview-assistant?classic', '.ial-compose', 0.4, '.ial-row', 750, answerOutline.length],
    ['question cards', MockInterviewClassicLanding, '/mock-interview?classic', '.mil-stack', 0.4, '.mil-qcard', 600, sampleQuestions.length],
    ['question grid tiles', InterviewQuestionsClassicLanding, '/interview-questions?classic', '.iql-grid-card', 0.4, '.iql-tile', 30, 50],
  ] as const)('%s light one at a time, once', (_what, Page, address, section, threshold, item, every, total) => {
    open(Page, address);
    view(section, threshold - 0.1);
    expect(lit(item)).toBe(0);
    view(section, threshold);
    // The first item lights on arrival, without waiting for an interval; the second comes exactly
    // one interval later.
    expect(lit(item)).toBe(1);
    wait(every - 1);
    expect(lit(item)).toBe(1);
    wait(1);
    expect(lit(item)).toBe(2);
    // More time than the remaining items need, so this also shows that the count stops at the
    // total.
    wait(every * total);
    expect(lit(item)).toBe(total);
    // Away and back: it does not start again.
    view(section, 0);
    view(section, 1);
    expect(lit(item)).toBe(total);
  });

  it('the grid counter reads 1/50 on arrival and 50/50 after 49 steps of 30 ms', () => {
    open(InterviewQuestionsClassicLanding, '/interview-questions?classic');
    view('.iql-grid-card', 0.4);
    expect(screen.getByText('1/50')).toBeTruthy();
    // Tile 1 is lit on arrival, so 49 steps remain: 49 × 30 = 1,470 ms. One millisecond earlier
    // the last tile is still missing.
    wait(49 * 30 - 1);
    expect(screen.getByText('49/50')).toBeTruthy();
    wait(1);
    expect(screen.getByText('50/50')).toBeTruthy();
  });

  it.each([
    ['the model answer', MockInterviewClassicLanding, '/mock-interview?classic', '.mil-answer', 0.45, '.mil-answer-text', modelAnswer, 226, 18],
    ['the sample STAR answer', InterviewQuestionsClassicLanding, '/interview-questions?classic', '.iql-answer', 0.45, '.iql-answer-text', sampleStarAnswer, 330, 16],
  ] as const)('%s types one character a step and ends on its last one, without a caret', (_what, Page, address, section, threshold, out, text, length, every) => {
    // The waits below are worked out from this length, so an edited sample text fails here first,
    // with a clear reason.
    expect(text).toHaveLength(length);
    open(Page, address);
    const typed = () => document.querySelector(out)!.textContent;
    expect(typed()).toBe('');
    view(section, threshold);
    // The caret is part of the text content, so every reading while typing ends in "|".
    expect(typed()).toBe('|');
    wait(every * 10);
    expect(typed()).toBe(`${text.slice(0, 10)}|`);
    // For the model answer, 10 characters take 180 ms and the other 216 take 3,888, so this stops
    // at 4,067 with one character missing. The last millisecond brings that character and removes
    // the caret together.
    wait(every * (length - 10) - 1);
    expect(typed()).toBe(`${text.slice(0, length - 1)}|`);
    wait(1);
    expect(typed()).toBe(text);
    wait(5000);
    expect(typed()).toBe(text);
  });

  it('the model answer shows the four STAR tags only once typed', () => {
    open(MockInterviewClassicLanding, '/mock-interview?classic');
    view('.mil-answer', 0.45);
    expect(screen.queryByText('S — Situation')).toBeNull();
    // The full typing time of the model answer, 4,068 ms; the tags need no further delay.
    wait(226 * 18);
    expect(['S — Situation', 'T — Task', 'A — Action', 'R — Result'].map((t) => screen.getByText(t).tagName)).toEqual(['LI', 'LI', 'LI', 'LI']);
  });

  it('the transcript types 20 ms a character with 700 ms between lines, and replays off screen', () => {
    open(InterviewAssistantClassicLanding, '/interview-assistant?classic');
    // Each line is read as its state, taken from the `is-` class, and the text typed so far, so
    // one comparison covers both.
    const lines = () => [...document.querySelectorAll('.ial-line')].map((l) => `${l.className.match(/is-(\w+)/)![1]}:${l.querySelector('.ial-said')!.textContent}`);
    const [a, b, c] = assistantTranscript.map((l) => l.text);
    expect(lines()).toEqual(['pending:', 'pending:', 'pending:']);
    view('.ial-transcript', 0.4);
    wait(20 * 5);
    expect(lines()).toEqual([`live:${a.slice(0, 5)}|`, 'pending:', 'pending:']);
    // Finishes the first line and waits 699 ms of the pause: the line stays live, caret included,
    // until the full 700 have passed.
    wait(20 * (a.length - 5) + 699);
    expect(lines()[0]).toBe(`live:${a}|`);
    wait(1);
    expect(lines()).toEqual([`done:${a}`, 'live:|', 'pending:']);
    // The pause also follows the last line, so the replay button is still absent one millisecond
    // before it ends.
    wait(20 * b.length + 700 + 20 * c.length + 699);
    expect(screen.queryByRole('button', { name: '↻ Replay demo' })).toBeNull();
    wait(1);
    expect(lines()).toEqual([`done:${a}`, `done:${b}`, `done:${c}`]);
    // The section is out of view before the click, so the replay has to start from the button
    // alone. It also empties the lines that were done.
    view('.ial-transcript', 0);
    fireEvent.click(screen.getByRole('button', { name: '↻ Replay demo' }));
    wait(20 * 3);
    expect(lines()).toEqual([`live:${a.slice(0, 3)}|`, 'pending:', 'pending:']);
  });

  it.each([
    ['mock', MockInterviewClassicLanding, '/mock-interview?classic'],
    ['resume builder', ResumeBuilderClassicLanding, '/resume-builder?classic'],
  ])('the %s six-step flow lights a step every 700 ms and starts over on each return into view', (_what, Page, address) => {
    open(Page, address);
    view('.cl-flow', 0.2);
    expect(lit('.cl-step')).toBe(0);
    view('.cl-flow', 0.25);
    expect(lit('.cl-step')).toBe(1);
    // Three intervals after the first step make four lit steps. A link joins two steps, so there
    // is one fewer of them.
    wait(700 * 3);
    expect([lit('.cl-step'), lit('.cl-step-link')]).toEqual([4, 3]);
    // Only two more steps are left for these five intervals; the flow stays at six and does not
    // loop.
    wait(700 * 5);
    expect([lit('.cl-step'), lit('.cl-step-link')]).toEqual([6, 5]);
    // Dropping below a quarter visible is no arrival; coming back is.
    view('.cl-flow', 0.2);
    expect(lit('.cl-step')).toBe(6);
    // Unlike the demos that run once, this one begins again with a single lit step when the
    // section returns.
    view('.cl-flow', 0.3);
    expect(lit('.cl-step')).toBe(1);
  });

  // The two lists are the counters before and after. The suffix is there from the start, and the
  // résumé page's template count is taken from the catalogue, so adding a template needs no change
  // here.
  it.each([
    ['mock', MockInterviewClassicLanding, '/mock-interview?classic', ['0', '0min', '0%', '0K+'], ['15', '5min', '87%', '100K+']],
    ['Interview Questions', InterviewQuestionsClassicLanding, '/interview-questions?classic', ['0', '0', '0min', '0%'], ['50', '4', '3min', '96%']],
    ['resume builder', ResumeBuilderClassicLanding, '/resume-builder?classic', ['0%', '0x', '0', '0K+'], ['95%', '10x', String(resumeTemplateCatalog.length), '500K+']],
  ] as const)('the %s stats band shows 0 until 30 percent in view, then ends exactly on its values at 1,400 ms', (_what, Page, address, before, after) => {
    open(Page, address);
    const values = () => [...document.querySelectorAll('.cl-stat-val')].map((v) => v.textContent);
    view('.cl-stats', 0.2);
    // Time passing below the threshold must not start the counters, however long it is.
    wait(2000);
    expect(values()).toEqual(before);
    view('.cl-stats', 0.3);
    wait(700);
    // Halfway in time, the first counter is on its way (eased, so past half its value).
    const first = parseInt(values()[0]!, 10);
    // `parseInt` drops the suffix, so "87%" would read as 87. For the mock page's 15, the first
    // counter must be above 7.5 and below 15 at this moment.
    expect(first).toBeGreaterThan(parseInt(after[0], 10) / 2);
    expect(first).toBeLessThan(parseInt(after[0], 10));
    wait(700);
    expect(values()).toEqual(after);
    wait(1000);
    expect(values()).toEqual(after);
  });

  it.each([
    ['assistant', InterviewAssistantClassicLanding, '/interview-assistant?classic'],
    ['mock', MockInterviewClassicLanding, '/mock-interview?classic'],
    ['Interview Questions', InterviewQuestionsClassicLanding, '/interview-questions?classic'],
    ['resume builder', ResumeBuilderClassicLanding, '/resume-builder?classic'],
  ])('under reduced motion the %s page shows every demo in its final state', (_what, Page, address) => {
    // Only queries that mention "reduce" match. The stub goes in before the page opens, so the
    // preference already holds at the first render.
    vi.stubGlobal('matchMedia', (q: string) => ({ matches: q.includes('reduce'), addEventListener() {}, removeEventListener() {} }));
    open(Page, address);
    const unlit = [...document.querySelectorAll('.cl-step, .ial-row, .mil-qcard, .iql-tile')].filter((el) => !el.classList.contains('is-lit'));
    // The résumé keywords use the class `lit` instead of `is-lit`, so they need a check of their
    // own.
    expect([...document.querySelectorAll('.rbl-kw')].filter((el) => !el.classList.contains('lit'))).toHaveLength(0);
    expect(unlit).toHaveLength(0);
    expect(document.querySelector('.cl-caret')).toBeNull();
    // The checks above also pass on an empty list; this one makes sure the page really drew a
    // finished demo.
    expect(document.querySelectorAll('.ial-line.is-done, .mil-star, .iql-answer-text, .rbl-rewrite-chips').length).toBeGreaterThan(0);
    // Matches a zero followed by no other digit, such as "0%" or "0K+", which is a counter still
    // at its start.
    for (const v of document.querySelectorAll('.cl-stat-val')) expect(v.textContent).not.toMatch(/^0\D*$/);
  });
});

describe('the classic landings’ FAQ', () => {
  it.each([
    ['assistant', InterviewAssistantClassicLanding, '/interview-assistant?classic', assistantFaqs, 5],
    ['mock', MockInterviewClassicLanding, '/mock-interview?classic', mockFaqs, 6],
    ['Interview Questions', InterviewQuestionsClassicLanding, '/interview-questions?classic', questionsFaq, 6],
    ['resume builder', ResumeBuilderClassicLanding, '/resume-builder?classic', resumeFaqs, 5],
  ])('on the %s page is the one table its structured data is written from, with one item open at a time', (_what, Page, address, faqs, count) => {
    open(Page, address);
    const faq = document.getElementById('faq')!;
    const questions = within(faq).getAllByRole('button');
    expect(faqs).toHaveLength(count);
    // The button's text ends in its "+" sign, which is not part of the question.
    expect(questions.map((b) => b.textContent!.replace(/\+$/, ''))).toEqual(faqs.map((f) => f.q));
    // Each question button controls its answer, which sits outside it.
    const answers = questions.map((b) => document.getElementById(b.getAttribute('aria-controls')!)!);
    expect(answers.map((a) => a.textContent)).toEqual(faqs.map((f) => f.a));
    expect(answers.every((a, i) => !questions[i].contains(a))).toBe(true);

    // The head can hold several structured data blocks, so the FAQ's is picked by type.
    const data = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!)).find((d) => d['@type'] === 'FAQPage');
    expect(data.mainEntity.map((e: { name: string; acceptedAnswer: { text: string } }) => [e.name, e.acceptedAnswer.text])).toEqual(faqs.map((f) => [f.q, f.a]));

    const expanded = () => questions.map((b) => b.getAttribute('aria-expanded'));
    const shown = () => answers.map((a) => !a.hidden);
    expect(expanded()[0]).toBe('true');
    expect(shown().filter(Boolean)).toHaveLength(1);
    // The first item starts open, and clicking an open item closes it, leaving none open.
    fireEvent.click(questions[0]);
    expect(shown().filter(Boolean)).toHaveLength(0);
    fireEvent.click(questions[2]);
    // Opening item 1 while item 2 is open must close item 2; both `aria-expanded` and the answers'
    // `hidden` have to agree on that.
    fireEvent.click(questions[1]);
    expect(expanded().map((e, i) => (e === 'true' ? i : -1)).filter((i) => i >= 0)).toEqual([1]);
    expect(shown()).toEqual(faqs.map((_, i) => i === 1));
  });
});

describe('the classic landings’ calls to action', () => {
  // `vi.mocked` only changes the type, so `scrollIntoView` must already be a mock function when
  // this reads its calls.
  const studioScrolled = () => vi.mocked(document.getElementById('studio')!.scrollIntoView).mock.calls.length;

  it.each([
    ['assistant', InterviewAssistantClassicLanding, '/interview-assistant?classic', ['Launch interview assistant', 'Launch assistant now']],
    ['mock in classic mode', MockInterviewClassicLanding, '/mock-interview?classic', ['Start mock interview']],
  ])('on the %s page the primary calls scroll to the studio and stay on the page', (_what, Page, address, labels) => {
    open(Page, address);
    // A label may stand on several buttons, and all of them are clicked; a label with no button
    // makes `getAllByRole` throw. Hence the scroll count is checked as a minimum.
    for (const label of labels) for (const b of screen.getAllByRole('button', { name: label })) fireEvent.click(b);
    expect(studioScrolled()).toBeGreaterThanOrEqual(labels.length);
    expect(location.where).toBe(address);
  });

  // Outside classic mode, the mock and questions calls open their tool's screen: see the
  // landings' table of starts (landingStarts.test.tsx).
  it('outside classic mode the mock page says the interview room runs like the real thing', () => {
    open(MockInterviewClassicLanding, '/mock-interview');
    expect(screen.getByRole('heading', { level: 2, name: 'Run your full mock — like the real thing.' })).toBeTruthy();
  });

  it.each([
    ['assistant', InterviewAssistantClassicLanding, '/interview-assistant?classic'],
    ['mock', MockInterviewClassicLanding, '/mock-interview?classic'],
  ])('signed out, the %s studio offers sign-in over the page, coming back to it', async (_what, Page, address) => {
    open(Page, address);
    // The search stays inside the studio, so a sign-in button elsewhere on the page cannot satisfy
    // the test.
    fireEvent.click(within(document.getElementById('studio')!).getByRole('button', { name: 'Sign in to start' }));
    expect(await signInDialog()).toBeTruthy();
    expect(location.where).toBe(address);
  });

  it('the Interview Questions studio opens in place with "classic", takes over the page, and gives the body back on leaving', async () => {
    // A value of its own, so that the end of the test can tell restoring the earlier style from
    // merely clearing it.
    document.body.style.overflow = 'auto';
    const page = open(InterviewQuestionsClassicLanding, '/interview-questions?classic');
    fireEvent.click(screen.getAllByRole('button', { name: 'Generate personalized questions' })[0]);
    // The generator's code comes as the studio opens.
    await act(async () => {
      // Awaiting the same module inside `act` lets the lazy import settle and React draw the
      // generator before the studio is inspected.
      await import('../../questions/ClassicQuestionGenerator.tsx');
    });
    expect(location.where).toBe('/interview-questions?classic');
    const studio = document.getElementById('studio')!;
    expect(studio.classList.contains('iql-studio')).toBe(true);
    expect(studio.querySelector('.qc-root')).not.toBeNull();
    expect(document.querySelector('.iql-page')!.classList.contains('iql-page--session')).toBe(true);
    expect([document.body.style.overflow, document.body.classList.contains('interview-questions-active')]).toEqual(['hidden', true]);
    // Replaced before the time moves on, as the scroll to the top comes from a timer after the
    // studio opens.
    const scrolled = vi.spyOn(window, 'scrollTo').mockImplementation(() => {});
    wait(50);
    expect(scrolled).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    // Leaving the page has to undo both changes to the body, which lies outside the page's own
    // tree and would keep them otherwise.
    page.unmount();
    expect([document.body.style.overflow, document.body.classList.contains('interview-questions-active')]).toEqual(['auto', false]);
  });
});

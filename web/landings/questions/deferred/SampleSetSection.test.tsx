/*
 * Renders the whole sample section with the real copy and drives it by role and accessible name:
 * filtering, opening and closing questions, and moving between tabs. The page harness prepares and
 * cleans up around each test, and its sent list is compared with the exact analytics events
 * expected. Removed rows, regions and panels go through a presence group before leaving the
 * document, so checks that follow a removal wait for it instead of reading at once.
 */
import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { endLandingTest, prepareLandingTest, sent } from '../../testing/landingPageHarness.tsx';
import { sampleSet } from '../questionsLandingCopy.ts';
import { SampleSetSection } from './SampleSetSection.tsx';

MotionGlobalConfig.skipAnimations = true;
// A loaded machine can take a while over a presence group's exit.
configure({ asyncUtilTimeout: 5000 });
beforeEach(prepareLandingTest);
afterEach(endLandingTest);

const chip = (name: string) => within(screen.getByRole('group', { name: 'Filter sample questions by category' })).getByRole('button', { name });
/**
 * Takes the one-based number shown on the page. The button's name also holds the category and
 * difficulty, so only the first 20 characters of the question are matched, with pattern characters
 * such as "?" escaped.
 */
const question = (n: number) => screen.getByRole('button', { name: new RegExp(sampleSet.questions[n - 1].q.slice(0, 20).replace(/[?.*+()]/g, '\\$&')) });
const items = () => [...document.querySelectorAll('.iqs-item')];
const numbers = () => items().map((li) => li.querySelector('.iqs-n')!.textContent);
/**
 * The query form returns an empty list when nothing is open, which lets a test wait for zero
 * regions.
 */
const openRegions = () => screen.queryAllByRole('region', { name: /^Details: / });

function open() {
  render(<SampleSetSection data={sampleSet} honesty={{ title: 'Your answers, in your words', body: 'Adapt them.' }} />);
}

describe('the sample question set', () => {
  it('opens on the first question at "Why they ask", sending nothing; the note reads its title and body', () => {
    open();
    expect(question(1).getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Why they ask' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tabpanel').textContent).toBe(sampleSet.questions[0].why);
    // The first question is open through initial state, not through a click, so no expand event is
    // due.
    expect(sent).toEqual([]);
    expect(screen.getByRole('note').textContent).toBe('Your answers, in your words. Adapt them.');
  });

  it('a filter keeps the set’s numbers and the open question; the pressed chip sends again and changes nothing', async () => {
    open();
    fireEvent.click(chip('Situational'));
    await waitFor(() => expect(numbers()).toEqual(['3']));
    expect(chip('Situational').getAttribute('aria-pressed')).toBe('true');
    // Pressing the active chip sets the same filter value, so the list stays put, but the click is
    // still reported.
    fireEvent.click(chip('Situational'));
    expect(numbers()).toEqual(['3']);
    fireEvent.click(chip('All'));
    await waitFor(() => expect(numbers()).toEqual(['1', '2', '3', '4', '5', '6']));
    // Question 1 was filtered out for a while; its open state lives in the section, not in the
    // row, so it survives.
    expect(question(1).getAttribute('aria-expanded')).toBe('true');
    expect(sent).toEqual([
      ['iq_sample_filter', { category: 'Situational' }],
      ['iq_sample_filter', { category: 'Situational' }],
      ['iq_sample_filter', { category: 'All' }],
    ]);
  });

  it('one question open at a time: opening sends its id, closing sends nothing, and a reopened one starts on its first tab', async () => {
    open();
    fireEvent.click(question(3));
    // While question 1 closes, both regions can be in the document, so the count has to settle at
    // one.
    await waitFor(() => expect(openRegions()).toHaveLength(1));
    expect(question(1).getAttribute('aria-expanded')).toBe('false');
    expect(openRegions()[0].getAttribute('aria-label')).toBe(`Details: ${sampleSet.questions[2].q}`);
    // Moves off the first tab so that the check after reopening can tell a reset from a tab that
    // was kept.
    fireEvent.click(screen.getByRole('tab', { name: 'Sample answer' }));
    fireEvent.click(question(3));
    // The old region must be gone before the next click: reopening during its exit could keep the
    // same detail, and its chosen tab, alive.
    await waitFor(() => expect(openRegions()).toHaveLength(0));
    fireEvent.click(question(3));
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Why they ask' }).getAttribute('aria-selected')).toBe('true'));
    expect(sent).toEqual([
      ['iq_sample_expand', { q: 'q3' }],
      ['iq_sample_expand', { q: 'q3' }],
    ]);
  });

  it('tabs: arrows wrap and move focus, Home and End do nothing, one tab stop; the panel is labelled by its tab', async () => {
    open();
    const tabs = () => screen.getAllByRole('tab');
    const selected = () => tabs().find((t) => t.getAttribute('aria-selected') === 'true')!;
    tabs()[0].focus();
    // Left from the first of four tabs gives (0 - 1 + 4) % 4 = 3, the last one.
    fireEvent.keyDown(tabs()[0], { key: 'ArrowLeft' });
    await waitFor(() => expect(selected().textContent).toBe('Follow-ups'));
    expect(document.activeElement).toBe(selected());
    for (const key of ['Home', 'End', 'a']) fireEvent.keyDown(selected(), { key });
    expect(selected().textContent).toBe('Follow-ups');
    fireEvent.keyDown(selected(), { key: 'ArrowRight' });
    await waitFor(() => expect(selected().textContent).toBe('Why they ask'));
    // Only the selected tab is reachable with the Tab key; the arrows reach the rest.
    expect(tabs().map((t) => t.tabIndex)).toEqual([0, -1, -1, -1]);
    // The old panel fades out before the new one comes in (on a busy machine, a moment later).
    await waitFor(() => expect(screen.getByRole('tabpanel').getAttribute('aria-labelledby')).toBe(selected().id));
    const panel = screen.getByRole('tabpanel');
    expect(selected().getAttribute('aria-controls')).toBe(panel.id);
  });

  it('the sample answer shows its STAR headings in bold, one paragraph each', async () => {
    open();
    fireEvent.click(screen.getByRole('tab', { name: 'Sample answer' }));
    // The "why" panel holds a single paragraph, so a count of four also shows that the panels have
    // changed over.
    await waitFor(() => expect(screen.getByRole('tabpanel').querySelectorAll('p')).toHaveLength(4));
    const panel = screen.getByRole('tabpanel');
    expect([...panel.querySelectorAll('strong')].map((s) => s.textContent)).toEqual(['Situation', 'Task', 'Action', 'Result']);
    // The bold markers in the copy must be turned into elements, not printed.
    expect(panel.textContent).not.toContain('**');
  });
});

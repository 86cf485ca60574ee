/*
 * Checks the older portfolio page in three parts: the pure pose function behind its card stack,
 * the stack and the editor as a visitor meets them, and the page's copy with its structured data.
 * The page suite mounts the landing, and wait moves the clock, so a turn of the stack is tested to
 * the millisecond. Helpers such as front and onTop read the DOM afresh at each call, because a
 * press or a tick changes it between assertions.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { cardPose } from './classic/cardStack.ts';
import { accentSwatches, classicFaqs, PortfolioClassicLanding, STAGE_MS, stageTemplates } from './PortfolioClassicLanding.tsx';
import { classicPageSuite, location, wait } from './testing/classicPage.tsx';

// Vitest hoists this call above the imports, so the landing already gets the empty backdrop when
// its module loads.
vi.mock('./backdrops/HeroParticles.tsx', () => ({ default: () => null }));

const page = classicPageSuite(PortfolioClassicLanding, '/portfolio?classic', ['setInterval', 'clearInterval']);

describe('the layout stack', () => {
  it.each([
    // depth: transform, opacity, stack
    [0, 'translate(0px, 0px) rotate(0deg) scale(1)', 1, 5],
    [1, 'translate(14px, 18px) rotate(2.5deg) scale(0.96)', 0.45, 4],
    [2, 'translate(28px, 36px) rotate(5deg) scale(0.92)', 0.35, 3],
    [3, 'translate(42px, 54px) rotate(7.5deg) scale(0.88)', 0.25, 2],
    [4, 'translate(56px, 72px) rotate(10deg) scale(0.84)', 0.15, 1],
  ])('a card %i behind the front: %s, opacity %s, stack %s', (d, transform, opacity, zIndex) => {
    // Card 1 with card 3 in front is 3 behind, wrapping round the five.
    expect(cardPose((2 + d) % 5, 2, 5, 0.1)).toEqual({ transform, opacity, zIndex });
  });

  it('turns every 2.8 s, back to Minimal after five turns; a pill brings its card forward at once and the clock keeps its beat', () => {
    page();
    const front = () => document.querySelector('.template-pills .pill.active')!.textContent;
    // The front card is recognised by stack 5, the number of sketches, so a sixth template would
    // need a new figure here and in the table above.
    const onTop = () => [...document.querySelectorAll<HTMLElement>('.template-card')].find((c) => c.style.zIndex === '5')!.dataset.template;
    expect([front(), onTop()]).toEqual(['Minimal', 'minimal']);
    wait(STAGE_MS - 1);
    expect(front()).toBe('Minimal');
    wait(1);
    expect([front(), onTop()]).toEqual(['Creative', 'creative']);
    // One turn has passed, so four more make five: index (1 + 4) % 5 = 0, Minimal again.
    wait(4 * STAGE_MS);
    expect(front()).toBe('Minimal');
    wait(1000);
    fireEvent.click(screen.getByRole('button', { name: 'Magazine' }));
    // The second press shows that choosing the card already in front changes nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Magazine' }));
    expect([front(), onTop()]).toEqual(['Magazine', 'magazine']);
    // The glow is Magazine's accent with 33 appended as alpha: hex 33 is 51, and 51 / 255 = 0.2.
    expect(document.querySelector<HTMLElement>('.template-glow')!.style.background).toContain('rgba(0, 255, 255, 0.2)');
    // The press came 1000 ms into a beat, so 1800 ms remain. At 1799 Magazine still stands; one
    // more millisecond brings Professional, which a clock restarted by the press would not do.
    wait(STAGE_MS - 1000 - 1);
    expect(front()).toBe('Magazine');
    wait(1);
    expect(front()).toBe(stageTemplates[4].name);
  });
});

describe('the live preview', () => {
  it('follows the inputs at once, stands in "Your Name" and "Your Role" when they are empty, and starts on the pink accent', () => {
    page();
    const paper = () => [document.querySelector('.pr-name')!.textContent, document.querySelector('.pr-role')!.textContent];
    const accent = () => document.querySelector<HTMLElement>('.preview-render')!.style.getPropertyValue('--render-accent');
    expect(accent()).toBe('#ff69b4');
    expect(screen.getByRole('button', { name: `Accent ${accentSwatches[0]}` }).className).toContain('active');
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: '' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Role' }), { target: { value: '' } });
    expect(paper()).toEqual(['Your Name', 'Your Role']);
    fireEvent.change(screen.getByRole('textbox', { name: 'Name' }), { target: { value: 'Ada' } });
    expect(paper()).toEqual(['Ada', 'Your Role']);
    fireEvent.click(screen.getByRole('button', { name: 'Accent #00ffff' }));
    expect(accent()).toBe('#00ffff');
    expect(screen.getByRole('button', { name: 'Accent #00ffff' }).getAttribute('aria-pressed')).toBe('true');
  });
});

describe('the page', () => {
  // "Build my portfolio" and "Complete profile first" are in the landings' table of starts (landingStarts.test.tsx).
  it('says what the builder offers: its twelve styles, publishing to update the live page, and the six questions in its structured data', () => {
    page();
    const text = document.body.textContent!;
    expect(text).toContain('12 styles · live preview · public share link');
    expect(text).not.toMatch(/hand-tuned templates/i);
    expect(screen.getAllByText(/publish the update/).length).toBeGreaterThan(0);
    const data = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent!));
    const faq = data.find((d) => d['@type'] === 'FAQPage');
    // Compares the order as well as the wording, so the structured data must list the questions
    // just as classicFaqs does.
    expect(faq.mainEntity.map((q: { name: string }) => q.name)).toEqual(classicFaqs.map((f) => f.q));
  });
});

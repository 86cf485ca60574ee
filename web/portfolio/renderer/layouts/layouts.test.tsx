/*
 * Draws whole pages through PortfolioRenderer and checks what sets the layouts apart: where the
 * summary goes, how items are ordered, numbered and labelled, and where the phone may appear. Each
 * test calls draw with a style and a profile, often richProfile with a few fields replaced, then
 * queries the element it returns. Expectations are tied to class names, ids and exact texts, so
 * renaming one of those in a layout breaks its test here.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RendererOptions } from '../../portfolioModel.ts';
import { richProfile } from '../../testing/profiles.ts';
import { PortfolioRenderer } from '../PortfolioRenderer.tsx';

/**
 * Waits for a level 1 heading because the layouts are imported lazily. findAllByRole is used since
 * screen searches the whole document, where a second draw in one test adds a second heading. The
 * result comes from this call's own container, so an earlier page is not mixed in.
 */
async function draw(style: string, profile: object, options?: RendererOptions) {
  const { container } = render(<PortfolioRenderer profile={profile} style={style} options={options} />);
  await screen.findAllByRole('heading', { level: 1 });
  return container.querySelector<HTMLElement>(`.lay-${style}`)!;
}

const texts = (els: Iterable<Element>) => [...els].map((el) => el.textContent?.trim());
/**
 * Together the two lists hold the twelve style ids, nine here and three in FULL. A new style gets
 * no introduction test until it is added to one of them.
 */
const LEAD = ['dark', 'creative', 'executive', 'elegant', 'aurora', 'brutalist', 'chronicle', 'blueprint', 'broadsheet'];
const FULL = ['studio', 'minimal', 'neon'];
const year = String(new Date().getFullYear());

describe('the introduction', () => {
  // With one sentence the lead uses up the whole summary and nothing is left for "about". The
  // second profile adds a sentence, which is then all that "about" may show.
  const one = { ...richProfile, professionalSummary: 'Builds calm systems.' };
  const two = { ...richProfile, professionalSummary: 'Builds calm systems. Leads kind teams.' };

  it.each(LEAD)('%s shows the lead in its header and keeps "about" only for the rest', async (style) => {
    const page = await draw(style, one);
    expect(page.querySelector('#about')).toBeNull();
    expect(page.textContent).toContain('Builds calm systems.');
    // The section is gone for a one-sentence summary, so the first navigation link must not point
    // to it.
    if (style === 'dark') expect(page.querySelector('nav a')?.getAttribute('href')).not.toBe('#about');
    const again = await draw(style, two);
    const about = again.querySelector('#about')!;
    expect(about.textContent).toContain('Leads kind teams.');
    expect(about.textContent).not.toContain('Builds calm systems.');
  });

  it.each(FULL)('%s gives "about" the whole summary', async (style) => {
    const page = await draw(style, one);
    expect(page.querySelector('#about')?.textContent).toContain('Builds calm systems.');
  });
});

describe('the layouts’ own arrangements', () => {
  it('creative tilts its projects in turn and makes every third one tall', async () => {
    // Seven projects are one more than the six angles in the cycle, so P7 shows the angle starting
    // again at -0.5deg.
    const projects = Array.from({ length: 7 }, (_, i) => ({ name: `P${i + 1}` }));
    const page = await draw('creative', { ...richProfile, projects });
    const sheets = [...page.querySelectorAll<HTMLElement>('#projects .cre-project')];
    expect(sheets.map((s) => s.style.getPropertyValue('--rot'))).toEqual(['-0.5deg', '0.85deg', '-1.2deg', '0.5deg', '-0.85deg', '1.2deg', '-0.5deg']);
    // A tall sheet becomes its position counted from 1 and the others become 0, which
    // filter(Boolean) drops. Indexes 0, 3 and 6 therefore read as 1, 4 and 7.
    expect(sheets.map((s, i) => (s.classList.contains('is-tall') ? i + 1 : 0)).filter(Boolean)).toEqual([1, 4, 7]);
  });

  // The code has seven characters: "Acme Corp" loses its space and its last letter, "3M" is filled
  // up with zeros, and an empty company starts from "role". A name in Cyrillic letters gives the
  // handle "user", and dashes, underscores and spaces around a name are dropped.
  it.each([
    ['Ada Lovelace', 'Acme Corp', 'ada-lovelace', 'acmecor'],
    ['Лев Толстой', '3M', 'user', '3m00000'],
    [' --Ada__ ', '', 'ada', 'role000'],
  ])('neon names %j and codes a role at %j', async (fullName, company, handle, code) => {
    const page = await draw('neon', { fullName, workExperience: [{ position: 'Engineer', company }] });
    expect(page.querySelector('.neo-bar')?.textContent).toBe(`${handle} — zsh`);
    expect(page.querySelector('.neo-code')?.textContent).toBe(code);
    expect(page.querySelector('header')).toBeNull();
  });

  it('chronicle puts roles and degrees on one spine, latest first, a role without a year last', async () => {
    const page = await draw('chronicle', {
      ...richProfile,
      workExperience: [
        { position: 'Undated', company: 'X' },
        { position: 'Early', company: 'A', duration: '2015 — 2018' },
        { position: 'Now', company: 'B', duration: '2019 — Present' },
      ],
      education: [{ degree: 'BSc', institution: 'U', year: '2014' }],
    });
    // The degree of 2014 follows the role begun in 2015, which shows that both kinds are sorted
    // together. The undated role was given first, so its last place comes from the sorting.
    expect(texts(page.querySelectorAll('#experience h3'))).toEqual(['Now', 'Early', 'BSc', 'Undated']);
    expect(page.querySelector('#education')).toBeNull();
  });

  it('chronicle keeps its own order and a hidden "about" stays hidden', async () => {
    const page = await draw('chronicle', richProfile, { sections: { order: ['skills', 'projects', 'experience'], hidden: ['about'] } });
    // Collects each element with an id inside the page, not only sections, so an id added anywhere
    // in this layout changes the list. Skills were asked for first but come after experience and
    // projects.
    expect([...page.querySelectorAll('[id]')].map((el) => el.id)).toEqual(['experience', 'projects', 'skills', 'certifications']);
  });

  it('minimal numbers four sections 01 to 04 and the contact block 05', async () => {
    // Emptying certifications and education leaves four numbered sections, and the contact block
    // takes the next number.
    const page = await draw('minimal', { ...richProfile, certifications: '', education: [] });
    expect(texts(page.querySelectorAll('.min-num'))).toEqual(['01', '02', '03', '04', '05']);
    expect(page.querySelector('.min-footer h2')?.textContent).toBe('Contact');
  });

  it('blueprint counts its references on through the closing group', async () => {
    const page = await draw('blueprint', richProfile);
    // The headings run from A-01 to A-06 without a restart, while the plates have their own count
    // that begins at A-01 again.
    expect(texts(page.querySelectorAll('h2 > .bp-ref'))).toEqual(['A-01', 'A-02', 'A-03', 'A-04', 'A-05', 'A-06']);
    expect(texts(page.querySelectorAll('.bp-plate > .bp-ref'))).toEqual(['A-01', 'A-02', 'A-03']);
  });

  it('blueprint keeps its title block without an e-mail', async () => {
    const page = await draw('blueprint', { fullName: 'Sam Lee' });
    expect(within(page.querySelector('footer')!).getByText('Sam Lee')).toBeTruthy();
  });

  it.each([
    [341, true],
    [340, false],
  ])('broadsheet sets a %i-character summary in columns: %s', async (length, columned) => {
    // The fixed opening is 22 characters long, so length - 22 fills the text to the exact size.
    // Past the first sentence and its space, 341 leaves 320 characters and 340 leaves 319, one on
    // each side of the switch to columns.
    const summary = `First sentence here. X${'x'.repeat(length - 22)}`;
    const page = await draw('broadsheet', { ...richProfile, professionalSummary: summary });
    expect(summary).toHaveLength(length);
    expect(page.querySelector('#about p')?.classList.contains('is-columned')).toBe(columned);
  });

  it('broadsheet’s dateline falls back to "Portfolio" twice and the year', async () => {
    const page = await draw('broadsheet', { fullName: 'Sam Lee' });
    expect(texts(page.querySelectorAll('.bs-dateline span'))).toEqual(['Portfolio', 'Portfolio', year]);
  });

  it('brutalist bars a project without technologies "PROJECT"; executive’s footer reads "Enquiries"', async () => {
    const brutalist = await draw('brutalist', richProfile);
    // Reads the last span of each box bar. The first two projects show a technology, and the third
    // has none and takes the fallback word.
    expect(texts(brutalist.querySelectorAll('#projects .br-boxbar span:last-child'))).toEqual(['Rust', 'React', 'PROJECT']);
    const executive = await draw('executive', richProfile);
    expect(executive.querySelector('footer h2')?.textContent).toBe('Enquiries');
  });

  it('dark counts every skill beside its link, grouped or not', async () => {
    const page = await draw('dark', richProfile);
    expect(page.querySelector('a[href="#skills"] em')?.textContent).toBe('12');
  });
});

describe('the phone', () => {
  const hasTel = (el: Element | null) => Boolean(el?.querySelector('a[href^="tel:"]'));

  it.each(['dark', 'neon'])('never shows in %s', async (style) => {
    expect(hasTel(await draw(style, richProfile))).toBe(false);
  });

  it('shows in aurora only inside its e-mail footer', async () => {
    const page = await draw('aurora', richProfile);
    // every is also true for an empty list, so the next check is needed to prove that a phone link
    // exists at all.
    expect([...page.querySelectorAll('a[href^="tel:"]')].every((a) => a.closest('footer'))).toBe(true);
    expect(hasTel(page)).toBe(true);
    expect(hasTel(await draw('aurora', { ...richProfile, email: '' }))).toBe(false);
  });

  // These nine, with dark, neon and aurora above, cover the twelve styles.
  it.each(['studio', 'minimal', 'creative', 'executive', 'elegant', 'brutalist', 'chronicle', 'blueprint', 'broadsheet'])(
    'shows in %s whenever the profile has one, unless the contact options hide it',
    async (style) => {
      // The e-mail is emptied so that the phone has to appear without depending on it, unlike in
      // aurora.
      expect(hasTel(await draw(style, { ...richProfile, email: '' }))).toBe(true);
      expect(hasTel(await draw(style, richProfile, { contact: { showPhone: false } }))).toBe(false);
    },
  );
});

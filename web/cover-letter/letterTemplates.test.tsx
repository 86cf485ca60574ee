// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { newLetter, type CoverLetterContent } from '../../common/cover-letter/letterSchema.ts';
import { displayAddress, letterTemplateById, resolveLetterTheme } from './letterTemplates.tsx';

/**
 * Gives a fresh letter, passed through an optional change. The changes copy each level they touch,
 * so they need to name only the fields under test.
 */
const letter = (change: (l: CoverLetterContent) => CoverLetterContent = (l) => l) => change(newLetter());
const withTheme = (theme: Record<string, unknown>, template = 'classic') => letter((l) => ({ ...l, meta: { ...l.meta, template, theme } }));
/**
 * Picks the component by the letter's own template id, so a test changes the design through the
 * document alone.
 */
const page = (doc: CoverLetterContent) => {
  const { Component } = letterTemplateById(doc.meta.template);
  return render(<Component doc={doc} />).container;
};

describe('letter theme', () => {
  // Each row gives raw overrides and what modern makes of them. Numbers out of range move to the
  // nearest limit: size 20 becomes 12, size 8 becomes 9, and line spacing 2 becomes 1.7. Unknown
  // words and colours that are not six hex digits, "#abc" included, give way to the template's own
  // value. Size is the special case: null gives modern's 10.5, but the word "big" gives 11.
  it.each([
    [{ size: 'big' }, { size: 11 }],
    [{ size: 20 }, { size: 12 }],
    [{ size: 8 }, { size: 9 }],
    [{ leading: 2 }, { leading: 1.7 }],
    [{ accent: '#abc' }, { accent: '#4f46e5' }],
    [{ accent: 'red' }, { accent: '#4f46e5' }],
    [{ font: 'comic', header: 'diagonal' }, { font: 'inter', header: 'left' }],
    [{ margin: 'huge', spacing: 'vast', bullet: 'star' }, { margin: 'normal', spacing: 'normal', bullet: 'disc' }],
    [{ size: null, accent: '', colour: '#000000' }, { size: 10.5, accent: '#4f46e5' }],
  ])('modern with %j resolves to %j', (theme, expected) => {
    expect(resolveLetterTheme(withTheme(theme, 'modern'))).toMatchObject(expected);
  });

  it('an unknown template resolves and renders as classic', () => {
    const doc = withTheme({}, 'nope');
    expect(resolveLetterTheme(doc)).toMatchObject({ font: 'serif', header: 'center', size: 11 });
    // The comparison is by identity: an unknown id gets the very same template object as classic,
    // not a copy.
    expect(letterTemplateById('nope')).toBe(letterTemplateById('classic'));
    expect(resolveLetterTheme(withTheme({}, 'minimal'))).toMatchObject({ margin: 'wide', font: 'lato' });
  });

  it('shows addresses without scheme, www and trailing slash', () => {
    // The spaces around the address are removed as well.
    expect(displayAddress(' https://www.ann.example/ ')).toBe('ann.example');
  });
});

describe('letter page', () => {
  it('fills blanks: default greeting, Sincerely, Your Name, skeleton, no recipient or contact line', () => {
    // A paragraph holding only spaces counts as empty, so placeholder bars are drawn in its place,
    // and an empty closing falls back to the standard one.
    const el = page(letter((l) => ({ ...l, body: { ...l.body, closing: '', paragraphs: [{ id: 'a', text: '   ' }] } })));
    expect(el.querySelector('.ct-greet')?.textContent).toBe('Dear Hiring Manager,');
    expect(el.querySelector('.ct-sign p')?.textContent).toBe('Sincerely,');
    expect(el.querySelector('h1')?.textContent).toBe('Your Name');
    expect(el.querySelector('.ct-signame')?.textContent).toBe('Your Name');
    expect(el.querySelectorAll('.ct-skel')).toHaveLength(4);
    // Blocks with nothing to show are left out of the page altogether, so they leave no empty
    // element behind.
    expect(el.querySelector('.ct-to')).toBeNull();
    expect(el.querySelector('.rt-contact')).toBeNull();
  });

  it('lays out the letterhead with its switches and the template separator', () => {
    const doc = letter((l) => ({
      ...l,
      show: { phone: false, location: false, website: false },
      you: { name: 'ann', email: 'ann@example.com', phone: '555', location: 'Here', linkedin: 'https://linkedin.com/in/ann/', website: 'x.example' },
      meta: { ...l.meta, template: 'modern' },
    }));
    const el = page(doc);
    // Email and LinkedIn remain, joined by modern's spaced dot, and the LinkedIn address appears
    // in its short display form.
    expect(el.querySelector('.rt-contact')?.textContent).toBe('ann@example.com  ·  linkedin.com/in/ann');
    expect(el.querySelector('.ct')?.className).toBe('rt ct ct-modern rt-h-left');
    // The name is stored in lower case and gets its capital only when drawn.
    expect(el.querySelector('h1')?.textContent).toBe('Ann');
  });

  it('renders mixed paragraphs as runs and marks blocks, items and regions', () => {
    // The text is grouped line by line: "Intro" makes a paragraph, the two lines starting with a
    // hyphen and a space make one list, and "-three" has no space after its hyphen, so it makes a
    // second paragraph with the hyphen kept.
    const el = page(letter((l) => ({ ...l, job: { ...l.job, company: 'Acme' }, body: { ...l.body, paragraphs: [{ id: 'p1', text: 'Intro\n- **one**\n- two\n-three' }] } })));
    const para = el.querySelector('[data-item="p1"]')!;
    expect(para.className).toBe('ct-para ct-mixed');
    expect([...para.children].map((c) => c.tagName)).toEqual(['P', 'UL', 'P']);
    expect(para.querySelectorAll('li')).toHaveLength(2);
    expect(para.querySelector('li strong')?.textContent).toBe('one');
    expect(para.lastElementChild?.textContent).toBe('-three');
    // The regions are read in document order: sender, job, then body.
    expect([...el.querySelectorAll('[data-rb]')].map((r) => r.getAttribute('data-rb'))).toEqual(['you', 'job', 'body']);
    // The sign-off block must carry the data-keep attribute.
    expect(el.querySelector('.ct-sign')?.hasAttribute('data-keep')).toBe(true);
  });

  // The check goes by the start of the address: an SVG is refused even as a data address, and so
  // is a picture on the web.
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml;base64,PHN2Zz4=', false],
    ['https://evil.example/sig.png', false],
  ])('draws a signature image %s only when it is a PNG or JPEG data address', (image, shown) => {
    const el = page(letter((l) => ({ ...l, meta: { ...l.meta, signature: { type: 'image', image } } })));
    expect(!!el.querySelector('.ct-sigimg')).toBe(shown);
    // The class is present in all three cases, so it follows the chosen signature type and not
    // whether the picture was drawn.
    expect(el.querySelector('.ct-signame')?.classList.contains('has-img')).toBe(true);
  });
});

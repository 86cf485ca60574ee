/*
 * Holds the opening drawn in the document to the studio it stands in for. The first test renders
 * both and compares their trees once differences of spelling are evened out. The table then parses
 * the opening's document under several sign-in states, stored settings and queries, and checks
 * whether the example picture survives. Storage, address and body are shared by the whole page, so
 * they are reset after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';
import { openingDocumentHtml, parseDocument } from '../frame/chrome/testing/openingDocument.tsx';
import { HeadshotStudio } from './HeadshotStudio.tsx';
import { HeadshotStudioSkeleton } from './HeadshotOpening.tsx';
import { defaultHeadshotSettings, SETTINGS_KEY } from './settings/headshotOptions.ts';

afterEach(() => {
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '';
});

/**
 * Takes the studio's root out of the skeleton's page frame, because the studio rendered by itself
 * has no such frame around it.
 */
const drawnRoot = (html: string) => {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.querySelector('.hx-root')!;
};

// One spelling of the same page: the server writes inline styles without spaces, the browser
// with them, and React may split a text in two.
const normalised = (root: Element) => {
  // Works on a copy, so the rendered tree stays untouched. isEqualNode compares text node by text
  // node, which is why split texts are joined; a style such as "color: red; top: 0;" becomes
  // "color:red;top:0".
  const copy = root.cloneNode(true) as Element;
  copy.normalize();
  for (const el of copy.querySelectorAll('[style]')) el.setAttribute('style', el.getAttribute('style')!.replace(/\s*([:;])\s*/g, '$1').replace(/;$/, ''));
  return copy;
};

describe("the headshot studio's opening", () => {
  it("is the studio's first screen for a signed-in member, with the example picture asked for first", () => {
    const opening = drawnRoot(openingDocumentHtml(HeadshotStudioSkeleton));
    const { container } = render(<HeadshotStudio user={{ id: 1, email: 'a@example.com' } as never} light={false} demo={false} />);
    const drawn = container.querySelector('.hx-root')!;
    expect(normalised(opening).isEqualNode(normalised(drawn)), `${opening.outerHTML}\n${drawn.outerHTML}`).toBe(true);
    expect(opening.querySelector('.hx-stage img')?.getAttribute('fetchpriority')).toBe('high');
    expect(opening.querySelector('.hx-section-sum')?.textContent).toBe('Corporate · 1 variation · Fast');
  });

  // Background and retouch are not named in the summary, so a change to them keeps the opening,
  // while style, variations and quality each remove it.
  const own = (change: Record<string, unknown>) => JSON.stringify({ ...defaultHeadshotSettings, ...change });
  it.each([
    ['signed in, nothing stored', true, true, '', null],
    ['signed in, the defaults stored', true, true, '', own({})],
    ['signed in, another look stored', true, true, '', own({ background: 'white', retouch: 60 })],
    ['signed in, a stored record that is not JSON', true, true, '', '{oops'],
    ['signed in, another style stored', false, true, '', own({ style: 'creative' })],
    ['signed in, three variations stored', false, true, '', own({ variations: 3 })],
    ['signed in, the best quality stored', false, true, '', own({ quality: 'best' })],
    ['signed in, "?demo"', false, true, '?demo', null],
    ['signed in, "?classic"', false, true, '?classic', null],
    ['signed out', false, false, '', null],
  ])('%s: the document keeps its opening: %s', (_, kept, signedIn, search, stored) => {
    // The opening's stand-down condition reads localStorage and the query, so both are set before
    // the document is parsed.
    if (signedIn) signedInAs(null, 'tok');
    if (stored !== null) localStorage.setItem(SETTINGS_KEY, stored);
    window.history.replaceState(null, '', `/headshot-studio${search}`);
    expect(parseDocument(openingDocumentHtml(HeadshotStudioSkeleton))).toEqual([]);
    // The bar stays either way.
    expect(document.querySelector('[data-skeleton] .nv-skel-bar')).not.toBeNull();
    expect(document.querySelector('[data-skeleton-page] .hx-stage img') !== null).toBe(kept);
  });
});

/*
 * Exercises the navigation guard in two halves: direct calls to requestNavigation, and clicks on
 * links in the document. The guard is one module-level slot, so a test that registers one also
 * calls its remover; a guard left behind would hold the next test's navigation. linkLeave is
 * checked by itself against a fixed page address, then registerNavigationGuard with its links
 * option on a real anchor. Guards that push path and navigate into a held list let a test choose
 * when the visitor leaves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { linkLeave, registerNavigationGuard, requestNavigation } from './navigationGuard.ts';

describe('navigation guard', () => {
  it('navigates at once without a guard, defers to a guard while set, and unregisters', () => {
    const go = vi.fn();
    requestNavigation('/a', go);
    expect(go).toHaveBeenCalledWith('/a');

    // The guard only records what it receives, so calling the stored navigate with the stored path
    // plays the visitor's "leave" answer.
    const held: Array<[string, (p: string) => void]> = [];
    const remove = registerNavigationGuard((path, navigate) => held.push([path, navigate]));
    go.mockClear();
    requestNavigation('/b', go);
    expect(go).not.toHaveBeenCalled();
    held[0][1](held[0][0]);
    expect(go).toHaveBeenCalledWith('/b');

    remove();
    go.mockClear();
    requestNavigation('/c', go);
    expect(go).toHaveBeenCalledWith('/c');
  });

  // The second registration takes over the slot. A remover clears the slot only while its own
  // guard sits there, so after removeFirst the path /x still reaches the second guard.
  it('a stale remover does not drop a newer guard', () => {
    const removeFirst = registerNavigationGuard(() => {});
    const second = vi.fn();
    const removeSecond = registerNavigationGuard(second);
    removeFirst();
    const go = vi.fn();
    requestNavigation('/x', go);
    expect(second).toHaveBeenCalledWith('/x', go);
    expect(go).not.toHaveBeenCalled();
    removeSecond();
  });
});

describe('links under a guard', () => {
  // Resolved against this page, "#/blog" keeps the path and ?id=3, so only the fragment decides
  // and gives "/blog"; "#showcase" has no slash after the # and gives null.
  const here = new URL('https://norvale.test/resume-studio?id=3#top');
  afterEach(() => document.body.replaceChildren());

  function link(href: string, attrs: Record<string, string> = {}): HTMLAnchorElement {
    const a = document.createElement('a');
    a.setAttribute('href', href);
    for (const [k, v] of Object.entries(attrs)) a.setAttribute(k, v);
    // The span makes the click's target a child of the link, so closest('a[href]') has to find the
    // anchor.
    a.append(document.createElement('span'));
    document.body.append(a);
    return a;
  }
  /** The leave a click on the link's inner span would be, as the document sees it at capture. */
  function leaveOf(a: HTMLAnchorElement, init: MouseEventInit = {}): string | null {
    let seen: string | null | undefined;
    const capture = (e: MouseEvent) => {
      // Read before preventDefault, because linkLeave answers null for an event whose default is
      // already prevented.
      seen = linkLeave(e, here)?.path ?? null;
      e.preventDefault();
    };
    document.addEventListener('click', capture, true);
    a.firstElementChild!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }));
    document.removeEventListener('click', capture, true);
    return seen ?? null;
  }

  it.each<[string, string, Record<string, string>, MouseEventInit, string | null]>([
    ['another page', '/blog', {}, {}, '/blog'],
    ['another page with query and fragment', '/ats-check?from=studio#scan', {}, {}, '/ats-check?from=studio#scan'],
    ['the same path, another query', '/resume-studio?id=4', {}, {}, '/resume-studio?id=4'],
    ['a desktop page in the fragment', '#/blog', {}, {}, '/blog'],
    ['a place on this page', '#showcase', {}, {}, null],
    ['this very address', '/resume-studio?id=3#top', {}, {}, null],
    ['another site', 'https://elsewhere.test/blog', {}, {}, null],
    ['mail', 'mailto:help@norvale.test', {}, {}, null],
    ['a new tab', '/blog', { target: '_blank' }, {}, null],
    ['a download', '/files/app.dmg', { download: '' }, {}, null],
    ...(['ctrlKey', 'metaKey', 'shiftKey', 'altKey'] as const).map((key): [string, string, Record<string, string>, MouseEventInit, string | null] => [key, '/blog', {}, { [key]: true }, null]),
    ['the middle button', '/blog', {}, { button: 1 }, null],
  ])('%s (%s)', (_name, href, attrs, init, path) => {
    // The test page's own origin stands in for the app's.
    const a = link(href.startsWith('/') || href.startsWith('#') ? new URL(href, here).href : href, attrs);
    expect(leaveOf(a, init)).toBe(path);
  });

  it('hands a plain link click to a guard that asks for links, whose navigate replays it past the guard', () => {
    const a = link('/blog');
    const followed = vi.fn((e: MouseEvent) => e.preventDefault());
    a.addEventListener('click', followed);
    const held: Array<[string, (p: string) => void]> = [];
    const guardWith = (links: boolean) => registerNavigationGuard((path, navigate) => held.push([path, navigate]), { links });

    const plain = guardWith(false);
    a.click();
    expect(followed).toHaveBeenCalledTimes(1);
    expect(held).toEqual([]);
    plain();

    const remove = guardWith(true);
    a.click();
    expect(followed).toHaveBeenCalledTimes(1);
    expect(held.map(([path]) => path)).toEqual(['/blog']);
    // Leaving: the link's own handler runs, and its navigation is not asked about a second time.
    a.addEventListener('click', () => requestNavigation('/blog', () => {}), { once: true });
    // Clicks the anchor again, synchronously, while the guard stands aside, so the
    // requestNavigation in the one-time handler goes straight through and held stays at one entry.
    // The path passed here is ignored.
    held[0][1]('/blog');
    expect(followed).toHaveBeenCalledTimes(2);
    expect(held).toHaveLength(1);

    remove();
    a.click();
    expect(followed).toHaveBeenCalledTimes(3);
    expect(held).toHaveLength(1);
  });
});

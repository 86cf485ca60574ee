// Frame set-up, picking and focus marks. jsdom lays nothing out, so page flow and scale are
// checked in Chromium by the browser test.
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleResume } from '../resumeModel.ts';
import ResumePreview, { type PreviewFocus } from './ResumePreview.tsx';

/**
 * The template is rendered through a portal into the iframe's own document, so a query on the
 * container stops at the frame element. Layout effects write that document and mount the content,
 * so both are there as soon as render returns.
 */
function frameDoc(container: HTMLElement): Document {
  return container.querySelector('iframe')!.contentDocument!;
}

/**
 * The preview listens on the frame's document, so the event must bubble to get there. It must also
 * be cancelable, or preventDefault would leave defaultPrevented false. The event is returned so
 * that a test can read that flag.
 */
function click(el: Element) {
  const event = new (el.ownerDocument.defaultView!.MouseEvent)('click', { bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}

describe('ResumePreview', () => {
  it('writes its own frame document: three sheets in order, the mount, and only the fonts the theme uses', () => {
    const resume = sampleResume();
    resume.meta.theme = { font: 'mixed' };
    const onPages = vi.fn();
    const { container, rerender } = render(<ResumePreview resume={resume} onPages={onPages} />);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('title')).toBe('Resume preview');
    expect(frame.tabIndex).toBe(-1);
    // The document is written into the frame by script, not loaded from an address.
    expect(frame.hasAttribute('src')).toBe(false);
    const doc = frameDoc(container);
    expect([...doc.head.querySelectorAll('style')].map((s) => s.id)).toEqual(['pv-fonts', 'pv-base', 'pv-tpl']);
    const fonts = doc.getElementById('pv-fonts')!.textContent!;
    expect(fonts.split('\n')).toHaveLength(24);
    expect(fonts).toContain(`url("${window.location.origin}/resume-fonts/source-serif-4-italic-400-latin-ext.woff2")`);
    expect(fonts).not.toContain('Tinos');
    expect(doc.getElementById('pv-tpl')!.textContent).toContain('.rt-classic');
    expect(doc.querySelector('#pv-mount .pv-content h1')!.textContent).toBe('Jordan Ellis');
    // jsdom answers zero for every rectangle, so no block crosses a page edge and the content's
    // bottom is 0. paginateBlocks then gets floor(-1 / S) + 1 = 0 and raises it to its minimum of
    // 1. That equals the starting count, so the callback hears one value once.
    expect(onPages.mock.calls).toEqual([[1]]);
    // The same count goes again to a new callback, and not again to the same one.
    rerender(<ResumePreview resume={resume} onPages={onPages} />);
    const next = vi.fn();
    rerender(<ResumePreview resume={resume} onPages={next} />);
    expect([onPages.mock.calls, next.mock.calls]).toEqual([[[1]], [[1]]]);
    expect(doc.querySelectorAll('.pv-sheet')).toHaveLength(1);
    // The page label is drawn only when there are two or more pages.
    expect(doc.querySelector('.pv-num')).toBeNull();
  });

  it('keeps resume text out of markup: a name that looks like HTML is shown as text', () => {
    const resume = sampleResume();
    resume.basics.name = '<img src=x onerror="window.__pwned=1">';
    const { container } = render(<ResumePreview resume={resume} />);
    const doc = frameDoc(container);
    // textContent gives back the literal characters, which shows that React put the name in as a
    // text node. The check for an img element below proves that nothing was parsed from it.
    expect(doc.querySelector('h1')!.textContent).toBe(resume.basics.name);
    expect(doc.querySelector('img')).toBeNull();
  });

  it('replaces the template sheet and the fonts when the template changes', () => {
    const resume = sampleResume();
    const { container, rerender } = render(<ResumePreview resume={resume} />);
    // Only meta.template differs, so the frame stays and the effects that depend on the template's
    // CSS and the font families overwrite their style elements. The old font must be gone, not
    // merely joined by the new one.
    rerender(<ResumePreview resume={{ ...resume, meta: { ...resume.meta, template: 'simple' } }} />);
    const doc = frameDoc(container);
    expect(doc.getElementById('pv-tpl')!.textContent).toContain('.rt-simple');
    expect(doc.getElementById('pv-fonts')!.textContent).toContain("font-family:'Lato'");
    expect(doc.getElementById('pv-fonts')!.textContent).not.toContain('Source Serif');
  });

  it('picks {section, item} on a click inside a region and ignores clicks outside every region', () => {
    const resume = sampleResume();
    const onPick = vi.fn();
    const { container } = render(<ResumePreview resume={resume} onPick={onPick} />);
    const doc = frameDoc(container);
    const [exp] = resume.sections;
    // The three cases are a bullet inside an item, which gives both ids; a section heading outside
    // any item, which gives a null item; and the basics region, whose key is a fixed word instead
    // of a section id.
    const cases: [Element, { key: string; item: string | null }][] = [
      [doc.querySelector(`[data-item="${exp.items[0].id}"] li`)!, { key: exp.id, item: exp.items[0].id }],
      [doc.querySelector(`[data-rb="${exp.id}"] h2`)!, { key: exp.id, item: null }],
      [doc.querySelector('[data-rb="basics"] h1')!, { key: 'basics', item: null }],
    ];
    for (const [el, pick] of cases) {
      // Cleared for each case, so the count of one belongs to this click alone.
      onPick.mockClear();
      const event = click(el);
      expect(onPick).toHaveBeenCalledTimes(1);
      expect(onPick).toHaveBeenCalledWith(pick);
      expect(event.defaultPrevented).toBe(true);
    }
    onPick.mockClear();
    // A sheet is a sibling of the content and has no data-rb ancestor, so the handler returns
    // before it calls preventDefault.
    expect(click(doc.querySelector('.pv-sheet')!).defaultPrevented).toBe(false);
    expect(onPick).not.toHaveBeenCalled();
  });

  it('marks the focused item, falls back to the region, pulses for 1300 ms, and an empty focus keeps the marks', () => {
    // Fake timers must be in place before the first render, because the effect that marks the
    // target also starts the pulse timer.
    vi.useFakeTimers();
    try {
      const resume = sampleResume();
      const [exp, edu] = resume.sections;
      const view = (focus?: PreviewFocus | null) => <ResumePreview resume={resume} focus={focus} />;
      const { container, rerender } = render(view({ key: exp.id, item: exp.items[1].id, pulse: true }));
      const doc = frameDoc(container);
      const on = () => [...doc.querySelectorAll('[data-rx-on]')].map((el) => el.getAttribute('data-item') ?? el.getAttribute('data-rb'));
      expect(on()).toEqual([exp.items[1].id]);
      expect(doc.querySelector('[data-rx-pulse]')?.getAttribute('data-item')).toBe(exp.items[1].id);
      // Exactly the pulse length: the timer removes data-rx-pulse and leaves data-rx-on, so the
      // mark outlasts the animation.
      act(() => vi.advanceTimersByTime(1300));
      expect(doc.querySelector('[data-rx-pulse]')).toBeNull();

      rerender(view({ key: edu.id, item: 'no-such-item' }));
      // No element carries this item id, so the lookup falls back to the region with the key. The
      // earlier item's mark is cleared first, which leaves one entry in the list.
      expect(on()).toEqual([edu.id]);
      rerender(view(null));
      // A null focus leaves the effect before its clearing loop, so the last mark stays.
      expect(on()).toEqual([edu.id]);
      rerender(view({ key: 'nothing-here' }));
      // A focus that matches nothing still runs the clearing loop, and then finds no target to
      // mark.
      expect(on()).toEqual([]);
    } finally {
      // Restored even when an assertion throws, so later tests don't inherit the fake clock.
      vi.useRealTimers();
    }
  });
});

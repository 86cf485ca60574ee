/*
 * Mounts a component that only calls the hook and compares the robots tags in the document head
 * while it is shown and after it unmounts.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useNoIndex } from './useNoIndex.ts';

function Page() {
  useNoIndex();
  return null;
}

const robots = () => [...document.head.querySelectorAll('meta[name="robots"]')].map((m) => m.getAttribute('content'));

// The head outlives a render, so a tag left behind by one case would be counted in the next.
afterEach(() => document.head.querySelectorAll('meta[name="robots"]').forEach((m) => m.remove()));

describe('useNoIndex', () => {
  it.each([
    ['no robots tag', null, []],
    ['a robots tag of its own', 'index, follow', ['index, follow']],
  ])('with %s before, sets one noindex tag and leaves the head as it was', (_name, before, after) => {
    if (before) document.head.appendChild(Object.assign(document.createElement('meta'), { name: 'robots', content: before }));
    const view = render(<Page />);
    expect(robots()).toEqual(['noindex, nofollow']);
    view.unmount();
    expect(robots()).toEqual(after);
  });
});

/*
 * Checks the head manager along both of its ways out: entries written into document.head by
 * effects, and entries gathered by a collector while renderToString runs. The DOM cases render,
 * rerender and unmount one tree and read the head after each step, so each step builds on the
 * state the last one left. The collector cases compare whole strings, so the order of tags and
 * attributes counts as well.
 */
import { render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { PageHead, PageHeadProvider, createHeadCollector, jsonLdText } from './PageHead.tsx';

const blocks = () =>
  [...document.head.querySelectorAll('script[type="application/ld+json"][data-nv-head]')].map((el) => el.textContent);
const description = () => document.head.querySelector<HTMLMetaElement>('meta[name="description"]')?.content ?? null;

describe('PageHead', () => {
  it('writes the latest title and description and every block; restores on unmount', () => {
    // The registry remembers the document's title at its first write and returns to it when no
    // entry has one, so this must be set before the render.
    document.title = 'Base';
    const view = render(
      <PageHeadProvider>
        <PageHead title="Outer" description="First" jsonLd={{ '@type': 'A' }} />
        <PageHead title="Inner" jsonLd={[{ '@type': 'B' }, { '@type': 'C' }]} />
      </PageHeadProvider>,
    );
    expect(document.title).toBe('Inner');
    // Inner declares no description, so the one from Outer stands: entries are merged field by
    // field, not as a whole.
    expect(description()).toBe('First');
    expect(blocks().map((b) => JSON.parse(b!)['@type'])).toEqual(['A', 'B', 'C']);
    view.rerender(
      <PageHeadProvider>
        <PageHead title="Outer" description="First" jsonLd={{ '@type': 'A' }} />
      </PageHeadProvider>,
    );
    // Unmounting Inner withdraws its entry, and the head is worked out again from Outer alone.
    expect(document.title).toBe('Outer');
    expect(blocks()).toHaveLength(1);
    view.unmount();
    expect(document.title).toBe('Base');
    expect(description()).toBeNull();
    expect(blocks()).toEqual([]);
  });

  it('keeps structured data from closing its script element or breaking a line', () => {
    const value = { name: '</script><script>alert(1)</script>', text: 'a\u2028b\u2029c <!-- --> &amp;' };
    const text = jsonLdText(value);
    expect(text).not.toMatch(/<|>|&|\u2028|\u2029/);
    expect(JSON.parse(text)).toEqual(value);
  });

  it('collects the head while rendering on the server, escaped', () => {
    const collector = createHeadCollector();
    // Effects don't run in renderToString, so the collector sees the entry only because PageHead
    // registers it during render when the registry asks for that.
    renderToString(
      <PageHeadProvider registry={collector.registry}>
        <PageHead title={'FAQ & "more" <b>'} description="Answers" jsonLd={{ q: '</script>' }} />
      </PageHeadProvider>,
    );
    // The title takes HTML entities, but the block takes JSON escapes, because a browser does not
    // decode entities inside a script element.
    expect(collector.html()).toBe(
      '<title>FAQ &amp; &quot;more&quot; &lt;b&gt;</title>' +
        '<meta name="description" content="Answers" data-nv-head="">' +
        '<script type="application/ld+json" data-nv-head="">{"q":"\\u003c/script\\u003e"}</script>',
    );
  });

  it('writes the canonical address, share image and noindex, and takes them away again', () => {
    const tags = () =>
      [...document.head.querySelectorAll('[data-nv-head]:not(script):not([name="description"])')].map((el) => el.outerHTML);
    const view = render(
      <PageHeadProvider>
        <PageHead path="/ats-check" image="https://cdn.example/og.png" noindex />
      </PageHeadProvider>,
    );
    expect(tags()).toEqual([
      '<link rel="canonical" href="https://norvale.ai/ats-check" data-nv-head="">',
      '<meta property="og:image" content="https://cdn.example/og.png" data-nv-head="">',
      '<meta name="robots" content="noindex" data-nv-head="">',
    ]);
    // The old effect's cleanup withdraws the whole entry before the new one is set, so the image
    // and robots tags go and the canonical link is made afresh.
    view.rerender(
      <PageHeadProvider>
        <PageHead path="/" />
      </PageHeadProvider>,
    );
    expect(tags()).toEqual(['<link rel="canonical" href="https://norvale.ai/" data-nv-head="">']);
    view.unmount();
    expect(tags()).toEqual([]);

    const collector = createHeadCollector();
    renderToString(
      <PageHeadProvider registry={collector.registry}>
        <PageHead path="/a?b&c" image={'https://x/"y".png'} noindex={false} />
      </PageHeadProvider>,
    );
    // A noindex of false resolves to null, so no robots tag is written.
    expect(collector.html()).toBe(
      '<link rel="canonical" href="https://norvale.ai/a?b&amp;c" data-nv-head="">' +
        '<meta property="og:image" content="https://x/&quot;y&quot;.png" data-nv-head="">',
    );
  });
});

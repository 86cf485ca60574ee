// @vitest-environment jsdom
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import { PrerenderHandoff } from './PrerenderHandoff.tsx';
import { PAGE_DATA_KEY } from '../../../scripts/prerender/pageData.mjs';
import { handoffJson, PRERENDER_DATA_KEY, readHandoff } from './handoffData.ts';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('prerender hand-off', () => {
  it('carries text holding "</script>" through the page markup unchanged', () => {
    const data = { posts: [{ title: 'Tags </script><script>alert(1)</script> & <!-- in titles' }], total: 1 };
    const markup = renderToString(<PrerenderHandoff id="blog-index-data" data={data} />);
    expect(markup.match(/<\/script>/g)).toHaveLength(1);
    expect(handoffJson(data)).not.toContain('<');
    document.body.innerHTML = `<div>${markup}<p id="after">after</p></div>`;
    expect(document.querySelectorAll('script')).toHaveLength(1);
    // The paragraph after the element is found only if the script ended where it should.
    expect(document.getElementById('after')?.textContent).toBe('after');
    expect(readHandoff('blog-index-data')).toEqual(data);
  });

  it.each([
    ['no element', ''],
    ['text that is not JSON', '<script type="application/json" id="blog-index-data">{posts:</script>'],
    ['an empty element', '<script type="application/json" id="blog-index-data"></script>'],
  ])('gives nothing for %s', (_name, html) => {
    // Empty text returns before parsing, while the broken text reaches `JSON.parse` and its error
    // is caught.
    document.body.innerHTML = html;
    expect(readHandoff('blog-index-data')).toBeUndefined();
  });

  // The key is declared in two modules; if they drifted apart, a render without a document would
  // look under the wrong name and find no data.
  it('is read where the prerender step puts it', () => expect(PRERENDER_DATA_KEY).toBe(PAGE_DATA_KEY));
});

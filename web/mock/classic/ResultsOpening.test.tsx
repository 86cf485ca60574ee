import { describe, expect, it, vi } from 'vitest';
import { openingDocumentHtml } from '../../frame/chrome/testing/openingDocument.tsx';
import { RESULTS_KEY } from './classicBands.ts';
import { LEAVE_SCRIPT, MockResultsOpening, NO_RESULTS_PATH } from './ResultsOpening.tsx';

/** Runs the document's script against a tab holding `stored` and the history entry's `state`; answers where it sent the tab, if anywhere. */
function runIn(stored: string | null | Error, state: unknown): string | null {
  const storage = {
    getItem: (key: string) => {
      if (stored instanceof Error) throw stored;
      return key === RESULTS_KEY ? stored : null;
    },
  };
  const replace = vi.fn();
  // Parameters with the globals' names shadow them inside the script, so the real storage, history
  // and location stay untouched.
  new Function('sessionStorage', 'history', 'location', LEAVE_SCRIPT)(storage, { state }, { replace });
  return replace.mock.calls[0]?.[0] ?? null;
}

describe("the results page's document", () => {
  it.each([
    ['a tab that holds nothing', null, null, NO_RESULTS_PATH],
    ['an entry the router made without a record', null, { usr: null, key: 'k', idx: 0 }, NO_RESULTS_PATH],
    ['an empty stored value', '', null, NO_RESULTS_PATH],
    ['a stored record', '{"evaluation":{}}', null, null],
    ['a record handed over as navigation state', null, { usr: { evaluation: {} }, key: 'k', idx: 1 }, null],
    ['a refused storage, left to the page', new Error('denied'), null, null],
  ])('%s', (_, stored, state, sentTo) => {
    expect(runIn(stored, state)).toBe(sentTo);
  });

  it("holds the script and draws only the frame's bar", () => {
    const html = openingDocumentHtml(MockResultsOpening);
    expect(html).toContain(`<script>${LEAVE_SCRIPT}</script>`);
    const box = document.createElement('div');
    box.innerHTML = html;
    // textContent includes the source held in script and style elements, so both go before the
    // visible text is compared.
    box.querySelectorAll('script, style').forEach((n) => n.remove());
    expect(box.textContent).toBe('NORVALE');
  });
});

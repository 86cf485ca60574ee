/*
 * Checks the console's opening from both sides: the app's header may rise in only where the
 * document shows no copy of it, and the document may show that copy only for the addresses and
 * visitors it suits. Both suites use the same skeleton HTML, one inserted beside the rendered
 * header, the other parsed as a page. They share one body, address and storage, so each suite
 * clears up what it touched.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { openingDocumentHtml, parseDocument } from '../frame/chrome/testing/openingDocument.tsx';
import { ApplyModeHeader } from './ConsoleKit.tsx';
import { AutoApplySkeleton } from './ConsoleOpening.tsx';
import { signedInAs } from '../frame/auth/testing/signedInAs.ts';

const skeleton = () => openingDocumentHtml(AutoApplySkeleton);

describe('the console header over the document’s opening', () => {
  afterEach(() => document.body.replaceChildren());
  const header = (status = 'idle') => <ApplyModeHeader mode="auto" onMode={() => {}} status={status} extInstalled={false} />;

  it('rises in when it is drawn afresh', () => {
    expect(render(header()).container.querySelector('header')!.className).toContain('aa-enter');
  });

  it('takes the place of the document’s copy as it is, and stays so once that is gone', () => {
    const doc = document.createElement('div');
    doc.innerHTML = skeleton();
    document.body.append(doc);
    const { container, rerender } = render(header());
    expect(container.querySelector('header')!.className).not.toContain('aa-enter');
    // With the copy gone, a new status forces another render, which shows that the first answer is
    // kept rather than worked out again.
    doc.remove();
    rerender(header('running'));
    expect(container.querySelector('header')!.className).not.toContain('aa-enter');
  });
});

describe('the document’s opening by address', () => {
  afterEach(() => {
    document.body.replaceChildren();
    history.replaceState(null, '', '/');
    localStorage.clear();
  });

  it.each([
    ['/auto-apply-session', 'signed in', true],
    ['/auto-apply-session?tab=live', 'signed in', true],
    ['/auto-apply-session?tab=quick', 'signed in', false],
    ['/auto-apply-session?demo=1&tab=quick', 'signed in', false],
    ['/auto-apply-session?classic', 'signed in', false],
    ['/auto-apply-session?classic&tab=quick', 'signed in', false],
    ['/auto-apply-session', 'signed out', false],
  ])('%s, %s: the Auto Apply header shown: %s', (address, who, shown) => {
    // Address and sign-in must be in place before the parse, because the skeleton's stand-down
    // condition reads them while the document is being built.
    history.replaceState(null, '', address);
    if (who === 'signed in') signedInAs(null, 'tok');
    const errors = parseDocument(skeleton());
    expect(document.querySelector('[data-skeleton] .nv-skel-bar')).not.toBeNull();
    expect(document.querySelector('[data-skeleton] .aa-header h1')?.textContent ?? null).toBe(shown ? 'Auto Apply' : null);
    expect(errors).toEqual([]);
  });
});

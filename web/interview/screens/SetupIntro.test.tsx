import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SessionStage } from './SessionStage.tsx';
import { openingDocumentHtml, parseDocument } from '../../frame/chrome/testing/openingDocument.tsx';
import { InterviewSessionSkeleton } from './SetupIntro.tsx';
import { signedInAs } from '../../frame/auth/testing/signedInAs.ts';

vi.mock('../session/useMeetingMedia.ts', async (original) => {
  const { fakeMeetingMedia } = await import('../session/testing/sessionFakes.ts');
  return { ...(await original<typeof import('../session/useMeetingMedia.ts')>()), useMeetingMedia: () => fakeMeetingMedia() };
});
vi.mock('../live/useLiveTranscription.ts', () => ({
  useLiveTranscription: () => ({ state: 'off', error: null, interim: {}, start: vi.fn(), stop: vi.fn(), retry: vi.fn(), setSending: vi.fn(), commit: vi.fn() }),
}));

// The skeleton as the document holds it, with the opening.
const skeletonHtml = () => openingDocumentHtml(InterviewSessionSkeleton);
const opening = (root: ParentNode) => ({ title: root.querySelector('.iv-setup-title')?.textContent, lead: root.querySelector('.iv-setup-lead')?.innerHTML });

afterEach(() => {
  vi.unstubAllGlobals();
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  document.body.innerHTML = '';
});

describe("the live session's opening", () => {
  it("is what the stage draws first for a signed-in user, and the settings read's length leaves it as it is", async () => {
    const drawn = document.createElement('div');
    drawn.innerHTML = skeletonHtml();
    const expected = opening(drawn);
    expect(expected.lead).toContain('<strong>60 minutes</strong>');

    signedInAs(null, 'tok');
    let answerSettings!: (r: Response) => void;
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) =>
        String(url).includes('/settings') ? new Promise<Response>((resolve) => (answerSettings = resolve)) : Promise.resolve(new Response('{}', { status: 404 })),
      ),
    );
    const { container } = render(<SessionStage />);
    expect(opening(container)).toEqual(expected);
    // The backend gives every session the same length.
    await act(async () => answerSettings(new Response(JSON.stringify({ settings: {}, durationSec: 3600 }), { status: 200 })));
    expect(opening(container)).toEqual(expected);
  });

  const parse = (search: string) => {
    window.history.replaceState(null, '', `/interview-session${search}`);
    expect(parseDocument(skeletonHtml())).toEqual([]);
  };
  const faces = (loaded: boolean) => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    Object.defineProperty(document, 'fonts', { configurable: true, value: { check: () => loaded, load: () => arrived.then(() => []) } });
    return arrive;
  };
  afterEach(() => void Reflect.deleteProperty(document, 'fonts'));

  it.each([
    ['', 'signed in', true],
    ['?demonstration=1', 'signed in', true],
    ['?demo', 'signed in', false],
    ['?x=1&demo=1', 'signed in', false],
    ['', 'signed out', false],
  ])('the document at "%s", %s, keeps its opening: %s', (search, who, kept) => {
    if (who === 'signed in') signedInAs(null, 'tok');
    faces(true);
    parse(search);
    // The bar stays either way.
    expect(document.querySelector('[data-skeleton] .nv-skel-bar')).not.toBeNull();
    expect(document.querySelector('[data-skeleton-page] .iv-setup-lead') !== null).toBe(kept);
  });

  it('is drawn again once its faces arrive, when the document painted it before they had', async () => {
    signedInAs(null, 'tok');
    for (const loaded of [true, false]) {
      const arrive = faces(loaded);
      parse('');
      const first = document.querySelector('.iv-setup-lead')!;
      arrive();
      await act(async () => {});
      const now = document.querySelector('[data-skeleton-page] .iv-setup-lead')!;
      expect(now === first, `faces loaded at first: ${loaded}`).toBe(loaded);
      expect(now.outerHTML).toBe(first.outerHTML);
    }
  });
});

/*
 * Renders the preview and two field parts in jsdom and checks them through roles, labels and text,
 * as a user would find them. The preview cases build a before and an after record, draw both, then
 * switch version or screen and read what the sheets show. The field part cases cover the character
 * counter's text and level, and the copy button's confirmation, success and refusal. The confirm
 * dialog is replaced for the whole suite and answers no unless a test says otherwise.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CharCounter, CopyButton } from './fieldParts.tsx';
import { LinkedInPreview } from './LinkedInPreview.tsx';
import { newLinkedInProfile, type LinkedInProfile } from '../../common/linkedin/profileModel.ts';

/**
 * `vi.mock` is lifted above the imports, so the function its factory uses must be created in
 * `vi.hoisted` to exist by then. By default it resolves to false, which means declined.
 */
const confirm = vi.hoisted(() => vi.fn(async () => false));
vi.mock('../frame/ui/dialogs.tsx', () => ({ showConfirm: confirm }));

/**
 * `change` edits a newly made record in place, so no test sees another's edits.
 */
const profile = (change: (p: LinkedInProfile) => void) => {
  const p = newLinkedInProfile();
  change(p);
  return p;
};

// The copy tests replace the whole `navigator`, which must not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('LinkedInPreview', () => {
  it.each([
    [265, false],
    [266, true],
  ])('an About of %i characters is cut: %s', async (len, cut) => {
    // The `b` is character 265, the last one kept. Length 265 adds no `c` and fits whole, while
    // 266 adds one `c`, which is enough to cut.
    const p = profile((x) => (x.about = `${'a'.repeat(264)}b${'c'.repeat(len - 265)}`));
    render(<LinkedInPreview base={p} work={p} />);
    const more = screen.queryByRole('button', { name: '…see more' });
    expect(!!more).toBe(cut);
    if (more) {
      // Ending in `b` right before the button's label proves that exactly 265 characters are kept.
      expect(more.parentElement!.textContent).toBe(`${'a'.repeat(264)}b…see more`);
      await userEvent.click(more);
      expect(screen.getByRole('button', { name: 'see less' })).toBeTruthy();
    }
  });

  it('cuts a 121-character headline on mobile only', async () => {
    // 119 letters, a space and an `x` make 121 characters. The mobile text expected below has the
    // ellipsis straight after the last `h`, so the space before the cut is dropped too.
    const headline = `${'h'.repeat(119)} x`;
    const p = profile((x) => (x.basics.headline = headline));
    render(<LinkedInPreview base={p} work={p} />);
    expect(screen.getByText(headline)).toBeTruthy();
    await userEvent.click(screen.getByRole('radio', { name: 'Mobile' }));
    expect(screen.getByText(`${'h'.repeat(119)}…`)).toBeTruthy();
  });

  it('compares two sheets and badges only the six change flags', async () => {
    const base = newLinkedInProfile();
    const work = profile((x) => {
      x.basics.location = 'Chicago';
      x.about = 'New';
    });
    render(<LinkedInPreview base={base} work={work} />);
    // Two fields differ, but only the About counts: a changed location has no flag of its own.
    expect(screen.getByTestId('lp-changes').textContent).toBe('1');
    await userEvent.click(screen.getByRole('radio', { name: 'Compare' }));
    expect(screen.getByRole('article', { name: 'Before profile' })).toBeTruthy();
    expect(within(screen.getByRole('article', { name: 'After profile' })).getByText('New')).toBeTruthy();
  });

  it.each([
    ['everyone', true],
    ['recruiters', false],
  ] as const)('open to work seen by %s rings the photo: %s', (visibility, ring) => {
    // The "Open to work" block appears for either audience; the ring on the photo is the only
    // difference between the two cases.
    const p = profile((x) => (x.openToWork = { ...x.openToWork, enabled: true, visibility, titles: ['Analyst'] }));
    render(<LinkedInPreview base={p} work={p} />);
    expect(screen.getByText('Open to work')).toBeTruthy();
    expect(screen.getByTestId('lp-photo').classList.contains('has-ring')).toBe(ring);
  });
});

describe('field parts', () => {
  // The limit itself is still allowed: 2,600 is `is-mid` with no "over" text, and one more
  // character turns it `is-low`. 2,392 is 92% of the limit and still `is-ok`.
  it.each([
    [2600, '2,600 / 2,600', 'is-mid'],
    [2601, '2,601 / 2,600 — 1 over', 'is-low'],
    [2392, '2,392 / 2,600', 'is-ok'],
  ])('counts %i characters', (n, text, level) => {
    const { container } = render(<CharCounter value={'x'.repeat(n)} max={2600} />);
    expect(container.textContent).toBe(text);
    expect(container.firstElementChild!.classList.contains(level)).toBe(true);
  });

  it('asks before copying a text with [X] and copies nothing when declined', async () => {
    const writeText = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const onCopied = vi.fn();
    render(<CopyButton text="Cut costs [X]%" onCopied={onCopied} />);
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // The mock is shared by the suite, so an earlier test that opened the dialog would raise this
    // count unless it cleared the mock.
    expect(confirm).toHaveBeenCalledOnce();
    expect(writeText).not.toHaveBeenCalled();
    // Accepts just the next question; after that the mock declines again.
    confirm.mockResolvedValueOnce(true);
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(writeText).toHaveBeenCalledWith('Cut costs [X]%');
    expect(onCopied).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Copied' })).toBeTruthy();
  });

  it('reports a refused clipboard and stays uncopied; an empty text cannot be copied', async () => {
    // The write rejects, which is how a browser reports a refused clipboard.
    vi.stubGlobal('navigator', { clipboard: { writeText: vi.fn(async () => Promise.reject(new Error('no'))) } });
    const toast = { success: vi.fn(), error: vi.fn(), info: vi.fn(), warning: vi.fn(), dismiss: vi.fn() };
    const { rerender } = render(<CopyButton text="Hello" toast={toast} />);
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(toast.error).toHaveBeenCalledWith('Your browser blocked copying — select the text and copy it instead.');
    expect(toast.success).not.toHaveBeenCalled();
    // The same mounted button gets an empty text. Finding it still named "Copy" also shows that
    // the refused attempt did not switch it to "Copied".
    rerender(<CopyButton text="" toast={toast} />);
    expect((screen.getByRole('button', { name: 'Copy' }) as HTMLButtonElement).disabled).toBe(true);
  });
});

/*
 * Renders the pills inside a memory router, with `gtag` and `window.open` replaced by spies, and
 * checks which event and which window call follow a click or a key press. The spies are module
 * constants shared by the tests, so their recorded calls have to be reset between them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { desktopDownloads } from '../desktopDownloads.ts';
import { DownloadPills } from './DownloadPills.tsx';

const gtag = vi.fn();
const open = vi.fn();
beforeEach(() => {
  (window as unknown as { gtag: typeof gtag }).gtag = gtag;
  vi.stubGlobal('open', open);
});
afterEach(() => {
  // Unstubbing the globals leaves the spies' records alone; without these resets the second test
  // would still see the installer opened by the first.
  gtag.mockReset();
  open.mockReset();
  vi.unstubAllGlobals();
});

describe('DownloadPills', () => {
  it('opens an installer in a new context without opener or referrer, after its event', () => {
    render(<MemoryRouter><DownloadPills /></MemoryRouter>);
    fireEvent.click(screen.getByRole('button', { name: /Download for Windows/ }));
    expect(gtag).toHaveBeenCalledWith('event', 'download_win', { source: 'hero' });
    expect(open).toHaveBeenCalledWith(desktopDownloads.win, '_blank', 'noopener,noreferrer');
  });

  it('Space on the info control opens the guide only; its download button downloads and closes it', () => {
    render(<MemoryRouter><DownloadPills /></MemoryRouter>);
    fireEvent.keyDown(screen.getByRole('button', { name: 'Windows installation guide' }), { key: ' ' });
    const guide = screen.getByRole('dialog', { name: 'Install Norvale on Windows' });
    expect(open).not.toHaveBeenCalled();
    expect(guide.textContent).toContain('VBCABLE_Setup_x64.exe');
    // The pill and the guide's foot have buttons of the same name; the last match is the guide's.
    fireEvent.click(screen.getAllByRole('button', { name: 'Download for Windows' }).at(-1)!);
    expect(gtag).toHaveBeenCalledWith('event', 'download_win', { source: 'hero' });
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

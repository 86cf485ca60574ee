/*
 * Checks the shared drawer frame with class names of its own, so nothing here depends on either
 * studio's stylesheet. Closing has two paths, the button inside the frame and the Escape key, and
 * both must end in the caller's handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useEscapeToClose } from '../../frame/ui/useEscapeToClose.ts';
import { DesignDrawerShell } from './DesignDrawerShell.tsx';

const classes = { layer: 'tx-layer', panel: 'tx-panel', head: 'tx-head', tip: 'tx-tip', close: 'tx-x' };

/**
 * Pairs the frame with the Escape hook as a real drawer does, since the frame alone reacts only to
 * its button.
 */
function Drawer({ onClose }: { onClose: () => void }) {
  useEscapeToClose(true, onClose);
  return (
    <DesignDrawerShell classes={classes} light={false} subtitle="Modern · 1 page" onClose={onClose}>
      <p>body</p>
    </DesignDrawerShell>
  );
}

describe('DesignDrawerShell', () => {
  it('names the dialog by its heading and closes from the button', () => {
    const onClose = vi.fn();
    render(<Drawer onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: 'Design' });
    expect(dialog.querySelector('.tx-tip')!.textContent).toBe('Modern · 1 page');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes on Escape only, with the latest handler, and stops listening once gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(<Drawer onClose={first} />);
    // Swapping the handler on a mounted drawer shows that Escape calls the current one and not the
    // one from the first render.
    rerender(<Drawer onClose={second} />);
    fireEvent.keyDown(window, { key: 'Enter' });
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    // The count stays at 1 only if unmounting removed the window listener.
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(second).toHaveBeenCalledTimes(1);
  });
});

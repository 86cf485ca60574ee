/*
 * Renders the shared session pieces and drives them with clicks and key presses, checking what the
 * screens rely on: the wave's history, button types, the settings badge and the ways of closing.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LevelWave, SessionButton, SessionScrim, SettingsGroup } from './SessionWidgets.tsx';
import { useEscapeToClose } from '../../frame/ui/useEscapeToClose.ts';

/**
 * Reads each bar's height back from its inline transform, in drawing order with the oldest level
 * first.
 */
const scales = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.iv-wave-bar')].map((b) => Number(/scaleY\(([\d.]+)\)/.exec(b.style.transform)?.[1]));

describe('session pieces', () => {
  it('the level wave shifts in each drawn level, never below 0.1', () => {
    const { container, rerender } = render(<LevelWave level={0.8} />);
    rerender(<LevelWave level={0} />);
    rerender(<LevelWave level={0.5} />);
    // Three draws push out three of the twelve starting bars, leaving nine at 0.1, and the level
    // of 0 is raised to 0.1 as well.
    expect(scales(container)).toEqual([...Array(9).fill(0.1), 0.8, 0.1, 0.5]);
  });

  it('a session button submits nothing unless asked to', () => {
    // Cancels the event so the test DOM does not go on to submit the form itself.
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    render(<form onSubmit={onSubmit}><SessionButton>Copy</SessionButton><SessionButton type="submit">Re-run</SessionButton></form>);
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Re-run' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('marks a settings group "Customized" only when it differs from its defaults', () => {
    // The two objects are separate but equal in content, so a comparison by identity would show
    // the badge wrongly.
    const { rerender } = render(<SettingsGroup title="Audio" value={{ a: 1 }} defaults={{ a: 1 }}>x</SettingsGroup>);
    expect(screen.queryByText('Customized')).toBeNull();
    rerender(<SettingsGroup title="Audio" value={{ a: 2 }} defaults={{ a: 1 }}>x</SettingsGroup>);
    expect(screen.getByText('Customized')).toBeTruthy();
  });

  it('the scrim closes on a click on itself, not on its dialog; Escape closes while open', () => {
    const onClose = vi.fn();
    const { container } = render(<SessionScrim open onClose={onClose}><div role="dialog">Shortcuts</div></SessionScrim>);
    // This click bubbles up to the scrim with the dialog as its target, which is how the scrim
    // tells it from a click on itself.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('.iv-scrim')!);
    expect(onClose).toHaveBeenCalledTimes(1);

    const close = vi.fn();
    const hook = renderHook(({ open }) => useEscapeToClose(open, close), { initialProps: { open: true } });
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // The second Escape comes after the hook is told it is closed, so the count has to stay at
    // one.
    hook.rerender({ open: false });
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(close).toHaveBeenCalledTimes(1);
  });
});

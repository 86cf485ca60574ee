/*
 * Drives the camera dialog against a fake getUserMedia whose promise the test settles by hand, so
 * the answer can come before or after the dialog closes. The cases cover the two error messages, a
 * stream that arrives too late, and a countdown broken off with Escape. Each test must install the
 * fake before it renders, since the component asks for the camera when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CAMERA_BLOCKED, CameraCapture, NO_CAMERA } from './CameraCapture.tsx';

/**
 * The outcome is chosen up front but held back until settle is called; stop is the spy on the
 * single track of the fake stream.
 */
function fakeCamera(outcome: 'stream' | 'NotAllowedError' | 'NotFoundError') {
  const stop = vi.fn();
  let answer!: (s: unknown) => void;
  let refuse!: (e: unknown) => void;
  // The promise's own callbacks are kept outside it, which is what lets settle answer later.
  const asked = new Promise((res, rej) => {
    answer = res;
    refuse = rej;
  });
  // configurable must be true, or the cleanup after each test could not delete the property again.
  Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: () => asked } });
  // A refusal is an Error carrying the browser's error name, because the component picks its
  // message by name.
  const settle = () => (outcome === 'stream' ? answer({ getTracks: () => [{ stop }] }) : refuse(Object.assign(new Error('x'), { name: outcome })));
  return { stop, settle };
}

afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

describe('camera capture', () => {
  it.each([
    ['a refused permission', 'NotAllowedError', CAMERA_BLOCKED],
    ['no camera', 'NotFoundError', NO_CAMERA],
  ] as const)('%s shows its message and keeps "Take photo" disabled', async (_, name, message) => {
    const camera = fakeCamera(name);
    render(<CameraCapture onCapture={() => {}} onClose={() => {}} />);
    // The async act lets the promise callbacks and the state updates they cause finish before the
    // assertions run.
    await act(async () => camera.settle());
    expect(screen.getByRole('alert').textContent).toBe(message);
    expect((screen.getByRole('button', { name: 'Take photo' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('stops a stream that arrives after the dialog closed', async () => {
    const camera = fakeCamera('stream');
    const { unmount } = render(<CameraCapture onCapture={() => {}} onClose={() => {}} />);
    unmount();
    await act(async () => camera.settle());
    expect(camera.stop).toHaveBeenCalled();
  });

  it('counts down once the preview knows its size, and Escape during the count captures nothing', async () => {
    vi.useFakeTimers();
    const camera = fakeCamera('stream');
    const onCapture = vi.fn();
    const onClose = vi.fn();
    const { container, unmount } = render(<CameraCapture onCapture={onCapture} onClose={onClose} />);
    await act(async () => camera.settle());
    const take = screen.getByRole('button', { name: 'Take photo' }) as HTMLButtonElement;
    expect(take.disabled).toBe(true);
    // No real video loads here, so the event that marks the preview as ready is fired by hand.
    fireEvent.loadedMetadata(document.querySelector('video')!);
    expect(take.disabled).toBe(false);
    fireEvent.click(take);
    expect(screen.getByRole('button', { name: 'Hold still…' })).toBeTruthy();
    // One step of the count lasts 800 ms, so it goes from 3 to 2.
    act(() => vi.advanceTimersByTime(800));
    expect(document.querySelector('.hsi-camera-count')?.textContent).toBe('2');
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledOnce();
    unmount();
    // Well past the 1600 ms the count still had to run.
    act(() => vi.advanceTimersByTime(5000));
    expect(onCapture).not.toHaveBeenCalled();
    expect(camera.stop).toHaveBeenCalled();
    expect(container.innerHTML).toBe('');
  });
});

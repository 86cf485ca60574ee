import { describe, expect, it, vi } from 'vitest';
import { registerNavigationGuard, requestNavigation } from './navigationGuard.ts';

describe('navigation guard', () => {
  it('navigates at once without a guard, defers to a guard while set, and unregisters', () => {
    const go = vi.fn();
    requestNavigation('/a', go);
    expect(go).toHaveBeenCalledWith('/a');

    const held: Array<[string, (p: string) => void]> = [];
    const remove = registerNavigationGuard((path, navigate) => held.push([path, navigate]));
    go.mockClear();
    requestNavigation('/b', go);
    expect(go).not.toHaveBeenCalled();
    held[0][1](held[0][0]);
    expect(go).toHaveBeenCalledWith('/b');

    remove();
    go.mockClear();
    requestNavigation('/c', go);
    expect(go).toHaveBeenCalledWith('/c');
  });

  it('a stale remover does not drop a newer guard', () => {
    const removeFirst = registerNavigationGuard(() => {});
    const second = vi.fn();
    const removeSecond = registerNavigationGuard(second);
    removeFirst();
    const go = vi.fn();
    requestNavigation('/x', go);
    expect(second).toHaveBeenCalledWith('/x', go);
    expect(go).not.toHaveBeenCalled();
    removeSecond();
  });
});

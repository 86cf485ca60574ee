/*
 * Covers the way from a key press to its action and from a combination to its printed label. The
 * pure functions run over tables of inputs, with the platform passed in or stubbed on navigator.
 * The hook is mounted beside a small set of fields, and keydown events bubble from those fields to
 * its window listener, so the event's target helps decide whether a plain key runs.
 */
import { fireEvent, render, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isMacPlatform, keysText, normalizeKeyEvent, shortcutLabel, useShortcuts, type KeyPress } from './keyboardShortcuts.ts';

/**
 * Spreading mods last lets a row name only the modifiers that are held.
 */
const press = (key: string, mods: Partial<KeyPress> = {}): KeyPress => ({ key, metaKey: false, ctrlKey: false, shiftKey: false, altKey: false, ...mods });

describe('normalizeKeyEvent', () => {
  // Ctrl+Shift+S collects "mod", "shift" and the lowercased "s" into "mod+shift+s", while "?"
  // drops its Shift.
  it.each([
    [press('M', { metaKey: true }), 'mod+m'],
    [press('m', { ctrlKey: true }), 'mod+m'],
    [press('S', { ctrlKey: true, shiftKey: true }), 'mod+shift+s'],
    [press('?', { shiftKey: true }), '?'],
    [press('Escape'), 'escape'],
    [press('Enter', { ctrlKey: true }), 'mod+enter'],
    [press('=', { metaKey: true }), 'mod+='],
    [press(' '), ' '],
    [press('r'), 'r'],
    [press('ArrowUp', { altKey: true, shiftKey: true }), 'shift+alt+arrowup'],
    [press('Z', { shiftKey: true }), 'shift+z'],
    [press('Shift', { shiftKey: true }), 'shift+shift'],
    [press('Meta', { metaKey: true }), 'mod+meta'],
    // Option+Z on a Mac layout produces "Ω": the combination names that character, not the key cap.
    [press('Ω', { altKey: true }), 'alt+ω'],
  ])('%o gives %j', (e, combo) => {
    expect(normalizeKeyEvent(e).combo).toBe(combo);
  });

  it('reports the modifier and the key apart', () => {
    expect(normalizeKeyEvent(press('K', { metaKey: true }))).toEqual({ combo: 'mod+k', mod: true, key: 'k' });
  });
});

describe('isMacPlatform', () => {
  // The stub replaces a global, so it must go after each row or it would leak into later tests.
  afterEach(() => vi.unstubAllGlobals());
  // The first non-empty name wins: client hint, then platform, then user agent. The iPhone row has
  // no hint and an empty platform, so its user agent decides.
  it.each([
    // Chromium on a Mac: the client hint says "macOS", the older field "MacIntel".
    [{ userAgentData: { platform: 'macOS' }, platform: '', userAgent: '' }, true],
    [{ userAgentData: { platform: 'macOS' }, platform: 'MacIntel', userAgent: '' }, true],
    [{ platform: 'MacIntel', userAgent: '' }, true],
    [{ platform: '', userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)' }, true],
    [{ userAgentData: { platform: 'Linux' }, platform: 'Linux x86_64', userAgent: 'Mozilla/5.0 (X11; Linux x86_64)' }, false],
    [{ userAgentData: { platform: 'Windows' }, platform: 'Win32', userAgent: '' }, false],
  ])('%j is an Apple system: %s', (nav, mac) => {
    vi.stubGlobal('navigator', nav);
    expect(isMacPlatform()).toBe(mac);
  });
});

describe('shortcutLabel', () => {
  // The "=" key is labelled "+", so "mod+=" ends in two plus signs off the Mac: the separator and
  // the label.
  it.each([
    ['mod+shift+s', '⌘⇧S', 'Ctrl+⇧+S'],
    ['mod+-', '⌘−', 'Ctrl+−'],
    ['mod+=', '⌘+', 'Ctrl++'],
    ['mod+enter', '⌘↵', 'Ctrl+↵'],
    ['mod+,', '⌘,', 'Ctrl+,'],
    ['escape', 'Esc', 'Esc'],
    ['?', '?', '?'],
  ])('%j shows %j on a Mac and %j elsewhere', (combo, mac, other) => {
    expect(shortcutLabel(combo, true)).toBe(mac);
    expect(shortcutLabel(combo, false)).toBe(other);
  });
});

describe('keysText', () => {
  // Modifiers follow the platform's order, not the combination's: "mod+alt+shift+k" puts ⌘ last on
  // a Mac but Ctrl first elsewhere.
  it.each([
    ['mod+z', '⌘Z', 'Ctrl+Z'],
    ['mod+shift+z', '⇧⌘Z', 'Ctrl+Shift+Z'],
    ['mod+alt+shift+k', '⌥⇧⌘K', 'Ctrl+Alt+Shift+K'],
    ['mod+enter', '⌘↵', 'Ctrl+↵'],
    ['escape', 'Esc', 'Esc'],
  ])('%j is written %j on a Mac and %j elsewhere', (combo, mac, other) => {
    expect(keysText(combo, true)).toBe(mac);
    expect(keysText(combo, false)).toBe(other);
  });
});

/**
 * One field for each case the hook tells apart: text inputs, an input that takes no text, and an
 * element nested inside an editable one.
 */
function Fields() {
  return (
    <>
      <input aria-label="question" />
      <textarea aria-label="notes" />
      <input type="checkbox" aria-label="pin" />
      <div contentEditable suppressContentEditableWarning aria-label="editor"><span>text</span></div>
    </>
  );
}

describe('useShortcuts', () => {
  function setup(enabled = true) {
    const actions = { r: vi.fn(), 'mod+enter': vi.fn(), escape: vi.fn(), '?': vi.fn() };
    const hook = renderHook(({ on }) => useShortcuts(actions, on), { initialProps: { on: enabled } });
    const view = render(<Fields />);
    return { actions, hook, view };
  }

  it('runs Cmd/Ctrl combinations and Escape in text fields, plain keys only outside them', () => {
    const { actions, view } = setup();
    const question = view.getByLabelText('question');
    // fireEvent returns false when a handler cancelled the event, so this also proves that
    // preventDefault ran.
    expect(fireEvent.keyDown(question, { key: 'Enter', ctrlKey: true })).toBe(false);
    expect(actions['mod+enter']).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(view.getByLabelText('notes'), { key: 'r' });
    fireEvent.keyDown(view.getByText('text'), { key: 'r' });
    expect(actions.r).not.toHaveBeenCalled();
    fireEvent.keyDown(view.getByLabelText('notes'), { key: 'Escape' });
    expect(actions.escape).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(view.getByLabelText('pin'), { key: 'r' });
    fireEvent.keyDown(document.body, { key: '?', shiftKey: true });
    // The single call comes from the checkbox; the presses in the textarea and the editor added
    // none.
    expect(actions.r).toHaveBeenCalledTimes(1);
    expect(actions['?']).toHaveBeenCalledTimes(1);
  });

  it('leaves unbound keys alone and ignores presses while an input method composes', () => {
    const { actions } = setup();
    expect(fireEvent.keyDown(document.body, { key: 'x' })).toBe(true);
    fireEvent.keyDown(document.body, { key: 'r', isComposing: true });
    // Ctrl+Enter is bound and isComposing is not set here, so keyCode 229 alone must stop it.
    fireEvent.keyDown(document.body, { key: 'Enter', ctrlKey: true, keyCode: 229 });
    expect(actions.r).not.toHaveBeenCalled();
    expect(actions['mod+enter']).not.toHaveBeenCalled();
  });

  it('uses the newest map and stops listening when turned off', () => {
    const first = vi.fn();
    const second = vi.fn();
    const hook = renderHook(({ map, on }) => useShortcuts(map, on), { initialProps: { map: { r: first }, on: true } });
    // Only the map changes, so the effect does not run again; the listener already in place finds
    // the new action through the ref.
    hook.rerender({ map: { r: second }, on: true });
    fireEvent.keyDown(document.body, { key: 'r' });
    // Turning the hook off runs the effect's cleanup, so the next press reaches no listener and
    // the count stays at one.
    hook.rerender({ map: { r: second }, on: false });
    fireEvent.keyDown(document.body, { key: 'r' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the menu template for several platforms without a native menu: build() passes in
 * callbacks that each write a line into one calls array, so clicking an item leaves a readable
 * trace. Top-level titles are compared in order, then the nested items are flattened, clicked in
 * turn and matched against a table of labels, shortcuts and traces. Items that only have a role
 * carry no click handler, so they are checked by role name instead.
 */
import { describe, expect, it } from 'vitest';
import type { MenuItem } from '../runtime/types.ts';
import { menuTemplate } from './menu.ts';

function build(platform: string, dev = false) {
  const calls: string[] = [];
  const template = menuTemplate({
    platform,
    appName: 'Norvale',
    dev,
    // Joins channel and action into one string, so Back is recorded as "norvale:menu back" and a
    // wrong channel fails just as a wrong action does.
    send: (channel, p) => calls.push(`${channel} ${p.action}`),
    checkForUpdates: () => calls.push('check'),
    openHelp: (path) => calls.push(`help ${path}`),
    toggleFill: () => calls.push('fill'),
  });
  return { template, calls };
}

/**
 * Flattens depth first, each item ahead of its own submenu, so the rows in the tables below must
 * follow the menu bar from left to right and top to bottom.
 */
const items = (menu: MenuItem[]): MenuItem[] => menu.flatMap((m) => [m, ...items(m.submenu ?? [])]);
/**
 * The Edit and Help menus set only a role, which is why they appear as editMenu and help in the
 * expected titles.
 */
const title = (m: MenuItem) => m.label ?? m.role;

describe('the menu bar', () => {
  it.each([
    ['darwin', ['Norvale', 'File', 'editMenu', 'View', 'Window', 'help']],
    ['win32', ['File', 'editMenu', 'View', 'Window', 'help']],
    ['linux', ['File', 'editMenu', 'View', 'Window', 'help']],
  ])('%s has its menus in order', (platform, menus) => {
    expect(build(platform).template.map(title)).toEqual(menus);
  });

  const expected: Record<string, Array<[string, string | undefined, string]>> = {
    darwin: [
      ['Check for Updates…', undefined, 'check'],
      ['Settings…', 'Cmd+,', 'norvale:menu open-settings'],
      ['Start Interview Session', 'Cmd+N', 'norvale:menu new-interview'],
      ['New Mock Interview', 'Cmd+Shift+N', 'norvale:menu new-mock'],
      ['Command Palette…', 'Cmd+K', 'norvale:menu command-palette'],
      ['Toggle Sidebar', 'Cmd+\\', 'norvale:menu toggle-sidebar'],
      ['Back', 'Cmd+[', 'norvale:menu back'],
      ['Forward', 'Cmd+]', 'norvale:menu forward'],
      ['Fill Screen', 'Ctrl+Cmd+F', 'fill'],
      ['Norvale Help', undefined, 'help /support'],
      ['Release Notes', undefined, 'help /blog'],
      ['Copy Diagnostics', undefined, 'norvale:menu copy-diagnostics'],
    ],
    win32: [
      ['Start Interview Session', 'Ctrl+N', 'norvale:menu new-interview'],
      ['New Mock Interview', 'Ctrl+Shift+N', 'norvale:menu new-mock'],
      ['Settings', 'Ctrl+,', 'norvale:menu open-settings'],
      ['Command Palette…', 'Ctrl+K', 'norvale:menu command-palette'],
      ['Toggle Sidebar', 'Ctrl+\\', 'norvale:menu toggle-sidebar'],
      ['Back', 'Alt+Left', 'norvale:menu back'],
      ['Forward', 'Alt+Right', 'norvale:menu forward'],
      ['Fill Screen', 'Super+Up', 'fill'],
      ['Norvale Help', undefined, 'help /support'],
      ['Release Notes', undefined, 'help /blog'],
      ['Copy Diagnostics', undefined, 'norvale:menu copy-diagnostics'],
      ['Check for Updates…', undefined, 'check'],
    ],
  };
  it.each(Object.entries(expected))('%s: each labelled item does its one thing', (platform, rows) => {
    const { template, calls } = build(platform);
    // Submenu parents, separators and role items have no click function and drop out here, which
    // leaves exactly the rows of the table.
    const labelled = items(template).filter((m) => m.click);
    expect(labelled.map((m) => [m.label, m.accelerator])).toEqual(rows.map(([l, a]) => [l, a]));
    for (const m of labelled) m.click!();
    // One trace per row, in row order, also shows that no click fires a second callback.
    expect(calls).toEqual(rows.map((r) => r[2]));
  });

  it('has the developer items only in development, and platform-only standard items', () => {
    const roles = (platform: string, dev: boolean) => items(build(platform, dev).template).map((m) => m.role).filter(Boolean);
    expect(roles('darwin', false)).not.toContain('reload');
    expect(roles('darwin', true)).toEqual(expect.arrayContaining(['reload', 'toggleDevTools']));
    expect(roles('darwin', false)).toEqual(expect.arrayContaining(['about', 'services', 'hide', 'hideOthers', 'unhide', 'quit', 'close', 'front']));
    expect(roles('win32', false)).not.toContain('front');
    expect(roles('win32', false)).toContain('quit');
  });
});

// The native menu bar. Application commands are not carried out here: they go to the page
// as a menu action, and the page decides. Standard items stay native.
import type { AppMenu, MenuItem, Platform } from '../runtime/types.ts';

export const MENU_CHANNEL = 'norvale:menu';

/**
 * The const assertion keeps the literal strings, and MenuActionName is derived from them, so a
 * name added here is accepted by action() and send() without a second edit.
 */
export const MENU_ACTIONS = [
  'open-settings',
  'new-interview',
  'new-mock',
  'command-palette',
  'toggle-sidebar',
  'back',
  'forward',
  'copy-diagnostics',
  'open-updates',
] as const;
export type MenuActionName = (typeof MENU_ACTIONS)[number];

export interface MenuOptions {
  platform: Platform;
  appName: string;
  /** How actions reach the page. */
  send(channel: string, payload: { action: MenuActionName }): void;
  dev: boolean;
  checkForUpdates(): void;
  openHelp(path: string): void;
  toggleFill(): void;
}

const separator: MenuItem = { type: 'separator' };

/**
 * Reads platform, appName and dev at once, but calls the callbacks only when an item is clicked,
 * so a template can be inspected without being installed.
 */
export function menuTemplate(o: MenuOptions): MenuItem[] {
  const mac = o.platform === 'darwin';
  // Leaves the accelerator key out altogether when none is given, as for Copy Diagnostics.
  const action = (label: string, name: MenuActionName, accelerator?: string): MenuItem => ({
    label,
    ...(accelerator ? { accelerator } : {}),
    click: () => o.send(MENU_CHANNEL, { action: name }),
  });
  // One item object serves both layouts: it sits in the application menu on macOS and at the end
  // of Help elsewhere, so it appears once in either.
  const checkForUpdates: MenuItem = { label: 'Check for Updates…', click: () => o.checkForUpdates() };

  // Built on every platform, but put into the bar only on macOS by the return below.
  const appMenu: MenuItem = {
    label: o.appName,
    submenu: [
      { role: 'about' },
      checkForUpdates,
      separator,
      action('Settings…', 'open-settings', 'Cmd+,'),
      separator,
      { role: 'services' },
      separator,
      { role: 'hide' },
      { role: 'hideOthers' },
      { role: 'unhide' },
      separator,
      { role: 'quit' },
    ],
  };
  // With no application menu on Windows and Linux, Settings and Quit need another place, so File
  // ends with them there; on macOS it ends with Close.
  const file: MenuItem = {
    label: 'File',
    submenu: [
      action('Start Interview Session', 'new-interview', mac ? 'Cmd+N' : 'Ctrl+N'),
      action('New Mock Interview', 'new-mock', mac ? 'Cmd+Shift+N' : 'Ctrl+Shift+N'),
      separator,
      ...(mac ? [{ role: 'close' }] : [action('Settings', 'open-settings', 'Ctrl+,'), separator, { role: 'quit' }]),
    ],
  };
  const edit: MenuItem = { role: 'editMenu' };
  // In development a separator, Reload and the developer tools follow the zoom items; spreading an
  // empty array otherwise leaves no dangling separator.
  const view: MenuItem = {
    label: 'View',
    submenu: [
      action('Command Palette…', 'command-palette', mac ? 'Cmd+K' : 'Ctrl+K'),
      action('Toggle Sidebar', 'toggle-sidebar', mac ? 'Cmd+\\' : 'Ctrl+\\'),
      separator,
      action('Back', 'back', mac ? 'Cmd+[' : 'Alt+Left'),
      action('Forward', 'forward', mac ? 'Cmd+]' : 'Alt+Right'),
      separator,
      { role: 'resetZoom' },
      { role: 'zoomIn' },
      { role: 'zoomOut' },
      ...(o.dev ? [separator, { role: 'reload' }, { role: 'toggleDevTools' }] : []),
    ],
  };
  const windowMenu: MenuItem = {
    label: 'Window',
    submenu: [
      { role: 'minimize' },
      { label: 'Fill Screen', accelerator: mac ? 'Ctrl+Cmd+F' : 'Super+Up', click: () => o.toggleFill() },
      ...(mac ? [separator, { role: 'front' }] : []),
    ],
  };
  const help: MenuItem = {
    role: 'help',
    submenu: [
      { label: 'Norvale Help', click: () => o.openHelp('/support') },
      { label: 'Release Notes', click: () => o.openHelp('/blog') },
      separator,
      action('Copy Diagnostics', 'copy-diagnostics'),
      ...(mac ? [] : [separator, checkForUpdates]),
    ],
  };
  // macOS gets six top-level menus, the application menu first; other platforms get the five from
  // File to Help.
  return [...(mac ? [appMenu] : []), file, edit, view, windowMenu, help];
}

/** Builds the menu bar and installs it as the application menu. */
export function buildMenu(menu: AppMenu, options: MenuOptions): MenuItem[] {
  const template = menuTemplate(options);
  // The array installed is the one returned, so the caller holds what the runtime was given.
  menu.setApplicationMenu(template);
  return template;
}

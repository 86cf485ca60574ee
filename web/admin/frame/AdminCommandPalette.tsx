// Cmd/Ctrl+K: go to a panel, change the range, switch compare, zone and theme, reload every
// widget, search users or sign out, all from the keyboard.
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { MotionDialog as Dialog } from '../../frame/ui/controls/index.ts';
import { rangePresets } from '../context/adminRange.ts';
import { AdminIcon, type AdminIconName } from '../ui/AdminIcon.tsx';
import { floatingRoot } from '../ui/adminKit.tsx';
import { adminMotion } from '../ui/adminMotion.ts';
import { adminNav, navPath } from './adminNav.ts';
import { listKey } from './listKeys.ts';

/**
 * One row of the palette. The label is also the text that typing is matched against, and together
 * with the group it forms the row's React key, so a label must be unique within its group.
 */
export interface PaletteCommand {
  group: 'Go to' | 'Date range' | 'Actions' | 'Search' | 'Account';
  label: string;
  icon: AdminIconName;
  run: () => void;
}

/**
 * What the commands need from the console around them: the current settings, which decide how the
 * toggles read, and the callbacks that carry out a choice.
 */
export interface PaletteContext {
  can: (perm: 'users:read' | 'audit:read') => boolean;
  compare: boolean;
  utc: boolean;
  theme: 'light' | 'dark';
  go: (path: string, extra?: Record<string, string>) => void;
  /**
   * Takes a patch of query keys. The commands send null for a default, the 30-day range or local
   * time, and a value for anything else.
   */
  setRange: (patch: Record<string, string | boolean | null>) => void;
  refreshAll: () => void;
  setTheme: (theme: 'light' | 'dark') => void;
  signOut: () => void;
}

/** The commands left for a typed text, in their order; "Search" stays whatever the text. */
export function paletteCommands(text: string, c: PaletteContext): PaletteCommand[] {
  const typed = text.trim();
  // Commands of one group must stay next to each other, because the list draws a heading wherever
  // the group differs from the row before. The toggles name the state they lead to: with utc on,
  // the row offers local time and its patch clears tz.
  const all: PaletteCommand[] = [
    ...adminNav.filter((n) => !n.perm || c.can(n.perm as 'users:read' | 'audit:read')).map((n): PaletteCommand => ({ group: 'Go to', label: n.label, icon: n.icon, run: () => c.go(navPath(n)) })),
    ...rangePresets
      .filter((p) => p.id !== 'custom')
      .map((p): PaletteCommand => ({ group: 'Date range', label: `Range: ${p.label}`, icon: 'chart', run: () => c.setRange({ range: p.id === '30d' ? null : p.id }) })),
    { group: 'Actions', label: c.compare ? 'Turn off comparison' : 'Compare with previous period', icon: 'chart', run: () => c.setRange({ compare: !c.compare }) },
    { group: 'Actions', label: c.utc ? 'Show times in local timezone' : 'Show times in UTC', icon: 'info', run: () => c.setRange({ tz: c.utc ? null : 'utc' }) },
    { group: 'Actions', label: 'Reload all widgets', icon: 'refresh', run: c.refreshAll },
    { group: 'Actions', label: c.theme === 'light' ? 'Switch to dark theme' : 'Switch to light theme', icon: c.theme === 'light' ? 'moon' : 'sun', run: () => c.setTheme(c.theme === 'light' ? 'dark' : 'light') },
  ];
  // Needs the users:read permission and at least two characters after trimming, so "a" offers no
  // search and "an" does. The query keeps the typed capitals; only the matching below ignores
  // case.
  const search: PaletteCommand[] = c.can('users:read') && typed.length >= 2 ? [{ group: 'Search', label: `Search users for “${typed}”`, icon: 'search', run: () => c.go('/admin/users', { q: typed }) }] : [];
  const account: PaletteCommand = { group: 'Account', label: 'Sign out of admin', icon: 'logout', run: c.signOut };
  const needle = typed.toLowerCase();
  // An empty text is contained in every label, so an untouched palette lists all the commands.
  const keep = (cmd: PaletteCommand) => cmd.label.toLowerCase().includes(needle);
  // Search bypasses the filter and sits before the account row, which is filtered like the rest.
  // With utc off, typing "utc" keeps "Show times in UTC", adds the user search if permitted and
  // drops the sign-out.
  return [...all.filter(keep), ...search, ...[account].filter(keep)];
}

/**
 * Typed text goes through paletteCommands to give the rows, and an index into those rows marks the
 * active one for both keyboard and pointer. The component stays mounted while closed, which lets
 * the dialog play its exit but also means its state survives from one opening to the next.
 */
export function AdminCommandPalette({ open, onClose, context }: { open: boolean; onClose: () => void; context: PaletteContext }) {
  const [text, setText] = useState('');
  const [active, setActive] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  // Recomputed when the context object changes identity too, so toggle labels follow the current
  // settings while the palette is open.
  const commands = useMemo(() => paletteCommands(text, context), [text, context]);

  // Each opening starts with empty text and the first row active, not with what was left from last
  // time. The dialog is told to place no focus itself, so the short timer focuses the input once
  // it is in the page; the cleanup cancels it if the palette closes or unmounts first.
  useEffect(() => {
    if (!open) return;
    setText('');
    setActive(0);
    const id = setTimeout(() => input.current?.focus(), 10);
    return () => clearTimeout(id);
  }, [open]);

  // The command is undefined when nothing matches and Enter is pressed, so that case does nothing.
  // The close is requested before the command runs, so a command that navigates or signs out
  // doesn't act first under an open palette.
  const run = (cmd: PaletteCommand | undefined) => {
    if (!cmd) return;
    onClose();
    cmd.run();
  };

  const onKey = (e: KeyboardEvent) => listKey(e, commands.length, setActive, () => run(commands[active]));

  // The open test sits inside AnimatePresence, which has to remain rendered for the exit animation
  // to play. The portal puts the dialog under the floating root instead of wherever this component
  // is used.
  return createPortal(
    <AnimatePresence>
      {open && (
        <Dialog
          key="palette"
          className="op-palette"
          overlayClassName="op-palette-backdrop"
          onClose={onClose}
          label="Command palette"
          initialFocus="none"
          releaseOnExit
          overlayMotion={{ initial: { opacity: 0 }, animate: { opacity: 1 }, exit: { opacity: 0 }, transition: adminMotion.quick }}
          boxMotion={{ initial: { opacity: 0, scale: 0.98, y: -8 }, animate: { opacity: 1, scale: 1, y: 0 }, exit: { opacity: 0, scale: 0.98, y: -8 }, transition: adminMotion.quick }}
        >
          <div className="op-palette-input">
            <AdminIcon name="command" size={15} />
            <input
              ref={input}
              aria-label="Command"
              placeholder="Type a command or page…"
              value={text}
              onChange={(e) => {
                setText(e.target.value);
                // New text usually gives a different list. An index kept from a longer one could
                // point past the end and leave no row active, so the choice returns to the first
                // match.
                setActive(0);
              }}
              onKeyDown={onKey}
            />
            <kbd>esc</kbd>
          </div>
          <ul className="op-palette-list" role="listbox" aria-label="Commands">
            {commands.length === 0 && <li className="op-palette-none">No commands match.</li>}
            {commands.map((cmd, i) => (
              <li key={`${cmd.group}-${cmd.label}`} role="presentation">
                {(i === 0 || commands[i - 1].group !== cmd.group) && <div className="op-palette-group">{cmd.group}</div>}
                <button type="button" role="option" aria-selected={i === active} className={i === active ? 'is-on' : undefined} onPointerEnter={() => setActive(i)} onClick={() => run(cmd)}>
                  <AdminIcon name={cmd.icon} size={14} />
                  {cmd.label}
                </button>
              </li>
            ))}
          </ul>
        </Dialog>
      )}
    </AnimatePresence>,
    floatingRoot(),
  );
}


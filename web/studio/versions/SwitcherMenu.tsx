// The top-bar menu of a family's saved documents: open one, delete one (armed on its row
// first), and the family's own actions below the list. Each studio passes its class names,
// its rows' second line and what happens; this menu only chooses.
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useOutsidePress } from '../../frame/ui/useOutsidePress.ts';
import { Icon, iconPaths } from '../studioIcons.tsx';
import '../../frame/ui/entrances.ts';

export interface SwitcherClasses {
  root: string;
  iconBtn: string;
  menu: string;
  head: string;
  count: string;
  row: string;
  danger: string;
  wide: string;
}

export interface SwitcherAction {
  label: ReactNode;
  onClick: () => void;
  disabled?: boolean;
}

export interface SwitcherMenuProps<R extends { id: number; name: string }> {
  classes: SwitcherClasses;
  /** The menu's name and heading: "Your resumes". */
  title: string;
  rows: readonly R[];
  openId: number | null;
  /** The line under a row's name. */
  sub: (row: R) => ReactNode;
  /** A row other than the open one was picked (the menu has closed). */
  onOpen: (row: R) => void;
  /** The armed Delete was pressed; `close` shuts the menu where the studio wants that. */
  onDelete: (row: R, close: () => void) => void;
  actions: readonly SwitcherAction[];
  /** Menu roles on the list and its buttons (the letter studio's menu has them). */
  menuRoles?: boolean;
  /** Where the menu comes in from. */
  enter?: { opacity: number; y: number; scale?: number };
}

export function SwitcherMenu<R extends { id: number; name: string }>({
  classes,
  title,
  rows,
  openId,
  sub,
  onOpen,
  onDelete,
  actions,
  menuRoles = false,
  enter = { opacity: 0, y: 6 },
}: SwitcherMenuProps<R>) {
  const [open, setOpen] = useState(false);
  const [armed, setArmed] = useState<number | null>(null);
  const rootRef = useRef<HTMLDivElement>(null);
  const close = () => {
    setOpen(false);
    setArmed(null);
  };
  useOutsidePress(rootRef, open, close);
  const toggleRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  // The menu opens under its chevron; on a narrow screen it moves left so its right edge stays
  // inside the window.
  const [shift, setShift] = useState(0);
  useLayoutEffect(() => {
    const menu = menuRef.current;
    if (!open || !menu) return setShift(0);
    const box = menu.getBoundingClientRect();
    const over = box.right - (document.documentElement.clientWidth - 8);
    setShift(over > 0 ? Math.max(0, Math.min(over, box.left - 8)) : 0);
  }, [open]);
  const item = menuRoles ? { role: 'menuitem' } : {};
  // Where the menu comes in from, in the entrance's own terms.
  const from = { '--nv-from-y': `${enter.y}px`, '--nv-from-scale': String(enter.scale ?? 1) } as CSSProperties;

  return (
    <div
      className={classes.root}
      ref={rootRef}
      onKeyDown={(e) => {
        if (e.key !== 'Escape' || !open) return;
        e.stopPropagation();
        close();
        toggleRef.current?.focus();
      }}
    >
      <button
        ref={toggleRef}
        type="button"
        className={classes.iconBtn}
        aria-label={title}
        title={title}
        aria-haspopup={menuRoles ? 'menu' : undefined}
        aria-expanded={open}
        onClick={() => {
          setOpen((o) => !o);
          setArmed(null);
        }}
      >
        <Icon d={iconPaths.chev} size={14} />
      </button>
      {open ? (
          <div ref={menuRef} className={`${classes.menu} nv-in-menu`} style={shift ? { ...from, marginLeft: -shift } : from} role={menuRoles ? 'menu' : undefined} aria-label={menuRoles ? title : undefined}>
            <div className={classes.head}>
              <span>{title}</span>
              <span className={classes.count}>{rows.length}</span>
            </div>
            <ul>
              {rows.map((row) => (
                <li key={row.id} className={row.id === openId ? 'is-on' : undefined}>
                  <button
                    type="button"
                    {...item}
                    className={classes.row}
                    onClick={() => {
                      close();
                      if (row.id !== openId) onOpen(row);
                    }}
                  >
                    <b>{row.name}</b>
                    <small>{sub(row)}</small>
                  </button>
                  {armed === row.id ? (
                    <button
                      type="button"
                      className={classes.danger}
                      onClick={() => {
                        setArmed(null);
                        onDelete(row, close);
                      }}
                    >
                      Delete
                    </button>
                  ) : (
                    <button type="button" className={classes.iconBtn} aria-label={`Delete ${row.name}`} title="Delete" onClick={() => setArmed(row.id)}>
                      <Icon d={iconPaths.trash} size={13} />
                    </button>
                  )}
                </li>
              ))}
            </ul>
            {actions.map((action, n) => (
              <button
                key={n}
                type="button"
                {...item}
                className={classes.wide}
                disabled={action.disabled}
                onClick={() => {
                  close();
                  action.onClick();
                }}
              >
                {action.label}
              </button>
            ))}
          </div>
        ) : null}
    </div>
  );
}

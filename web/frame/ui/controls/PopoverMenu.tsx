// A button that opens a menu of actions below it: closed by a press outside, Escape (the focus
// goes back to the button) or choosing an item; arrow keys move between the items.
import { useId, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useDismiss } from '../useOutsidePress.ts';
import './entrances.css';

export interface PopoverMenuItem {
  key: string;
  label: ReactNode;
  onSelect: () => void;
  disabled?: boolean;
}

export interface PopoverMenuProps {
  /** The screen's class prefix: `<prefix>-menu-wrap`, `-menu-button`, `-menu`, `-menu-item`. */
  prefix: string;
  label: string;
  button: ReactNode;
  items: readonly PopoverMenuItem[];
}

/** The item index an arrow key moves to from `at`, wrapping at either end. */
export function menuStep(at: number, count: number, key: string): number {
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  const step = key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : 0;
  return (at + step + count) % count;
}

export function PopoverMenu({ prefix, label, button, items }: PopoverMenuProps) {
  const { open, setOpen, box } = useDismiss<HTMLDivElement>();
  const trigger = useRef<HTMLButtonElement>(null);
  const menuId = useId();
  const focusItem = (i: number) => box.current?.querySelectorAll<HTMLElement>('[role="menuitem"]')[i]?.focus();
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') {
      trigger.current?.focus();
      return;
    }
    if (!['ArrowDown', 'ArrowUp', 'Home', 'End'].includes(e.key)) return;
    e.preventDefault();
    const all = [...(box.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    focusItem(menuStep(all.findIndex((el) => el === document.activeElement), all.length, e.key));
  };
  return (
    <div ref={box} className={`${prefix}-menu-wrap`} onKeyDown={onKeyDown}>
      <button ref={trigger} type="button" className={`${prefix}-menu-button`} aria-haspopup="menu" aria-expanded={open} aria-controls={open ? menuId : undefined} onClick={() => setOpen(!open)}>
        {button}
      </button>
      {open ? (
          <div id={menuId} role="menu" aria-label={label} className={`${prefix}-menu nv-in-menu`}>
            {items.map((item) => (
              <button
                key={item.key}
                type="button"
                role="menuitem"
                className={`${prefix}-menu-item`}
                disabled={item.disabled}
                onClick={() => {
                  setOpen(false);
                  trigger.current?.focus();
                  item.onSelect();
                }}
              >
                {item.label}
              </button>
            ))}
          </div>
        ) : null}
    </div>
  );
}

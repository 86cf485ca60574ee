// A small button with a pop-up panel (a menu or a dialog): a press outside or Escape closes
// it, and Escape gives the focus back to the button.
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { StudioButton } from './QuestionControls.tsx';

export interface PopoverMenuProps {
  label: ReactNode;
  variant?: 'ghost' | 'primary' | 'soft';
  width?: number;
  open: boolean;
  setOpen: (open: boolean) => void;
  kind?: 'menu' | 'dialog';
  panelLabel?: string;
  title?: string;
  children: ReactNode;
}

export function PopoverMenu({ label, variant = 'ghost', width, open, setOpen, kind = 'menu', panelLabel, title, children }: PopoverMenuProps) {
  // Both refs let the outside-press check tell the button and the panel apart from the rest of the
  // page, and the button ref also takes the focus back after Escape.
  const button = useRef<HTMLButtonElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const panelId = useId();
  const setOpenRef = useRef(setOpen);
  // Refreshed on each render, so the listeners below call the latest setOpen although their effect
  // runs again just when open changes.
  setOpenRef.current = setOpen;

  useEffect(() => {
    if (!open) return;
    const onDown = (e: MouseEvent) => {
      const t = e.target as Node;
      // A press on the button is left to its own onClick. If it closed the panel here, the click
      // that follows would see open as false and open the panel again.
      if (button.current?.contains(t) || panel.current?.contains(t)) return;
      setOpenRef.current(false);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      // The listener sits on window in the capture phase, so it gets Escape before handlers deeper
      // in the page. Stopping the event here keeps the same key press from also closing a dialog
      // around the menu.
      e.stopPropagation();
      e.stopImmediatePropagation();
      setOpenRef.current(false);
      button.current?.focus();
    };
    document.addEventListener('mousedown', onDown);
    window.addEventListener('keydown', onKey, true);
    return () => {
      document.removeEventListener('mousedown', onDown);
      window.removeEventListener('keydown', onKey, true);
    };
  }, [open]);

  return (
    <div className="qx-pop">
      <StudioButton
        ref={button}
        size="sm"
        variant={variant}
        aria-haspopup={kind}
        aria-expanded={open}
        aria-controls={open ? panelId : undefined}
        title={title}
        onClick={() => setOpen(!open)}
      >
        {label}
      </StudioButton>
      {open ? (
        <div ref={panel} id={panelId} role={kind} aria-label={panelLabel} className="qx-pop__panel" style={width ? { width } : undefined}>
          {children}
        </div>
      ) : null}
    </div>
  );
}

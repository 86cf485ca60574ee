// The embedded classic generator's guard against leaving by accident: the browser's own prompt
// on unload, and an in-app dialog for header links, navigation and Back. Its words promise a
// save only when the questions on screen are saved.
import { useEffect, useRef, useState } from 'react';
import { Dialog } from '../frame/ui/controls/index.ts';

export const SAVED_TEXT = 'Your generated interview questions will be saved to your dashboard so you can return to them anytime.';
export const SAVED_DIALOG = 'Leaving this page will close the question generator. Your generated questions will be saved to your dashboard so you can return to them anytime.';
export const UNSAVED_TEXT = 'Your interview questions are not saved yet. If you leave now, the questions written so far will be lost.';
export const UNSAVED_DIALOG = 'Leaving this page will close the question generator. The questions written so far are not saved yet and will be lost.';

/**
 * Places where a click may navigate without a link around it, such as a menu button or the avatar.
 */
const NAV_SELECTOR = 'header, .header, nav, [role="navigation"], .product-sidebar, .header-avatar-img, .user-profile-container';

/** The element a guarded click would follow: a link with an address, else a navigation element; null lets it pass. */
export function guardedTarget(target: Element | null): Element | null {
  if (!target) return null;
  // Checked before the link lookup, so links inside these areas pass unguarded as well.
  if (target.closest('.iql-studio') || target.closest('[data-allow-during-mock="true"]')) return null;
  const link = target.closest('a[href]');
  if (link) return link;
  return target.closest(NAV_SELECTOR);
}

/**
 * Guards the page while `active` is true and returns the dialog to render. The listeners read
 * `saved` through a ref, because making it a dependency would rerun the effect and push another
 * history entry with each change.
 */
export function useLeaveGuard(active: boolean, saved: boolean) {
  const [open, setOpen] = useState(false);
  // The element whose click was held back, to be clicked again on leaving. Null while the dialog
  // is open means that Back opened it.
  const remembered = useRef<Element | null>(null);
  // True for a short time after the visitor agrees to leave, so the repeated click and the unload
  // it may cause are not stopped again.
  const passing = useRef(false);
  const leaving = useRef(false);
  const savedRef = useRef(saved);
  savedRef.current = saved;

  useEffect(() => {
    if (!active) return;
    leaving.current = false;
    // Adds a second entry for the same address, so the first Back lands on this page and fires
    // `popstate` instead of leaving.
    window.history.pushState(window.history.state, '', window.location.href);
    const onUnload = (e: BeforeUnloadEvent) => {
      if (passing.current || leaving.current) return;
      e.preventDefault();
      // Current browsers show their own wording; a non-empty value still asks for the prompt.
      e.returnValue = savedRef.current ? SAVED_TEXT : UNSAVED_TEXT;
      return e.returnValue;
    };
    const onClick = (e: MouseEvent) => {
      if (passing.current) return;
      const hit = guardedTarget(e.target instanceof Element ? e.target : null);
      if (!hit) return;
      e.preventDefault();
      e.stopPropagation();
      remembered.current = hit;
      setOpen(true);
    };
    const onPop = () => {
      if (leaving.current) return;
      // Back has just used up the added entry, so it is put back and the next Back is caught too.
      window.history.pushState(window.history.state, '', window.location.href);
      remembered.current = null;
      setOpen(true);
    };
    window.addEventListener('beforeunload', onUnload);
    // Listening in the capture phase lets the guard stop a click before handlers on the element
    // itself see it.
    document.addEventListener('click', onClick, true);
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('beforeunload', onUnload);
      document.removeEventListener('click', onClick, true);
      window.removeEventListener('popstate', onPop);
    };
  }, [active]);

  const stay = () => {
    setOpen(false);
    remembered.current = null;
  };
  const leave = () => {
    setOpen(false);
    const target = remembered.current;
    remembered.current = null;
    // Must be set before `click()`, which runs `onClick` synchronously and would otherwise open
    // the dialog again.
    passing.current = true;
    // Guarding resumes after 200 ms in case the click did not leave the page, for example when it
    // only opened a menu.
    setTimeout(() => (passing.current = false), 200);
    if (target instanceof HTMLElement) {
      target.click();
      return;
    }
    // Opened by Back: step past the page's own entry and the one the guard added.
    leaving.current = true;
    window.history.go(-2);
  };

  const dialog = open ? (
    <Dialog className="qc-leave__box" overlayClassName="qc-leave" labelledBy="qc-leave-title" onClose={stay}>
      <span className="qc-leave__sign" aria-hidden="true">
        ⚠
      </span>
      <h2 id="qc-leave-title">Leave the generator?</h2>
      <p>{saved ? SAVED_DIALOG : UNSAVED_DIALOG}</p>
      <div className="qc-leave__buttons">
        <button type="button" className="qc-small" onClick={stay}>
          Stay
        </button>
        <button type="button" className="qc-primary" onClick={leave}>
          Yes, leave
        </button>
      </div>
    </Dialog>
  ) : null;

  return { dialog, open };
}

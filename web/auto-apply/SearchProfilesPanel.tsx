// The open menu of saved searches: switch, rename, delete, overwrite the active one, save as
// new. Fetched when the menu is first hinted at, so the Setup box's first paint is only its button.
import { useEffect, useRef, useState, type FormEvent, type RefObject } from 'react';
import { useAction } from '../frame/api/useAction.ts';
import { showConfirm } from '../frame/ui/dialogs.tsx';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import { savedAgo } from './runLog.ts';
import type { AutoApplySetupStore } from './useAutoApplySetup.ts';

/**
 * How long, in milliseconds, a success message stays in the menu's foot.
 */
const FLASH_MS = 1600;

/**
 * Just the members of the setup store that the menu uses, so it can be given a small object
 * instead of the whole store.
 */
export type MenuStore = Pick<AutoApplySetupStore, 'profiles' | 'activeProfileId' | 'saveProfileAs' | 'applyProfile' | 'updateProfile' | 'deleteProfile' | 'renameProfile'>;

/**
 * Every change to the saved searches goes through the one run helper, so all actions share a busy
 * flag, an error line and a success message. The list itself is read from persist on each render
 * and not copied into state.
 */
export function SearchProfilesPanel({ persist, anchor, onClose }: { persist: MenuStore; anchor: RefObject<HTMLButtonElement | null>; onClose: () => void }) {
  // Null means no form is open, "new" means the save form in the foot, and any other value is the
  // id of the search being renamed. One value for all three keeps two forms from being open
  // together.
  const [editing, setEditing] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [flash, setFlash] = useState<string | null>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const flashTimer = useRef<number | null>(null);
  // Cancels a pending message timer on unmount, so it does not fire for a panel that is gone.
  useEffect(() => () => void (flashTimer.current !== null && window.clearTimeout(flashTimer.current)), []);

  // Closing unmounts the panel, which drops a half-typed name and any message with it.
  useEffect(() => {
    const onDown = (e: MouseEvent) => {
      const t = e.target as Node;
      // The anchor button is left out on purpose: closing on its mousedown would let the click
      // that follows toggle the menu open again.
      if (!menuRef.current?.contains(t) && !anchor.current?.contains(t)) onClose();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onClose();
    };
    // Listens on the document because the clicks and keys that should close the menu can happen
    // outside it. The cleanup removes the same two functions.
    document.addEventListener('mousedown', onDown);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onDown);
      document.removeEventListener('keydown', onKey);
    };
  }, [anchor, onClose]);

  // Takes the store call as a function, so it starts inside useAction and a rejection becomes the
  // error text. Callers must look at the result before they close or reset anything, because a
  // failed call does not give true.
  const { busy, error, run } = useAction(
    async (call: () => Promise<unknown>, flashText?: string) => {
      await call();
      if (flashText) {
        setFlash(flashText);
        // Drops the timer of an earlier message. Without this, a message shown 1000 ms after
        // another would be cleared by the first timer after only 600 ms.
        if (flashTimer.current !== null) window.clearTimeout(flashTimer.current);
        flashTimer.current = window.setTimeout(() => setFlash(null), FLASH_MS);
      }
      // Marks success for callers, whatever the store call itself returned.
      return true;
    },
    { failure: (err) => (err instanceof Error ? err.message : String(err)) },
  );

  // Null when no search is active or the active id is no longer in the list; the Update entry is
  // then left out.
  const active = persist.profiles.find((p) => p.id === persist.activeProfileId) ?? null;

  // Serves both forms, with editing deciding between saving a new search and renaming an existing
  // one.
  const submit = async (e: FormEvent) => {
    e.preventDefault();
    // A blank name ends quietly, with no message. The trim is only for this test; the store gets
    // the name as typed.
    if (!name.trim() || editing === null) return;
    const ok = editing === 'new' ? await run(() => persist.saveProfileAs(name), 'Saved') : await run(() => persist.renameProfile(editing, name), 'Renamed');
    // The form closes and empties after a success alone, so a failed save keeps the typed name
    // ready for another try.
    if (ok) {
      setEditing(null);
      setName('');
    }
  };

  // Asks first, quoting the name, and calls the store only after a yes. A refusal changes nothing
  // and shows no message.
  const remove = async (id: string, n: string) => {
    if (await showConfirm(`Delete the saved search "${n}"?`, { title: 'Delete saved search', confirmText: 'Delete' })) await run(() => persist.deleteProfile(id), 'Deleted');
  };

  // A row turns into its rename form while its id is the one being edited. Picking a row closes
  // the menu only if the apply succeeded, since the error line is inside the menu and would vanish
  // with it.
  return (
    <div ref={menuRef} className="aa-profiles__menu" role="menu" aria-label="Saved searches">
      <div className="aa-profiles__head">
        <span>Saved searches</span>
        <span className="aa-count">{persist.profiles.length}</span>
      </div>
      {persist.profiles.length === 0 ? <p className="aa-hint">Save this setup to switch between searches in one click.</p> : null}
      {persist.profiles.map((p) =>
        editing === p.id ? (
          <form key={p.id} className="aa-profiles__form" onSubmit={(e) => void submit(e)}>
            <input className="aa-input aa-input--sm" autoFocus maxLength={60} aria-label="New name" value={name} onChange={(e) => setName(e.target.value)} />
            <button type="submit" className="aa-icon-btn" aria-label="Save name" disabled={busy}>
              <StrokeIcons.check />
            </button>
          </form>
        ) : (
          <div key={p.id} className={`aa-profiles__row${p.id === persist.activeProfileId ? ' is-on' : ''}`}>
            <button
              type="button"
              role="menuitemradio"
              aria-checked={p.id === persist.activeProfileId}
              className="aa-profiles__pick"
              onClick={() => void run(() => persist.applyProfile(p.id)).then((ok) => ok && onClose())}
            >
              <span className="aa-profiles__mark">{p.id === persist.activeProfileId ? <StrokeIcons.check size={14} /> : null}</span>
              <span className="aa-profiles__name">{p.name}</span>
              <span className="aa-hint">{savedAgo(p.updatedAt)}</span>
            </button>
            <button
              type="button"
              className="aa-icon-btn"
              aria-label={`Rename ${p.name}`}
              onClick={() => {
                // Opens the rename form with the current name filled in. Both forms share the name
                // state, so it has to be set each time editing changes.
                setEditing(p.id);
                setName(p.name);
              }}
            >
              <StrokeIcons.pencil size={14} />
            </button>
            <button type="button" className="aa-icon-btn" aria-label={`Delete ${p.name}`} onClick={() => void remove(p.id, p.name)}>
              <StrokeIcons.trash size={14} />
            </button>
          </div>
        ),
      )}
      <div className="aa-profiles__foot">
        {editing === 'new' ? (
          <form className="aa-profiles__form" onSubmit={(e) => void submit(e)}>
            <input className="aa-input aa-input--sm" autoFocus maxLength={60} placeholder="e.g. React roles – Remote" aria-label="Name for this search" value={name} onChange={(e) => setName(e.target.value)} />
            <button type="submit" className="aa-btn aa-btn--primary aa-btn--sm" disabled={busy || !name.trim()}>
              Save
            </button>
          </form>
        ) : (
          <>
            {active ? (
              <button type="button" className="aa-profiles__action" disabled={busy} onClick={() => void run(() => persist.updateProfile(active.id), `Updated "${active.name}"`)}>
                <StrokeIcons.check size={14} /> Update “{active.name}” with these settings
              </button>
            ) : null}
            <button
              type="button"
              className="aa-profiles__action"
              onClick={() => {
                // Starts from an empty name; otherwise text left from an unfinished rename would
                // appear in the new search's field. Switching here also closes any open rename
                // form.
                setEditing('new');
                setName('');
              }}
            >
              <StrokeIcons.plus size={14} /> Save as new search
            </button>
          </>
        )}
        {error ? (
          <p className="aa-field__error" role="alert">
            {error}
          </p>
        ) : null}
        {flash ? (
          <p className="aa-flash" role="status">
            {flash}
          </p>
        ) : null}
      </div>
    </div>
  );
}

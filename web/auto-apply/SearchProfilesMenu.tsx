// The head of the Setup box: the save badge, and the menu of saved searches (switch, rename,
// delete, overwrite the active one, save as new). Both only show the setup store and call it.
import { AnimatePresence, motion } from 'motion/react';
import { useEffect, useReducer, useRef, useState, type FormEvent } from 'react';
import { showConfirm } from '../frame/ui/dialogs.tsx';
import { motionDurations } from '../frame/ui/motion.ts';
import { savedAgo } from './runLog.ts';
import { StrokeIcons } from '../frame/ui/StrokeIcons.tsx';
import type { AutoApplySetupStore, SaveState } from './useAutoApplySetup.ts';

const FLASH_MS = 1600;
const REDRAW_MS = 15_000;

type MenuStore = Pick<AutoApplySetupStore, 'profiles' | 'activeProfileId' | 'saveProfileAs' | 'applyProfile' | 'updateProfile' | 'deleteProfile' | 'renameProfile'>;

export function SearchProfilesMenu({ persist }: { persist: MenuStore }) {
  const [open, setOpen] = useState(false);
  const [editing, setEditing] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [flash, setFlash] = useState<string | null>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const flashTimer = useRef<number | null>(null);
  useEffect(() => () => void (flashTimer.current !== null && window.clearTimeout(flashTimer.current)), []);

  const close = () => {
    setOpen(false);
    setEditing(null);
    setError(null);
    setName('');
  };

  useEffect(() => {
    if (!open) return;
    const onDown = (e: MouseEvent) => {
      const t = e.target as Node;
      if (!menuRef.current?.contains(t) && !buttonRef.current?.contains(t)) close();
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close();
    };
    document.addEventListener('mousedown', onDown);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onDown);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  const run = async (call: () => Promise<unknown>, flashText?: string): Promise<boolean> => {
    setBusy(true);
    setError(null);
    try {
      await call();
      if (flashText) {
        setFlash(flashText);
        if (flashTimer.current !== null) window.clearTimeout(flashTimer.current);
        flashTimer.current = window.setTimeout(() => setFlash(null), FLASH_MS);
      }
      return true;
    } catch (err) {
      setError(err instanceof Error ? err.message : String(err));
      return false;
    } finally {
      setBusy(false);
    }
  };

  const active = persist.profiles.find((p) => p.id === persist.activeProfileId) ?? null;

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    if (!name.trim() || editing === null) return;
    const ok = editing === 'new' ? await run(() => persist.saveProfileAs(name), 'Saved') : await run(() => persist.renameProfile(editing, name), 'Renamed');
    if (ok) {
      setEditing(null);
      setName('');
    }
  };

  const remove = async (id: string, n: string) => {
    if (await showConfirm(`Delete the saved search "${n}"?`, { title: 'Delete saved search', confirmText: 'Delete' })) await run(() => persist.deleteProfile(id), 'Deleted');
  };

  return (
    <div className="aa-profiles">
      <button ref={buttonRef} type="button" className="aa-profiles__btn" aria-haspopup="menu" aria-expanded={open} onClick={() => (open ? close() : setOpen(true))}>
        {active ? active.name : 'Search profiles'} <StrokeIcons.chevronDown size={14} />
      </button>
      <AnimatePresence>
        {open ? (
          <motion.div ref={menuRef} className="aa-profiles__menu" role="menu" aria-label="Saved searches" initial={{ opacity: 0, scale: 0.96 }} animate={{ opacity: 1, scale: 1 }} exit={{ opacity: 0, scale: 0.96 }} transition={{ duration: motionDurations.fast }}>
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
                    onClick={() => void run(() => persist.applyProfile(p.id)).then((ok) => ok && close())}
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
          </motion.div>
        ) : null}
      </AnimatePresence>
    </div>
  );
}

export function SaveBadge({ state, savedAt, error }: { state: SaveState; savedAt: string | null; error: string | null }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const id = window.setInterval(redraw, REDRAW_MS);
    return () => window.clearInterval(id);
  }, []);
  if (state === 'idle') return null;
  const tip = state === 'error' ? (error ?? undefined) : savedAt ? new Date(savedAt).toLocaleString() : undefined;
  return (
    <AnimatePresence mode="wait">
      <motion.span key={state} className={`aa-save is-${state}`} role="status" aria-live="polite" title={tip} initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} transition={{ duration: motionDurations.fast }}>
        {state === 'saving' ? (
          <>
            <span className="aa-spinner aa-spinner--sm" aria-hidden="true" /> Saving…
          </>
        ) : state === 'saved' ? (
          <>
            <StrokeIcons.check size={13} /> Saved {savedAgo(savedAt)}
          </>
        ) : (
          <>
            <StrokeIcons.close size={13} /> Not saved
          </>
        )}
      </motion.span>
    </AnimatePresence>
  );
}

// The toolbar's preset menu: the built-in presets, the user's own with rename and delete, and
// saving the current writing settings as a new one. Applying closes the menu; the forms keep it open.
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useOutsidePress } from '../../frame/ui/useOutsidePress.ts';
import { BUILTIN_PRESETS, loadPresets, newPreset, renamePreset, storePresets, type ReplyPreset } from './replyPresets.ts';
import type { ReplySettings } from './replySettings.ts';

/**
 * The active id belongs to the parent, so that its Reset button can clear the mark. now supplies
 * the time for new presets and can be replaced to make it predictable.
 */
export interface PresetMenuProps {
  settings: ReplySettings;
  onApply: (settings: Partial<ReplySettings>) => void;
  activeId: string | null;
  setActiveId: (id: string | null) => void;
  now?: () => number;
}

/**
 * Applying hands the settings to the parent, while adding, renaming and deleting change only the
 * list kept here. The open menu, the form and the typed name are separate states, so closing the
 * menu does not clear a form in progress.
 */
export function PresetMenu({ settings, onApply, activeId, setActiveId, now = Date.now }: PresetMenuProps) {
  const [open, setOpen] = useState(false);
  // loadPresets is passed without being called, so React runs it for the first render only and not
  // on each keystroke.
  const [mine, setMine] = useState<ReplyPreset[]>(loadPresets);
  // One value for both forms means that at most one is open: starting a rename closes the form for
  // a new preset, and the other way round.
  const [form, setForm] = useState<{ kind: 'new' } | { kind: 'rename'; id: string } | null>(null);
  const [name, setName] = useState('');
  const box = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  // The box holds the trigger as well as the menu, so pressing the trigger is not an outside
  // press. Otherwise the press could close the menu and the click open it again.
  useOutsidePress(box, open, () => setOpen(false));
  // Saving hangs on the list itself, so each handler only has to set mine. It also runs once after
  // mounting, with the list just loaded.
  useEffect(() => storePresets(mine), [mine]);
  useEffect(() => {
    // The key listener exists only while the menu is open. Escape also returns focus to the
    // trigger, since the focused menu item is about to disappear.
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      setOpen(false);
      trigger.current?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  const all = [...BUILTIN_PRESETS, ...mine];
  // No match, whether for a null id or an id that is not in the list, makes the button read
  // "None".
  const active = all.find((p) => p.id === activeId);
  const apply = (p: ReplyPreset) => {
    onApply(p.settings);
    setActiveId(p.id);
    setOpen(false);
  };
  // Both forms share one name field, so it is set at each opening: to the present name for a
  // rename, to nothing for a new preset. Text from an abandoned form does not carry over.
  const openForm = (next: typeof form, text: string) => {
    setForm(next);
    setName(text);
  };
  // When newPreset returns nothing, the form stays open with its text. A made preset is marked
  // active without calling onApply, because it was taken from the settings already in use.
  const submitNew = (e: FormEvent) => {
    e.preventDefault();
    const made = newPreset(name, settings, now());
    if (!made) return;
    setMine((list) => [...list, made]);
    setActiveId(made.id);
    setForm(null);
  };
  const submitRename = (e: FormEvent, id: string) => {
    e.preventDefault();
    // renamePreset returns the whole new list, or nothing when it refuses; then the list and the
    // form stay as they are.
    const next = renamePreset(mine, id, name);
    if (!next) return;
    setMine(next);
    setForm(null);
  };
  // Deleting the active preset removes the mark but leaves the writing settings alone. A rename
  // form open for the same preset is closed too, so it does not stay set for an id that is gone.
  const remove = (id: string) => {
    setMine((list) => list.filter((p) => p.id !== id));
    if (activeId === id) setActiveId(null);
    if (form?.kind === 'rename' && form.id === id) setForm(null);
  };
  const item = (p: ReplyPreset) => (
    <button type="button" role="menuitemradio" aria-checked={p.id === activeId} className="er-preset-item" onClick={() => apply(p)}>
      <span aria-hidden="true">{p.id === activeId ? '✓' : ''}</span>
      {p.name}
    </button>
  );

  return (
    <div ref={box} className="er-preset">
      <button ref={trigger} type="button" className="er-btn" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        Preset: <strong>{active?.name ?? 'None'}</strong>
      </button>
      {open ? (
        <div role="menu" aria-label="Presets" className="er-preset-menu">
          <p className="er-preset-heading">Built-in</p>
          {BUILTIN_PRESETS.map((p) => (
            <div key={p.id} className="er-preset-row">
              {item(p)}
            </div>
          ))}
          <p className="er-preset-heading">My presets</p>
          {mine.length === 0 ? <p className="er-hint er-preset-none">None saved yet</p> : null}
          {mine.map((p) =>
            form?.kind === 'rename' && form.id === p.id ? (
              <form key={p.id} className="er-preset-form" onSubmit={(e) => submitRename(e, p.id)}>
                <input className="er-input" aria-label="New preset name" value={name} onChange={(e) => setName(e.target.value)} autoFocus />
                <button type="submit" className="er-btn is-small">
                  Save
                </button>
              </form>
            ) : (
              <div key={p.id} className="er-preset-row">
                {item(p)}
                <button type="button" className="er-icon-btn" aria-label={`Rename ${p.name}`} onClick={() => openForm({ kind: 'rename', id: p.id }, p.name)}>
                  ✎
                </button>
                <button type="button" className="er-icon-btn" aria-label={`Delete ${p.name}`} onClick={() => remove(p.id)}>
                  ×
                </button>
              </div>
            ),
          )}
          <hr className="er-preset-sep" />
          {form?.kind === 'new' ? (
            <form className="er-preset-form" onSubmit={submitNew}>
              <input className="er-input" aria-label="Preset name" placeholder="Preset name" value={name} onChange={(e) => setName(e.target.value)} autoFocus />
              <button type="submit" className="er-btn is-small">
                Save
              </button>
            </form>
          ) : (
            <button type="button" role="menuitem" className="er-preset-item" onClick={() => openForm({ kind: 'new' }, '')}>
              Save current settings as preset…
            </button>
          )}
        </div>
      ) : null}
    </div>
  );
}

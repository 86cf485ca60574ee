// The presets menu of the setup form: the four built-in presets, the user's own, and a
// small form that saves the current setup under a name.
import { useState, type FormEvent } from 'react';
import { builtInPresets } from './setupHandlers.ts';
import type { Preset } from './useQuestionPrefs.ts';

interface Props {
  presets: readonly Preset[];
  onApply: (preset: Preset) => void;
  /**
   * Only the name goes up; the owner of the setup adds the values to store.
   */
  onSave: (name: string) => void;
  onDelete: (id: string) => void;
}

/**
 * Two flags steer the panel: open shows it, and naming swaps the save item for the name form.
 * Closing with the toggle leaves naming and the typed name as they are, so reopening continues
 * there.
 */
export function QuestionPresetsMenu({ presets, onApply, onSave, onDelete }: Props) {
  const [open, setOpen] = useState(false);
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');

  // Serves built-in and own presets alike and closes the panel afterwards; deleting does not, so
  // several can be removed in a row.
  const apply = (preset: Preset) => {
    onApply(preset);
    setOpen(false);
  };
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    const trimmed = name.trim();
    // A name of blanks only saves nothing and leaves the form open.
    if (!trimmed) return;
    onSave(trimmed);
    // Back to the plain item, so the next opening starts without the form and the panel closes on
    // mouse leave again.
    setNaming(false);
    setName('');
    setOpen(false);
  };

  return (
    <div className="qx-presets">
      <button type="button" className="qx-link" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        Presets ▾
      </button>
      {open ? (
        <div
          className="qx-presets__panel"
          role="menu"
          onMouseLeave={() => {
            // While a name is being entered, a pointer drifting off the panel must not take the
            // input away.
            if (!naming) setOpen(false);
          }}
        >
          <div className="qx-presets__head">Built in</div>
          {builtInPresets.map((p) => (
            <button key={p.id} type="button" role="menuitem" className="qx-presets__item" onClick={() => apply(p)}>
              {p.name}
            </button>
          ))}
          <div className="qx-presets__head">Yours</div>
          {presets.length === 0 ? <p className="qx-presets__empty">Save the current setup to reuse it.</p> : null}
          {presets.map((p) => (
            <div key={p.id} className="qx-presets__row">
              <button type="button" role="menuitem" className="qx-presets__item" onClick={() => apply(p)}>
                {p.name}
              </button>
              <button type="button" className="qx-presets__delete" aria-label={`Delete preset ${p.name}`} onClick={() => onDelete(p.id)}>
                ×
              </button>
            </div>
          ))}
          {naming ? (
            <form className="qx-presets__form" onSubmit={submit}>
              <input autoFocus className="qx-input" maxLength={60} placeholder="Preset name" aria-label="Preset name" value={name} onChange={(e) => setName(e.target.value)} />
              <button type="submit" className="qx-btn qx-btn--soft qx-btn--sm">
                Save
              </button>
            </form>
          ) : (
            <button type="button" role="menuitem" className="qx-presets__item qx-presets__save" onClick={() => setNaming(true)}>
              + Save current setup
            </button>
          )}
        </div>
      ) : null}
    </div>
  );
}

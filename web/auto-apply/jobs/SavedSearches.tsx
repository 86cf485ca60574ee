// The feed's saved searches: the side panel that applies and edits them, and the modal that
// names and tunes one.
import { useRef, useState } from 'react';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { DATE_CHOICES } from './FilterBar.tsx';
import { emptyFilters, savedSearchSummary, type FeedFilters, type SavedSearch } from './jobFilters.ts';
import { jobTypes, seniorityLevels, workModels } from '../../../common/auto-apply/jobs/jobTables.ts';

/**
 * Keeps no state: the list, the active id and the handlers belong to the parent, and a null
 * activeId highlights no row. An empty list is replaced by a hint on how to save the first search.
 */
export function SavedSearchesPanel({ searches, activeId, onApply, onEdit, onSaveCurrent }: { searches: readonly SavedSearch[]; activeId: string | null; onApply: (s: SavedSearch) => void; onEdit: (s: SavedSearch) => void; onSaveCurrent: () => void }) {
  return (
    <aside className="ajs-panel" aria-label="Saved searches">
      <header className="ajs-head">
        <h2>Saved searches</h2>
        <button type="button" className="ajs-add" title="Save the current filters as a new search" aria-label="Save current filters" onClick={onSaveCurrent}>
          +
        </button>
      </header>
      {searches.length === 0 ? (
        <p className="ajs-empty">
          Set filters above, then tap <strong>+</strong> to save this search. Click a saved search anytime to apply it instantly.
        </p>
      ) : (
        <ul className="ajs-list">
          {searches.map((s) => (
            <li
              key={s.id}
              className={`ajs-item${s.id === activeId ? ' is-active' : ''}`}
              tabIndex={0}
              onClick={() => onApply(s)}
              onKeyDown={(e) => {
                // The row is a plain list item made focusable by tabIndex, so Enter has to be
                // handled by hand. Key events also bubble up from the edit button inside it.
                // Without the target check, Enter on the pencil would apply the search as well as
                // edit it.
                if (e.key === 'Enter' && e.target === e.currentTarget) onApply(s);
              }}
            >
              <span className="ajs-name">{s.name}</span>
              <span className="ajs-summary">{savedSearchSummary(s)}</span>
              <button
                type="button"
                className="ajs-edit"
                title="Edit this search"
                aria-label="Edit search"
                onClick={(e) => {
                  // The button lies inside the row, whose own click handler applies the search. If
                  // the click bubbled, one press would both replace the current filters and open
                  // the editor.
                  e.stopPropagation();
                  onEdit(s);
                }}
              >
                ✎
              </button>
            </li>
          ))}
        </ul>
      )}
    </aside>
  );
}

/**
 * A controlled multiple choice: `selected` comes from the parent, and onChange receives the whole
 * next list, not the option clicked. A selected value that is missing from `options` gets no
 * button but stays in the list, because a click removes or appends just its own option.
 */
function Toggles({ title, options, selected, onChange }: { title: string; options: readonly string[]; selected: string[]; onChange: (v: string[]) => void }) {
  return (
    <section className="ajs-section">
      <h3>{title}</h3>
      {options.length === 0 ? (
        <p className="ajs-empty">No options from the current jobs</p>
      ) : (
        <div className="ajs-toggles">
          {options.map((o) => {
            // Decides the look and what a click does. With ['Remote'] selected, clicking 'Hybrid'
            // sends ['Remote', 'Hybrid'] and clicking 'Remote' sends []. Both build a new array,
            // so the parent's state is not changed in place.
            const on = selected.includes(o);
            return (
              <button key={o} type="button" aria-pressed={on} className={`ajs-toggle${on ? ' is-on' : ''}`} onClick={() => onChange(on ? selected.filter((x) => x !== o) : [...selected, o])}>
                {o}
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
}

/**
 * Edits a draft in local state, and the parent sees nothing until `save` runs, so Cancel simply
 * drops it. The fields read `initial` on mount alone: showing a different search needs a remount,
 * for example through a key. onDelete passes no id, so the parent must know which search is open.
 */
export function SavedSearchModal({ initial, options, onSave, onClose, onDelete }: { initial: SavedSearch; options: { countries: string[]; platforms: string[] }; onSave: (s: SavedSearch) => void; onClose: () => void; onDelete: () => void }) {
  const [name, setName] = useState(initial.name);
  const [keyword, setKeyword] = useState(initial.searchQuery);
  // Toggles calls includes on the list it is given, so a search stored without filters needs a
  // full set of empty lists here.
  const [filters, setFilters] = useState<FeedFilters>(initial.filters ?? emptyFilters());
  // `||` also turns an empty string into 'any', the same fallback the engine uses when it applies
  // a search. The date is one value, hence radio buttons below instead of Toggles.
  const [datePosted, setDatePosted] = useState(initial.datePosted || 'any');
  const nameInput = useRef<HTMLInputElement | null>(null);
  // set('location') returns the onChange for that group. The updater form merges into the latest
  // filters, so the other groups keep their choices.
  const set = (key: keyof FeedFilters) => (v: string[]) => setFilters((f) => ({ ...f, [key]: v }));
  // Spreading `initial` first carries over what the form does not show: the id, by which the
  // engine finds the record to replace, and yearsExp and sortBy. A name of spaces becomes
  // 'Untitled search'. A blank keyword is saved as '', which the engine applies without an index
  // search.
  const save = () => onSave({ ...initial, name: name.trim() || 'Untitled search', searchQuery: keyword.trim(), filters, datePosted });
  return (
    <Dialog className="ajs-modal" overlayClassName="ajs-backdrop" label="Edit saved search" onClose={onClose} initialFocus={nameInput}>
      <header className="ajs-modal-head">
        <input ref={nameInput} value={name} placeholder="Name this search" aria-label="Name this search" onChange={(e) => setName(e.target.value)} onKeyDown={(e) => e.key === 'Enter' && save()} />
        <button type="button" className="ajs-save" onClick={save}>
          Save
        </button>
      </header>
      <div className="ajs-body">
        <section className="ajs-section">
          <h3>Keyword</h3>
          <input value={keyword} placeholder="e.g. Python Engineer, .NET, Data" aria-label="Keyword" onChange={(e) => setKeyword(e.target.value)} />
        </section>
        <Toggles title="Country" options={options.countries} selected={filters.location} onChange={set('location')} />
        <Toggles title="Work Model" options={workModels} selected={filters.workplace} onChange={set('workplace')} />
        <Toggles title="Job Type" options={jobTypes} selected={filters.jobType} onChange={set('jobType')} />
        <Toggles title="Experience Level" options={seniorityLevels} selected={filters.seniority} onChange={set('seniority')} />
        <Toggles title="Platform" options={options.platforms} selected={filters.platform} onChange={set('platform')} />
        <section className="ajs-section">
          <h3>Date Posted</h3>
          <div className="ajs-toggles" role="radiogroup" aria-label="Date Posted">
            {DATE_CHOICES.map((d) => (
              <button key={d.value} type="button" role="radio" aria-checked={datePosted === d.value} className={`ajs-toggle${datePosted === d.value ? ' is-on' : ''}`} onClick={() => setDatePosted(d.value)}>
                {d.label}
              </button>
            ))}
          </div>
        </section>
      </div>
      <footer className="ajs-foot">
        <button type="button" className="ajs-delete" onClick={onDelete}>
          🗑 Delete
        </button>
        <button type="button" onClick={onClose}>
          Cancel
        </button>
      </footer>
    </Dialog>
  );
}

// The past-sets column: search, grouping, the saved sets with open, rename, reuse and delete,
// and a collapsed form that shrinks to a narrow rail.
import { useState } from 'react';
import { ClockIcon } from '../frame/chrome/LineIcons.tsx';
import { SetAvatar, shortDate } from './SetAvatar.tsx';
import type { PastSet } from './useQuestionSets.ts';

/**
 * Draws no arc at all for a share of 0, because the round line cap could still leave a dot at the
 * top. For 12 of 50, c is about 56.5 and the offset about 43.0, which leaves 24% of the ring
 * visible.
 */
export function SetProgressRing({ value, total }: { value: number; total: number }) {
  const r = 9;
  const c = 2 * Math.PI * r;
  // Capped at 1 because the two numbers come from separate fields of a set: 11 of 10 draws a full
  // ring, though the label still says 11. A total of 0 gives an empty ring, not a full one.
  const share = total > 0 ? Math.min(1, value / total) : 0;
  return (
    <svg className={`qx-minring${share >= 1 ? ' is-full' : ''}`} viewBox="0 0 24 24" width="24" height="24" role="img" aria-label={`${value} of ${total} practiced`}>
      <circle cx="12" cy="12" r={r} fill="none" strokeWidth="3" className="qx-minring__track" />
      {share > 0 ? (
        <circle
          cx="12"
          cy="12"
          r={r}
          fill="none"
          strokeWidth="3"
          strokeLinecap="round"
          className="qx-minring__arc"
          transform="rotate(-90 12 12)"
          strokeDasharray={c}
          strokeDashoffset={c * (1 - share)}
        />
      ) : null}
    </svg>
  );
}

/**
 * Title and company are searched as one string joined by a space, so "engineer tech" finds the
 * title Engineer at Tech Corp. Case is ignored, the order is kept, and the result is a new array
 * even for an empty search, so a caller may change it without touching the input.
 */
export function visibleSets(sets: readonly PastSet[], search: string): PastSet[] {
  const needle = search.toLowerCase();
  return needle ? sets.filter((s) => `${s.displayTitle} ${s.displayCompany}`.toLowerCase().includes(needle)) : [...sets];
}

/**
 * Nothing is sorted here: by date, the sets come back as one group without a heading, in the order
 * they were given, so newest first depends on the caller's list.
 */
export function groupSets(sets: readonly PastSet[], by: 'date' | 'company'): { heading: string | null; sets: PastSet[] }[] {
  if (by === 'date') return [{ heading: null, sets: [...sets] }];
  // A Map keeps the order of insertion, so companies appear in the order of their first set: sets
  // of B, A and B give B with two, then A with one. Names must match exactly to share a group, and
  // sets without a company gather under "No company".
  const groups = new Map<string, PastSet[]>();
  for (const s of sets) {
    const key = s.displayCompany || 'No company';
    groups.set(key, [...(groups.get(key) ?? []), s]);
  }
  return [...groups].map(([heading, list]) => ({ heading, sets: list }));
}

/**
 * Only `onDuplicate` gets the whole set, as it has settings to reuse; the other callbacks get the
 * id.
 */
interface ItemProps {
  set: PastSet;
  active: boolean;
  onOpen: (id: number) => void;
  onPrefetch?: (id: number) => void;
  onRename: (id: number, name: string) => void;
  onDuplicate: (set: PastSet) => void;
  onDelete: (id: number) => void;
}

/**
 * Each row keeps its own rename state, so an edit in one does not touch the others. While
 * renaming, the form takes the place of the open button. Enter submits the name, and leaving the
 * field drops the edit. Hovering over the open button or focusing it calls `onPrefetch`, if given,
 * ahead of a click.
 */
export function PastSetItem({ set, active, onOpen, onPrefetch, onRename, onDuplicate, onDelete }: ItemProps) {
  const [renaming, setRenaming] = useState(false);
  const [name, setName] = useState('');
  const date = shortDate(set.createdAt, false);
  return (
    <li className={`qx-past${active ? ' is-active' : ''}`}>
      {active ? <span className="qx-past__bar" /> : null}
      {renaming ? (
        <form
          className="qx-past__rename"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load the page anew.
            e.preventDefault();
            setRenaming(false);
            // Passes the name as typed, even when empty or unchanged, so the receiver decides what
            // to do with it. The row shows the set's own title again until new props arrive.
            onRename(set.id, name);
          }}
        >
          <input className="qx-input" aria-label="Set name" autoFocus value={name} onChange={(e) => setName(e.target.value)} onBlur={() => setRenaming(false)} />
        </form>
      ) : (
        <button type="button" className="qx-past__main" aria-current={active ? 'true' : undefined} onClick={() => onOpen(set.id)} onMouseEnter={() => onPrefetch?.(set.id)} onFocus={() => onPrefetch?.(set.id)}>
          <SetAvatar set={set} />
          <span className="qx-past__lines">
            <span className="qx-past__top">
              <strong>{set.displayTitle}</strong>
              {set.sample ? <span className="qx-tagchip qx-tagchip--sample">Sample</span> : null}
              <SetProgressRing value={set.practiced ?? 0} total={set.count} />
            </span>
            <span className="qx-muted">
              {set.displayCompany || 'No company'}
              {set.run ? ` · Run ${set.run}` : ''}
            </span>
            <span className="qx-muted">
              {set.count} questions · {date}
              {set.stage ? ` · ${set.stage}` : ''}
            </span>
          </span>
        </button>
      )}
      <div className="qx-past__actions">
        <button
          type="button"
          className="qx-link"
          aria-label={`Rename ${set.displayTitle}`}
          onClick={() => {
            // Filled at each start from the current title, so text from an abandoned edit does not
            // come back.
            setName(set.displayTitle);
            setRenaming(true);
          }}
        >
          Rename
        </button>
        <button type="button" className="qx-link" aria-label={`Reuse settings of ${set.displayTitle}`} onClick={() => onDuplicate(set)}>
          Reuse settings
        </button>
        <button type="button" className="qx-link qx-link--danger" aria-label={`Delete ${set.displayTitle}`} onClick={() => onDelete(set.id)}>
          Delete
        </button>
      </div>
    </li>
  );
}

/**
 * The parent owns `collapsed`, and `onCollapse` is called both to shrink the rail and to show it
 * again, so it has to work as a toggle.
 */
export interface PastSetsRailProps {
  sets: PastSet[];
  activeId: number | null;
  onOpen: (id: number) => void;
  onPrefetch?: (id: number) => void;
  onRename: (id: number, name: string) => void;
  onDelete: (id: number) => void;
  onDuplicate: (set: PastSet) => void;
  collapsed: boolean;
  onCollapse: () => void;
}

export function PastSetsRail({ sets, activeId, onOpen, onPrefetch, onRename, onDelete, onDuplicate, collapsed, onCollapse }: PastSetsRailProps) {
  const [search, setSearch] = useState('');
  const [by, setBy] = useState<'date' | 'company'>('date');
  // This return must stay below the useState calls, since React needs the same hooks in the same
  // order on each render. It also means that the search and the grouping outlast a collapse.
  if (collapsed) {
    return (
      <aside className="qx-rail qx-rail--collapsed" aria-label="Past sets">
        <button type="button" className="qx-rail__show" aria-label="Show past sets" title="Past sets" onClick={onCollapse}>
          <ClockIcon size={18} />
          <span>{sets.length}</span>
        </button>
      </aside>
    );
  }
  // Searching comes before grouping, so a company with no match gets no heading. The badge still
  // counts all sets, and an empty result reads differently depending on whether there are any sets
  // to search.
  const visible = visibleSets(sets, search);
  return (
    <aside className="qx-rail" aria-labelledby="qx-past-heading">
      <div className="qx-rail__head">
        <h2 id="qx-past-heading" className="qx-rail__title">
          Past sets <span className="qx-badge">{sets.length}</span>
        </h2>
        <button type="button" className="qx-link" aria-label="Collapse past sets" onClick={onCollapse}>
          »
        </button>
      </div>
      <div className="qx-rail__tools">
        <input className="qx-input" placeholder="Search sets" aria-label="Search past sets" value={search} onChange={(e) => setSearch(e.target.value)} />
        <select className="qx-select" aria-label="Group by" value={by} onChange={(e) => setBy(e.target.value as 'date' | 'company')}>
          <option value="date">Newest</option>
          <option value="company">By company</option>
        </select>
      </div>
      {visible.length === 0 ? (
        <p className="qx-muted qx-rail__empty">{sets.length ? 'No sets match.' : 'Your generated sets appear here.'}</p>
      ) : (
        groupSets(visible, by).map((g) => (
          <div key={g.heading ?? 'all'} className="qx-rail__group">
            {g.heading ? <h3 className="qx-rail__company">{g.heading}</h3> : null}
            <ul className="qx-rail__list">
              {g.sets.map((s) => (
                <PastSetItem key={s.id} set={s} active={s.id === activeId} onOpen={onOpen} onPrefetch={onPrefetch} onRename={onRename} onDuplicate={onDuplicate} onDelete={onDelete} />
              ))}
            </ul>
          </div>
        ))
      )}
    </aside>
  );
}

// The changes between one version and the document as it is now.
import type { ResumeChange } from '../diff/compareResumes.ts';
import { DiffText } from '../suggestions/suggestionParts.tsx';

/**
 * The older content goes first and the present one second, so changes read from then to now, like
 * the line above the list.
 */
export type CompareFn<C> = (version: C, now: C) => ResumeChange[];

export interface VersionCompareProps<C> {
  v: { label: string; content: C };
  now: C;
  onBack: () => void;
  compare: CompareFn<C>;
}

/**
 * 0 gives 'no differences', 1 gives '1 change' and 3 gives '3 changes'.
 */
export const changeCount = (n: number) => (n === 0 ? 'no differences' : `${n} ${n === 1 ? 'change' : 'changes'}`);

export function VersionCompare<C>({ v, now, onBack, compare }: VersionCompareProps<C>) {
  // Worked out again on each render, so the list follows edits to now. An entry marked 'changed'
  // gets the inline diff only if both its texts are non-empty; 'removed' shows the old text struck
  // out, and the remaining entries show the new text as an insertion.
  const changes = compare(v.content, now);
  return (
    <div className="rx-compare">
      <button type="button" className="rx-linkbtn" onClick={onBack}>
        ← All versions
      </button>
      <p className="rx-compare-line">
        <b>{v.label}</b> → <b>now</b> · {changeCount(changes.length)}
      </p>
      <ol className="rx-changes">
        {changes.map((c, k) => (
          <li key={k} className={`rx-change is-${c.kind}`}>
            <span className="rx-change-where">
              {c.where} <small><i>{c.kind}</i></small>
            </span>
            {c.kind === 'changed' && c.before && c.after ? (
              <DiffText before={c.before} after={c.after} />
            ) : c.kind === 'removed' ? (
              <p><del className="rx-d-del">{c.before}</del></p>
            ) : (
              <p><ins className="rx-d-add">{c.after}</ins></p>
            )}
          </li>
        ))}
      </ol>
    </div>
  );
}

// The keywords section: every job keyword against the resume, grouped, filterable, with a
// summary of the weighted coverage, a stuffing warning, and picking of the rows to fix.
import { AnimatePresence, motion } from 'motion/react';
import { useMemo, useState } from 'react';
import { Icon, iconPaths } from '../studio/index.ts';
import { skillCategoryLabels } from '../../common/studio/score/keywordMatch.ts';
import { scoreTone, type KeywordRow, type KeywordSummary } from '../../common/ats/atsReportBuilder.ts';
import { ReportIcon, type ReportIconName } from './reportIcons.tsx';
import { keywordSummaryLine, stuffingNote } from './reportView.ts';

/**
 * Keyed by the row's status type, so adding a status there fails to compile until it has an icon,
 * a word and a tone here. The tone ends up in the row's class name.
 */
export const keywordStatusStyles: Readonly<Record<KeywordRow['status'], { icon: ReportIconName; word: string; tone: 'good' | 'mid' | 'low' }>> = {
  found: { icon: 'okc', word: 'Found', tone: 'good' },
  partial: { icon: 'half', word: 'Partial', tone: 'mid' },
  missing: { icon: 'xc', word: 'Missing', tone: 'low' },
};

export interface KeywordTableProps {
  keywords: KeywordSummary | null;
  /**
   * Removes the Add column and the checkboxes, even when the callbacks are passed.
   */
  readOnly?: boolean;
  onAdd?: (row: KeywordRow) => void;
  /**
   * Receives either all gaps or just the ticked ones. Its presence also turns on the checkboxes
   * and both fix buttons, so leaving it out gives a table that can be filtered but not picked
   * from.
   */
  onFixMany?: (rows: KeywordRow[]) => void;
  focus?: 'missing' | null;
}

/**
 * Names at most three places and counts the rest: five places give the first three joined by dots
 * and then "+2". An empty list becomes a dash so the cell is not blank.
 */
const whereText = (where: readonly string[]) => (where.length ? where.slice(0, 3).join(' · ') + (where.length > 3 ? ` +${where.length - 3}` : '') : '—');

export function KeywordTable({ keywords, readOnly = false, onAdd, onFixMany, focus = null }: KeywordTableProps) {
  // focus is read only when the component mounts. Changing the prop later does not move the
  // toggle, so a caller that wants to force the filter has to remount the table.
  const [gapsOnly, setGapsOnly] = useState(focus === 'missing');
  const [requiredOnly, setRequiredOnly] = useState(false);
  const [search, setSearch] = useState('');
  // Holds terms rather than row objects, so a selection still matches after a new summary brings
  // new rows. It relies on a term appearing once in the list, as the React row key does.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // Has to stand above the null return below: React needs the same hooks to run in the same order
  // on each render, whether or not there are keywords. For the same reason, new hooks belong above
  // that return too.
  const rows = useMemo(() => keywords?.rows ?? [], [keywords]);
  if (!keywords) return <p className="ax-muted">No job keywords — add a job description to see the match.</p>;

  // The one switch for checkboxes, the select-all box, the fix buttons and the selection bar.
  const picking = !readOnly && !!onFixMany;
  const q = search.trim().toLowerCase();
  // A row has to pass all three filters, and a filter that is off lets everything through. With
  // gaps only on and "sq" typed, a missing "SQL" stays, a found "SQL" goes, and so does a missing
  // "Python". A blank search counts as off.
  const shown = rows.filter((r) => (!gapsOnly || r.status !== 'found') && (!requiredOnly || r.required) && (!q || r.term.toLowerCase().includes(q)));
  // Walks the category labels instead of the rows, so groups keep the order of that label table
  // whatever order the rows come in. Categories left empty by the filters are dropped, which makes
  // an empty groups array the sign that nothing is shown.
  const groups = (Object.keys(skillCategoryLabels) as (keyof typeof skillCategoryLabels)[])
    .map((g) => ({ g, label: skillCategoryLabels[g], rows: shown.filter((r) => r.group === g) }))
    .filter((x) => x.rows.length);
  // Built from all rows, not the shown ones, so "Fix all issues" and its badge cover gaps that a
  // filter or search currently hides.
  const notFound = rows.filter((r) => r.status !== 'found');
  // The selection is cut down to terms that are still gaps. If "SQL" was ticked and a newer
  // summary marks it found, it stays in the set but is neither counted nor sent. Ticked rows
  // hidden by a filter do count.
  const picked = notFound.filter((r) => selected.has(r.term));
  // The select-all box works on these visible gaps only, unlike the two fix buttons, which also
  // reach hidden rows.
  const shownGaps = shown.filter((r) => r.status !== 'found');
  // The length test is needed because every() is true for an empty array, which would report "all
  // picked" with nothing to pick.
  const allPicked = shownGaps.length > 0 && shownGaps.every((r) => selected.has(r.term));
  const line = keywordSummaryLine(keywords);
  // Judged on all rows, so the warning does not come and go as the user filters the table.
  const stuffing = stuffingNote(rows);
  // Copies the set before changing it. React compares state by identity, so altering the old set
  // and returning it would cause no render.
  const toggle = (term: string) =>
    setSelected((s) => {
      const next = new Set(s);
      if (next.has(term)) next.delete(term);
      else next.add(term);
      return next;
    });
  // Adds or removes just the visible gaps and leaves other picks alone. With "SQL" ticked but
  // hidden by a search that shows two other gaps, ticking the box gives three picks, and clearing
  // it brings back the one.
  const pickAll = (on: boolean) =>
    setSelected((s) => {
      const next = new Set(s);
      for (const r of shownGaps) if (on) next.add(r.term);
      else next.delete(r.term);
      return next;
    });
  // The group heading spans the full table width: six fixed columns, plus the action column when
  // the table is not read-only. Adding or removing a column means changing this number as well.
  const cols = 6 + (readOnly ? 0 : 1);

  // Found rows get an empty placeholder where a gap has its checkbox, so the terms line up. A job
  // count that is absent shows as a dash, while a real 0 is printed as 0.
  return (
    <div className="ax-kw">
      <div className="ax-kw-summary">
        <p className="ax-kw-line" data-testid="kw-line">
          <b>{keywords.found}</b> of <b>{keywords.total}</b> found
          {keywords.partial > 0 ? (
            <>
              , <b>{keywords.partial}</b> partial
            </>
          ) : null}
        </p>
        <div className={`ax-kw-bar is-${scoreTone(line.percent)}`} role="meter" aria-label="Weighted keyword coverage" aria-valuenow={line.percent} aria-valuemin={0} aria-valuemax={100}>
          <motion.span initial={{ width: 0 }} animate={{ width: `${line.percent}%` }} transition={{ duration: 0.6, delay: 0.2 }} />
        </div>
        <p className="ax-muted">{line.percent}% weighted coverage — required terms count double, soft skills half</p>
        {picking && notFound.length ? (
          <button type="button" className="rx-btn is-small is-primary" onClick={() => onFixMany?.(notFound)}>
            <ReportIcon name="sparkle" /> Fix all issues <span className="ax-badge">{notFound.length}</span>
          </button>
        ) : null}
      </div>
      {stuffing ? (
        <p className="ax-note is-mid">
          <ReportIcon name="alert" /> <span><b>Keyword stuffing:</b> {stuffing}</span>
        </p>
      ) : null}
      <div className="ax-kw-tools">
        <label className="ax-kw-search">
          <ReportIcon name="search" />
          <span className="ax-sr">Search keywords</span>
          <input type="search" placeholder="Search keywords" value={search} onChange={(e) => setSearch(e.target.value)} />
        </label>
        <button type="button" className={`rx-btn is-small${gapsOnly ? ' is-on' : ''}`} aria-pressed={gapsOnly} onClick={() => setGapsOnly((v) => !v)}>
          Missing & partial only
        </button>
        <button type="button" className={`rx-btn is-small${requiredOnly ? ' is-on' : ''}`} aria-pressed={requiredOnly} onClick={() => setRequiredOnly((v) => !v)}>
          Required only
        </button>
      </div>
      <AnimatePresence>
        {picking && picked.length ? (
          <motion.div className="ax-kw-picked" role="region" aria-label="Selected keywords" initial={{ opacity: 0, y: -6 }} animate={{ opacity: 1, y: 0 }} exit={{ opacity: 0, y: -6 }} transition={{ duration: 0.15 }}>
            <span>
              <b>{picked.length}</b> selected
            </span>
            <button type="button" className="ax-link" onClick={() => setSelected(new Set())}>
              Clear
            </button>
            <button type="button" className="rx-btn is-small is-primary" onClick={() => onFixMany?.(picked)}>
              <ReportIcon name="sparkle" /> Fix selected
            </button>
          </motion.div>
        ) : null}
      </AnimatePresence>
      {!groups.length ? (
        <p className="ax-muted">{gapsOnly ? 'Every keyword here is on your resume.' : 'No keywords match that search.'}</p>
      ) : (
        <table className="ax-kw-table" aria-label="Job keywords">
          <thead>
            <tr>
              <th>
                {picking && shownGaps.length ? (
                  <input type="checkbox" aria-label="Select all missing and partial keywords" checked={allPicked} onChange={(e) => pickAll(e.target.checked)} />
                ) : null}{' '}
                Keyword
              </th>
              <th>Importance</th>
              <th title="Times the posting uses it">In job</th>
              <th title="Times your resume uses it">In resume</th>
              <th>Status</th>
              <th>Where</th>
              {!readOnly ? (
                <th>
                  <span className="ax-sr">Action</span>
                </th>
              ) : null}
            </tr>
          </thead>
          {groups.map(({ g, label, rows: gr }) => (
            <tbody key={g}>
              <tr className="ax-kw-group">
                <th colSpan={cols} scope="colgroup">
                  {label} <i>{`${gr.filter((r) => r.status === 'found').length}/${gr.length}`}</i>
                </th>
              </tr>
              {gr.map((r, i) => {
                const st = keywordStatusStyles[r.status];
                // The entry delay grows by 25 ms per row and stops at the thirteenth, so a long
                // group does not keep its last rows waiting: index 4 starts after 0.1 s, index 12
                // and index 40 both after 0.3 s. The index starts again in each group.
                return (
                  <motion.tr key={r.term} layout className={`ax-kw-row is-${st.tone}`} initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.2, delay: 0.025 * Math.min(i, 12) }}>
                    <td>
                      {picking ? (
                        r.status !== 'found' ? (
                          <input type="checkbox" aria-label={`Select ${r.term}`} checked={selected.has(r.term)} onChange={() => toggle(r.term)} />
                        ) : (
                          <span className="ax-kw-ph" />
                        )
                      ) : null}{' '}
                      <b>{r.term}</b>
                      {r.as ? <small> as “{r.as}”</small> : null}
                      {r.partial ? <small> only “{r.partial}”</small> : null}
                      {r.stuffed ? <small className="is-mid"> used {r.count}×</small> : null}
                    </td>
                    <td>{r.required ? <span className="ax-req">Required</span> : 'Preferred'}</td>
                    <td data-l="In job">{r.jdCount ?? '–'}</td>
                    <td data-l="In resume">{r.count}</td>
                    <td className="ax-kw-status">
                      <ReportIcon name={st.icon} /> {st.word}
                    </td>
                    <td>{whereText(r.where)}</td>
                    {!readOnly ? (
                      <td>
                        {r.status !== 'found' ? (
                          <button type="button" className="rx-btn is-small" onClick={() => onAdd?.(r)}>
                            <Icon d={iconPaths.plus} /> Add
                          </button>
                        ) : null}
                      </td>
                    ) : null}
                  </motion.tr>
                );
              })}
            </tbody>
          ))}
        </table>
      )}
    </div>
  );
}

// Weekly signup cohorts: one row per signup week, the share of it active in each week since,
// shaded by that share; a toggle shows the same numbers as a plain table.
import { useState } from 'react';
import { bucketTick } from '../context/adminFormat.ts';
import { AdminIcon } from '../ui/AdminIcon.tsx';

export interface CohortRow {
  week: string;
  size: number;
  cells: { pct: number; n: number }[];
}

/** Week columns: as many as the longest row has lived, at least one, at most `weeks`. */
export const cohortColumns = (rows: readonly CohortRow[], weeks: number): number => Math.min(weeks, Math.max(1, ...rows.map((r) => r.cells.length)));

export const cohortTitle = (row: CohortRow, week: number): string => {
  const cell = row.cells[week];
  return cell ? `${cell.n} of ${row.size} active in week ${week}` : 'Not reached yet';
};

const percent = (pct: number) => `${Math.round(pct * 100)}%`;

export function CohortGrid({ rows, weeks }: { rows: readonly CohortRow[]; weeks: number }) {
  const [table, setTable] = useState(false);
  const columns = Array.from({ length: cohortColumns(rows, weeks) }, (_, i) => i);
  return (
    <div className="op-chart">
      <div className="op-chart-head">
        <button type="button" className="op-btn op-btn--secondary op-btn--sm" aria-pressed={table} onClick={() => setTable((v) => !v)}>
          <AdminIcon name={table ? 'chart' : 'table'} size={13} />
          {table ? 'Chart' : 'Table'}
        </button>
      </div>
      <div className="op-table-scroll">
        <table className={table ? 'op-table is-dense' : 'op-cohort'} aria-label="Weekly cohort retention">
          <thead>
            <tr>
              <th scope="col">{table ? 'Cohort (week of)' : 'Cohort'}</th>
              <th scope="col">Users</th>
              {columns.map((w) => (
                <th key={w} scope="col">{`W${w}`}</th>
              ))}
            </tr>
          </thead>
          <tbody>
            {rows.map((r) => (
              <tr key={r.week}>
                <th scope="row">{table ? r.week : bucketTick(r.week, 'week')}</th>
                <td>{r.size}</td>
                {columns.map((w) => {
                  const cell = r.cells[w];
                  if (table) return <td key={w}>{cell ? percent(cell.pct) : ''}</td>;
                  return (
                    <td key={w} title={cohortTitle(r, w)} className={cell ? 'op-cohort-cell' : 'op-cohort-cell is-empty'} style={cell ? { ['--op-fill' as string]: String(Math.min(1, Math.max(0, cell.pct))) } : undefined}>
                      {cell && r.size !== 0 ? percent(cell.pct) : ''}
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}

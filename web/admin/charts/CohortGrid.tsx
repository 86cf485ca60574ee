// Weekly signup cohorts: one row per signup week, the share of it active in each week since,
// shaded by that share; the frame's toggle shows the same numbers as a plain table.
import { bucketTick } from '../context/adminFormat.ts';
import { ChartDataTable, ChartFrame } from './AdminCharts.tsx';

/**
 * One signup week. The index in cells is the number of weeks since signup, and the list ends where
 * the cohort's life so far ends. pct is a fraction, so 0.25 means 25%.
 */
export interface CohortRow {
  week: string;
  size: number;
  cells: { pct: number; n: number }[];
}

const NAME = 'Weekly cohort retention';

/** Week columns: as many as the longest row has lived, at least one, at most `weeks`. */
export const cohortColumns = (rows: readonly CohortRow[], weeks: number): number => Math.min(weeks, Math.max(1, ...rows.map((r) => r.cells.length)));

/**
 * A cell with n of 0 still reads "0 of 12 active in week 2", while an index past the end of cells
 * means that week has not come yet.
 */
export const cohortTitle = (row: CohortRow, week: number): string => {
  const cell = row.cells[week];
  return cell ? `${cell.n} of ${row.size} active in week ${week}` : 'Not reached yet';
};

const percent = (pct: number) => `${Math.round(pct * 100)}%`;

export function CohortGrid({ rows, weeks }: { rows: readonly CohortRow[]; weeks: number }) {
  // Week numbers from 0: rows with 5 and 3 cells and a limit of 4 give W0 to W3.
  const columns = Array.from({ length: cohortColumns(rows, weeks) }, (_, i) => i);
  const table = (
    <ChartDataTable
      label={NAME}
      rows={rows}
      columns={[
        { key: 'week', label: 'Cohort (week of)' },
        { key: 'size', label: 'Users', align: 'right' },
        ...columns.map((w) => ({ key: `w${w}`, label: `W${w}`, align: 'right' as const, render: (r: CohortRow) => (r.cells[w] ? percent(r.cells[w].pct) : '') })),
      ]}
    />
  );
  // The grid is an HTML table that scrolls when wide, so it is drawn without waiting for a width.
  return (
    <ChartFrame table={table} label={NAME} measured={false}>
      {() => (
        <div className="op-table-scroll" tabIndex={0} role="group" aria-label={NAME}>
          <table className="op-cohort" aria-label={NAME}>
            <thead>
              <tr>
                <th scope="col">Cohort</th>
                <th scope="col">Users</th>
                {columns.map((w) => (
                  <th key={w} scope="col">{`W${w}`}</th>
                ))}
              </tr>
            </thead>
            <tbody>
              {rows.map((r) => (
                <tr key={r.week}>
                  <th scope="row">{bucketTick(r.week, 'week')}</th>
                  <td>{r.size}</td>
                  {columns.map((w) => {
                    const cell = r.cells[w];
                    // The share is clamped to between 0 and 1 before the stylesheet gets it as
                    // --op-fill. A week not reached sets no fill, and a cohort of 0 users shows no
                    // percentage.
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
      )}
    </ChartFrame>
  );
}

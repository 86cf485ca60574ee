// Resumes laid out the ways people write them, each as a PDF and as a Word file, for the
// import's role-grouping table. A row is a line, or cells side by side (a date column, dates on
// the right, a table of roles).
import { jsPDF } from 'jspdf';
import { Document, Packer, Paragraph, Table, TableCell, TableRow, WidthType } from 'docx';

/**
 * A string is one full-width line, while cells share one line. The PDF knows just two column
 * positions, so a third cell would be printed over the second.
 */
export type LayoutRow = string | { cells: string[] };

export interface RoleLayout {
  name: string;
  /**
   * Rows are drawn top to bottom in array order, so a role's heading, dates and bullets have to
   * stay next to each other here.
   */
  rows: LayoutRow[];
  /** In Word, side-by-side rows are a table's rows rather than tab-separated lines. */
  wordTable?: boolean;
}

const top: LayoutRow[] = ['Avery Quinn', 'avery@example.com | (512) 555-0199 | Austin, TX', 'Experience'];
/**
 * Exactly two lines per role, which is the `bullets: 2` that `LAYOUT_ROLES` expects; adding a line
 * here means changing that count too.
 */
const bullets = (who: string): LayoutRow[] => [`• Moved the ${who} pipelines to streaming, cutting lag from hours to minutes`, `• Mentored three engineers through their first on-call rotations`];
const tail: LayoutRow[] = ['Education', 'B.S. Computer Science, University of Texas 2016', 'Skills', 'Python, SQL, Spark, Airflow'];

/**
 * Each entry holds the same two roles, newest first, between the same `top` and `tail`, so one
 * expected result serves them all. Only the arrangement differs, and the table of roles leaves the
 * role locations out. A new layout has to keep the titles, companies and dates that `LAYOUT_ROLES`
 * lists.
 */
export const ROLE_LAYOUTS: readonly RoleLayout[] = [
  {
    name: 'one-line role heading, dates on their own line',
    rows: [...top, 'Senior Data Engineer, Brightwave Health — Austin, TX', 'Jan 2021 – Present', ...bullets('claims'), 'Data Engineer, Northwind Labs — Denver, CO', 'Jun 2018 – Dec 2020', ...bullets('billing'), ...tail],
  },
  {
    name: 'title line, then company line, then dates',
    rows: [...top, 'Senior Data Engineer', 'Brightwave Health, Austin, TX', 'Jan 2021 – Present', ...bullets('claims'), 'Data Engineer', 'Northwind Labs, Denver, CO', 'Jun 2018 – Dec 2020', ...bullets('billing'), ...tail],
  },
  {
    name: 'dates on the right of the title',
    rows: [...top, { cells: ['Senior Data Engineer, Brightwave Health', 'Jan 2021 – Present'] }, 'Austin, TX', ...bullets('claims'), { cells: ['Data Engineer, Northwind Labs', 'Jun 2018 – Dec 2020'] }, 'Denver, CO', ...bullets('billing'), ...tail],
  },
  {
    name: 'two columns, dates in the left one',
    rows: [...top, { cells: ['Jan 2021 – Present', 'Senior Data Engineer'] }, { cells: ['Austin, TX', 'Brightwave Health'] }, ...bullets('claims'), { cells: ['Jun 2018 – Dec 2020', 'Data Engineer'] }, { cells: ['Denver, CO', 'Northwind Labs'] }, ...bullets('billing'), ...tail],
  },
  {
    name: 'a table of roles',
    wordTable: true,
    rows: [...top, { cells: ['Senior Data Engineer, Brightwave Health', 'Jan 2021 – Present'] }, ...bullets('claims'), { cells: ['Data Engineer, Northwind Labs', 'Jun 2018 – Dec 2020'] }, ...bullets('billing'), ...tail],
  },
];

/** The roles every layout holds, as the import must read them. */
export const LAYOUT_ROLES = [
  { title: 'Senior Data Engineer', company: 'Brightwave Health', start: '2021-01', end: '', current: true, bullets: 2 },
  { title: 'Data Engineer', company: 'Northwind Labs', start: '2018-06', end: '2020-12', current: false, bullets: 2 },
];

export function layoutPdf(layout: RoleLayout): Buffer {
  const doc = new jsPDF();
  layout.rows.forEach((row, i) => {
    // Each row moves 8 mm down the page: row 0 sits at 20, and the last of the 17 rows in the
    // longest layout at 20 + 16 * 8 = 148. No page is ever added, so a layout of more than about
    // 34 rows would run off the A4 sheet.
    const y = 20 + i * 8;
    if (typeof row === 'string') doc.text(row, 15, y);
    else row.cells.forEach((cell, c) => doc.text(cell, c === 0 ? 15 : 120, y));
  });
  return Buffer.from(doc.output('arraybuffer'));
}

/**
 * Builds the rows in order as paragraphs and tables of one section. With `wordTable`, each row of
 * cells becomes a one-row table of its own, because the bullets between two roles are plain
 * paragraphs that have to stay between them.
 */
export async function layoutDocx(layout: RoleLayout): Promise<Buffer> {
  const children: (Paragraph | Table)[] = [];
  for (const row of layout.rows) {
    if (typeof row === 'string') children.push(new Paragraph(row));
    else if (layout.wordTable)
      children.push(new Table({ width: { size: 100, type: WidthType.PERCENTAGE }, rows: [new TableRow({ children: row.cells.map((cell) => new TableCell({ children: [new Paragraph(cell)] })) })] }));
    else children.push(new Paragraph(row.cells.join('\t')));
  }
  return Packer.toBuffer(new Document({ sections: [{ children }] }));
}

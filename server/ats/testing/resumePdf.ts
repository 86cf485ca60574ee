// A one-page resume PDF with selectable text, made fresh for the backend's and the browser's tests.
import { jsPDF } from 'jspdf';

export const RESUME_LINES = [
  'Dana Whitfield',
  'dana@example.com | (312) 555-0142 | Chicago, IL',
  'Summary',
  'Data analyst with seven years of SQL, Python and Tableau work for lending and payments teams.',
  'Experience',
  'Senior Data Analyst at Lakeshore Bank Mar 2021 - Present',
  '• Built a churn forecast in Python and SQL that cut attrition 12%',
  '• Ran 18 A/B tests on onboarding flows, lifting activation 9%',
  'Education',
  'B.S. Statistics, University of Illinois 2018',
  'Skills',
  'SQL, Python, Tableau, Excel, Statistics',
];

export function resumePdf(): Buffer {
  const doc = new jsPDF();
  RESUME_LINES.forEach((line, i) => doc.text(line, 15, 30 + i * 9));
  return Buffer.from(doc.output('arraybuffer'));
}

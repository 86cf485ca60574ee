// What the letter studio opens on request (the design drawer, the export dialog, the email
// version, the fit ladder): one chunk fetched once the page is idle, or at the first open.
export { EmailVersionDialog } from './EmailVersionDialog.tsx';
export { ExportDialog } from './ExportDialog.tsx';
export { LetterDesignDrawer } from './LetterDesignDrawer.tsx';
export { fitLetterToPage } from '../fitLetterToPage.ts';

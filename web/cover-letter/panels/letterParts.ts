// What the letter studio opens on request (the design drawer, the export dialog, the email
// version, the fit ladder): one chunk fetched when the user points at or tabs to one of their
// controls, or at the first open.
export { EmailVersionDialog } from './EmailVersionDialog.tsx';
export { ExportDialog } from './ExportDialog.tsx';
export { LetterDesignDrawer } from './LetterDesignDrawer.tsx';
export { fitLetterToPage } from '../fitLetterToPage.ts';

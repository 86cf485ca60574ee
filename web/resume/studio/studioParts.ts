// What the studio opens on request (tailoring, download, profile sync, the fit ladder): one
// chunk fetched when the user points at or tabs to one of their controls, or at the first open,
// so none of it weighs on the first load.
export { DownloadDialog } from '../download/DownloadDialog.tsx';
export { fitToOnePage } from './fitToOnePage.ts';
export { ProfileSyncDialog } from './ProfileSyncDialog.tsx';
export { TailorDialog } from './TailorDialog.tsx';

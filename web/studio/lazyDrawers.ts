// The studio's on-request drawers and dialogs as its seam hands them out: each fetched the
// first time a page draws it (see lazyDrawer).
import type { DesignDrawer as DesignDrawerNow } from './design/DesignDrawer.tsx';
import type { ShareLinkDialog as ShareLinkDialogNow } from './share/ShareLinkDialog.tsx';
import type { DocumentVersionDrawer as DocumentVersionDrawerNow, VersionDrawer as VersionDrawerNow } from './versions/VersionDrawer.tsx';
import { lazyDrawer } from './lazyDrawer.tsx';

export const DesignDrawer = lazyDrawer(() => import('./design/DesignDrawer.tsx').then((m) => m.DesignDrawer)) as typeof DesignDrawerNow;
export const ShareLinkDialog = lazyDrawer(() => import('./share/ShareLinkDialog.tsx').then((m) => m.ShareLinkDialog)) as typeof ShareLinkDialogNow;
export const VersionDrawer = lazyDrawer(() => import('./versions/VersionDrawer.tsx').then((m) => m.VersionDrawer)) as typeof VersionDrawerNow;
// Generic over the document, as the drawer it stands for.
export const DocumentVersionDrawer = lazyDrawer(() => import('./versions/VersionDrawer.tsx').then((m) => m.DocumentVersionDrawer)) as unknown as typeof DocumentVersionDrawerNow;

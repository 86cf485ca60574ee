// The studio's on-request drawers and dialogs as its seam hands them out: each fetched the
// first time a page draws it (see lazyDrawer). The suggestion list too: it only shows once an
// AI run has started, which takes longer than its fetch.
import type { DesignDrawer as DesignDrawerNow } from './design/DesignDrawer.tsx';
import type { ShareLinkDialog as ShareLinkDialogNow } from './share/ShareLinkDialog.tsx';
import type { SuggestionList as SuggestionListNow } from './suggestions/SuggestionList.tsx';
import type { DocumentVersionDrawer as DocumentVersionDrawerNow, VersionDrawer as VersionDrawerNow } from './versions/VersionDrawer.tsx';
import { lazyDrawer } from './lazyDrawer.tsx';

export const DesignDrawer = lazyDrawer(() => import('./design/DesignDrawer.tsx').then((m) => m.DesignDrawer)) as typeof DesignDrawerNow;
export const ShareLinkDialog = lazyDrawer(() => import('./share/ShareLinkDialog.tsx').then((m) => m.ShareLinkDialog)) as typeof ShareLinkDialogNow;
export const VersionDrawer = lazyDrawer(() => import('./versions/VersionDrawer.tsx').then((m) => m.VersionDrawer)) as typeof VersionDrawerNow;
// Generic over the document, as the drawer it stands for.
export const DocumentVersionDrawer = lazyDrawer(() => import('./versions/VersionDrawer.tsx').then((m) => m.DocumentVersionDrawer)) as unknown as typeof DocumentVersionDrawerNow;
export const SuggestionList = lazyDrawer(() => import('./suggestions/SuggestionList.tsx').then((m) => m.SuggestionList)) as typeof SuggestionListNow;

// What other folders may use of the document studio framework.
export {
  ApiError,
  CONNECTION_DROPPED,
  StreamError,
  errorCode,
  errorStatus,
  isApiError,
  isSignedIn,
  postAndDownload,
  profileToResume,
  requestJson,
  streamEvents,
  type StreamOptions,
} from './studioClient.ts';
export * from './resumeModel.ts';
export { emptyHistory, groupOfPath, historyReducer, setAtPath, type HistoryAction, type HistoryState, type PathElement } from './historyReducer.ts';
export {
  DocumentStore,
  KEEPALIVE_LIMIT,
  type DocumentKind,
  type DocumentStoreState,
  type SaveState,
  type SaveStatus,
  type SingleDocument,
  type StoreBackend,
  type SavedDocument,
  type StoreEnv,
  type StudioMode,
  type VersionInfo,
} from './documentStore.ts';
export { RESUME_DRAFT_KEY, RESUME_LAST_KEY, chooseMode, createResumeStore, resumeKind, useResumeStore, type ResumeStoreApi } from './useResumeStore.ts';
export { StudioContext, StudioProvider, useStudio, type JobKeyword, type StudioContextValue, type TargetJob } from './StudioContext.tsx';
export { actionLabel, aiActionLabels, type ActionRole, type ActionTarget } from './aiActions.ts';
export { useAiAction, type AiActionState, type AiStatus } from './useAiAction.ts';
export { Modal, type ModalProps } from './Modal.tsx';
export { Icon, iconPaths, type IconName } from './studioIcons.tsx';
export * from './themes/resumeTheme.ts';
export { buildFontFaceCss, fontFaceRule, resumeFontFiles, RESUME_FONTS_PATH, type FontFile } from './themes/fontFiles.ts';
export { resumeTemplates, templateById, type DocumentTemplate } from './templates/templateById.ts';
export { templateBaseCss } from './templates/templateCss.ts';
export { contactParts, displayLink, sidebarSectionTypes, visibleSections } from './templates/templateText.ts';
export type { TemplateProps } from './templates/TemplateParts.tsx';
export { default as ResumePreview, type PreviewFocus, type PreviewPick, type ResumePreviewProps } from './preview/ResumePreview.tsx';
export { paginateBlocks, PAGE_GAP, type PageGeometry } from './preview/paginateBlocks.ts';
export { encodeQr, QR_TOO_LONG, type QrMatrix } from './qr/qrEncoder.ts';
export { QrCode } from './qr/QrCode.tsx';
export { cleanFileName, defaultResumeFileName, finalFileName } from './download/fileNames.ts';
export { DownloadDialog, type DownloadDialogProps, type DownloadFormat } from './download/DownloadDialog.tsx';
export { ShareLinkDialog, type ShareLinkDialogProps } from './share/ShareLinkDialog.tsx';
export { resumeShareEndpoints, shareExpiryText, shareUrl, type ShareEndpoints, type ShareLink } from './share/shareLinks.ts';

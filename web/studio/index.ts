// What other folders may use of the document studio framework.
export {
  ApiError,
  CONNECTION_DROPPED,
  StreamError,
  errorCode,
  errorStatus,
  isApiError,
  isSignedIn,
  downloadByRow,
  streamEvents,
  type StreamOptions,
} from './studioClient.ts';
export { profileToResume } from './inputs/profileResume.ts';
export { readEveryPageOf } from '../frame/api/listPages.ts';
export * from './resumeModel.ts';
export { emptyHistory, groupOfPath, historyReducer, setAtPath, type HistoryAction, type HistoryOptions, type HistoryState, type PathElement } from './historyReducer.ts';
export {
  chooseMode,
  clientBackend,
  DocumentStore,
  KEEPALIVE_LIMIT,
  listRows,
  requestRow,
  singleDocument,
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
export { StudioContext, StudioProvider, targetJob, useStudio, type JobKeyword, type StoredJob, type StudioContextValue, type TargetJob } from './StudioContext.tsx';
export { actionLabel, aiActionLabels, type ActionRole, type ActionTarget } from './aiActions.ts';
export { useAiAction, type AiActionState, type AiStatus } from './useAiAction.ts';
export { Modal, type ModalProps } from './Modal.tsx';
export { fitButton, type FitButton } from './design/fitToPage.ts';
export { pdfPromise, STANDARD_LAYOUT, usePrintLayout, type PrintLayout } from './download/printLayout.ts';
export { SaveBanner, type SaveBannerProps } from './save/SaveBanner.tsx';
export { ScanProgressCard, type ProgressStep, type ScanProgressCardProps } from './progress/ScanProgressCard.tsx';
export { Icon, iconPaths, type IconName } from './studioIcons.tsx';
export * from '../../common/resume/resumeTheme.ts';
export { buildFontFaceCss, fontFaceRule, resumeFontFiles, RESUME_FONTS_PATH, type FontFile } from './themes/fontFiles.ts';
export { resumeTemplates, templateById, type DocumentTemplate, type ResumeTemplate } from './templates/templateById.ts';
export { templateBaseCss } from './templates/templateCss.ts';
export { contactParts, displayLink, sidebarSectionTypes, visibleSections } from './templates/templateText.ts';
export type { TemplateProps } from './templates/TemplateParts.tsx';
export { default as ResumePreview, type PreviewFocus, type PreviewPick, type ResumePreviewProps } from './preview/ResumePreview.tsx';
export { PagedPreview, type PagedPreviewProps } from './preview/PagedPreview.tsx';
export { paginateBlocks, PAGE_GAP, type PageGeometry } from './preview/paginateBlocks.ts';
export type { ShareLinkDialogProps } from './share/ShareLinkDialog.tsx';
export { encodeQr, QR_TOO_LONG, type QrMatrix } from '../../common/qr/qrEncoder.ts';
export { QrCode } from './qr/QrCode.tsx';
export { useNoIndex } from './share/useNoIndex.ts';
export { useSharedPageChrome } from './share/useSharedPageChrome.ts';
export { registerDocumentFamily, documentFamily, type DocumentFamily, type SharedDocumentFamily } from './share/documentFamilies.ts';
export { shareExpiryText, shareUrl, type ShareEndpoints, type ShareLink } from './share/shareLinks.ts';
export { wordDiff, diffTokens, DIFF_PAIR_CAP, type DiffSegment, type DiffKind, type WordDiffOptions } from './diff/wordDiff.ts';
export { compareResumes, itemLabel, type ResumeChange, type ChangeKind } from './diff/compareResumes.ts';
export { AiBar, BulletAiMenu } from './suggestions/AiBar.tsx';
export { SuggestionCard, type SuggestionCardProps } from './suggestions/SuggestionCard.tsx';
export type { KeptLine, SuggestionListProps } from './suggestions/SuggestionList.tsx';
export { AiErrorLine, ClaimNote, DiffText, PlaceholderNote, PlaceholderText, SuggestionHead, type CardRunner } from './suggestions/suggestionParts.tsx';
export { Field, MonthField, Select, TextInput, unsureNote } from './forms/fields.tsx';
export { BulletList, BulletRow, TagInput, roleSummary } from './forms/StudioFields.tsx';
export { PhotoPicker, type PhotoPickerProps } from './photo/PhotoPicker.tsx';
export { cropToSquareJpeg } from './photo/photoCrop.ts';
export { apiAssetUrl, getPublishedPortfolioUrl, type HeadshotResult } from './photo/headshots.ts';
export type { DesignDrawerProps } from './design/DesignDrawer.tsx';
export { TemplateGrid, TemplateThumb, type TemplateGridClasses, type TemplateGridProps, type TemplateThumbProps, type ThumbPage } from './design/TemplateGrid.tsx';
export { AccentAndFontRows, AccentSwatches, addDesignFontSheet, DesignDrawerShell, FontChoices, type DesignDrawerClasses, type DesignDrawerShellProps } from './design/DesignDrawerShell.tsx';
export { DocSwitcher, type DocSwitcherProps } from './versions/DocSwitcher.tsx';
export { SwitcherMenu, type SwitcherAction, type SwitcherClasses, type SwitcherMenuProps } from './versions/SwitcherMenu.tsx';
export type { VersionDrawerProps, VersionPreview } from './versions/VersionDrawer.tsx';
// Fetched the first time a page draws them.
export { DesignDrawer, DocumentVersionDrawer, ShareLinkDialog, SuggestionList, VersionDrawer } from './lazyDrawers.ts';
export { VersionCompare, type CompareFn } from './versions/VersionCompare.tsx';
export { relativeAge, versionName } from './versions/relativeAge.ts';

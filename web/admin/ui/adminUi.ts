// The admin console's components, one import for every panel.
export { AdminIcon, adminIconPaths, type AdminIconName } from './AdminIcon.tsx';
export { adminMotion } from './adminMotion.ts';
export { AdminButton, IdChip, StatusPill, statusTones, toneGlyphs, type Tone } from './adminControls.tsx';
export { AdminEmptyState, AdminErrorState, AdminSkeleton, AdminTooltip, AnimatedNumber, DeltaBadge, KpiCard, MetricInfo, StaggerGroup, WidgetFrame, WidgetSkeleton, floatingRoot } from './adminKit.tsx';
export { AdminConfirmDialog, AdminDrawer } from './adminOverlays.tsx';
export { adminToastLook, UNDO_TOAST_MS } from './adminToastLook.tsx';
export { AdminTable, type AdminColumn, type AdminPage, type AdminSort } from './AdminTable.tsx';

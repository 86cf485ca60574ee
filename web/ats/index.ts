// What other folders take from the ATS check: its report icon set, which the LinkedIn studio draws with too,
// and the opening its page's document draws.
export { ReportIcon, reportIconPaths, type ReportIconName } from './reportIcons.tsx';
export { AtsSkeleton } from './AtsIntro.tsx';

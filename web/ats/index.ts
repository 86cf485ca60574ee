// What other folders take from the ATS check: its report icon set, which the LinkedIn studio draws with too.
export { ReportIcon, reportIconPaths, type ReportIconName } from './reportIcons.tsx';

// One icon and one accent colour per tool of the catalogue, found by the tool's landing path,
// so the header, the launchpad, the dashboard and the marketing pages show a tool alike.
import type { ReactElement } from 'react';
import { toolList } from '../toolCatalog.ts';
import { LineIconSvg } from './LineIcons.tsx';

interface ToolPathRecord {
  tint: string;
  shapes: ReactElement;
}

const DEFAULT_TINT = '#a78bfa';

const bolt: ToolPathRecord = {
  tint: '#a78bfa',
  shapes: <path d="M13 2 4 14h7l-1 8 9-12h-7l1-8z" />,
};
const mic: ToolPathRecord = {
  tint: '#22d3ee',
  shapes: (
    <>
      <rect x="9" y="3" width="6" height="11" rx="3" />
      <path d="M5.5 11a6.5 6.5 0 0 0 13 0" />
      <path d="M12 17.5V21" />
    </>
  ),
};
const robot: ToolPathRecord = {
  tint: '#f472b6',
  shapes: (
    <>
      <rect x="5" y="7" width="14" height="12" rx="3" />
      <path d="M12 7V4" />
      <circle cx="12" cy="3.2" r="0.8" />
      <circle cx="9.5" cy="12" r="0.6" />
      <circle cx="14.5" cy="12" r="0.6" />
      <path d="M10 15.5h4" />
      <path d="M3 11.5v3M21 11.5v3" />
    </>
  ),
};
const page: ToolPathRecord = {
  tint: '#4ade80',
  shapes: (
    <>
      <path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z" />
      <path d="M14 3v5h5" />
      <path d="M9 13h6M9 17h6" />
    </>
  ),
};
const checkCircle: ToolPathRecord = {
  tint: '#38bdf8',
  shapes: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="m8 12.5 2.8 2.8L16.5 9.5" />
    </>
  ),
};
const envelope: ToolPathRecord = {
  tint: '#fbbf24',
  shapes: (
    <>
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="m3.5 6.5 8.5 6.5 8.5-6.5" />
    </>
  ),
};
const question: ToolPathRecord = {
  tint: '#c084fc',
  shapes: (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M9.6 9.3a2.5 2.5 0 0 1 4.8.9c0 1.7-2.4 2.2-2.4 3.8" />
      <path d="M12 17.2h.01" />
    </>
  ),
};
const books: ToolPathRecord = {
  tint: '#f87171',
  shapes: (
    <>
      <rect x="4" y="5" width="4" height="15" rx="0.8" />
      <rect x="9.5" y="7" width="4" height="13" rx="0.8" />
      <path d="m15.5 8.2 3.6-1 3 12.4-3.6 1z" />
      <path d="M2 20.5h20" />
    </>
  ),
};
const formPencil: ToolPathRecord = {
  tint: '#22d3ee',
  shapes: (
    <>
      <path d="M16 12V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5" />
      <path d="M8 8h5M8 12h3" />
      <path d="m19.5 13.5 1.5 1.5-6 6H13.5V19.5z" />
    </>
  ),
};
const chain: ToolPathRecord = {
  tint: '#2dd4bf',
  shapes: (
    <>
      <path d="M10 13a5 5 0 0 0 7.07.07l3-3a5 5 0 0 0-7.07-7.07l-1.5 1.5" />
      <path d="M14 11a5 5 0 0 0-7.07-.07l-3 3a5 5 0 0 0 7.07 7.07l1.5-1.5" />
    </>
  ),
};
const grid: ToolPathRecord = {
  tint: '#818cf8',
  shapes: (
    <>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
    </>
  ),
};
const calculator: ToolPathRecord = {
  tint: '#a3e635',
  shapes: (
    <>
      <rect x="5" y="2.5" width="14" height="19" rx="2.5" />
      <path d="M8.5 6.5h7" />
      <path d="M8.5 11h.01M12 11h.01M15.5 11h.01M8.5 14.5h.01M12 14.5h.01M15.5 14.5h.01" />
      <path d="M8.5 18h7" />
    </>
  ),
};
const portrait: ToolPathRecord = {
  tint: '#fb923c',
  shapes: (
    <>
      <rect x="3" y="3" width="18" height="18" rx="2.5" />
      <circle cx="12" cy="10" r="3.2" />
      <path d="M6.5 21a5.5 5.5 0 0 1 11 0" />
    </>
  ),
};
const envelopeOut: ToolPathRecord = {
  tint: '#f0abfc',
  shapes: (
    <>
      <path d="M13 5H5a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2v-4" />
      <path d="m3.5 8 7.5 5 3.5-2.3" />
      <path d="M16 8l5-5M17 3h4v4" />
    </>
  ),
};

// One record per tool of the catalogue, by the tool's id.
const byTool: Readonly<Record<string, ToolPathRecord>> = {
  'auto-apply': bolt,
  'mock-interview': mic,
  'interview-assistant': robot,
  'resume-builder': page,
  'ats-check': checkCircle,
  'cover-letter': envelope,
  'interview-questions': question,
  linkedin: chain,
  portfolio: grid,
  'salary-calculator': calculator,
  headshot: portrait,
  'email-replier': envelopeOut,
};

const records: Readonly<Record<string, ToolPathRecord>> = Object.freeze({
  ...Object.fromEntries(toolList.filter((t) => byTool[t.id]).map((t) => [t.landing, byTool[t.id]])),
  // Pages that are not tools of their own.
  '/interview-questions-bank': books,
  '/question-bank': books,
  '/quick-apply': formPencil,
  // Older paths keep the look of the page that replaced them.
  '/InterviewAssistant': byTool['interview-assistant'],
  '/InterviewQuestions': byTool['interview-questions'],
  '/CoverLetter': byTool['cover-letter'],
  '/ATSCheck': byTool['ats-check'],
  '/LinkedInOptimizer': byTool.linkedin,
  '/AutoJobApply': byTool['auto-apply'],
  '/mockInterview': byTool['mock-interview'],
});

function recordOf(path: string | null | undefined): ToolPathRecord | undefined {
  if (typeof path !== 'string' || !Object.prototype.hasOwnProperty.call(records, path)) return undefined;
  return records[path];
}

/** The tool's accent colour by its landing path; the violet default for any other path. */
export function toolTint(path: string | null | undefined): string {
  return recordOf(path)?.tint ?? DEFAULT_TINT;
}

export interface ToolPathIconProps {
  path: string | null | undefined;
  size?: number;
  className?: string;
}

/** The tool's line icon by its landing path; nothing at all for a path without one. */
export function ToolPathIcon({ path, size = 17, className = '' }: ToolPathIconProps) {
  const record = recordOf(path);
  if (!record) return null;
  return (
    <LineIconSvg size={size} strokeWidth={1.8} className={className}>
      {record.shapes}
    </LineIconSvg>
  );
}

// The header's menu data: the features menu's tool groups and the two extras at its foot,
// each group's icon, the account menu's icons, and the anchor of the home page's showcase.
import type { ReactNode } from 'react';
import { bankFigures } from '../bankFigures.ts';
import { catalogTool, extensionPagePath } from '../toolCatalog.ts';
import { LineIconSvg } from './LineIcons.tsx';

/** The home page's product showcase, which the "Products" links scroll to. */
export const SHOWCASE = '#showcase';

export interface FeatureMenuItem {
  label: string;
  path: string;
  desc: string;
}
export interface FeatureMenuGroup {
  label: string;
  items: FeatureMenuItem[];
}

/** A tool of the catalogue in the features menu, under its own name and landing path. */
function menuTool(id: string, desc: string): FeatureMenuItem {
  const tool = catalogTool(id);
  return { label: tool.name, path: tool.landing, desc };
}

export const featureMenuGroups: readonly FeatureMenuGroup[] = [
  {
    label: 'Practice',
    items: [
      menuTool('interview-assistant', 'Live answers while you interview'),
      menuTool('mock-interview', 'Rehearse with an AI interviewer'),
      menuTool('interview-questions', 'Questions tailored to the role'),
      { label: 'Question Bank', path: '/question-bank', desc: `What ${bankFigures.companiesRounded} companies ask` },
    ],
  },
  {
    label: 'Build',
    items: [
      menuTool('resume-builder', 'ATS-ready resumes in minutes'),
      menuTool('cover-letter', 'Written around the job posting'),
      menuTool('portfolio', 'A personal site from your resume'),
    ],
  },
  {
    label: 'Optimize',
    items: [
      menuTool('ats-check', 'Score it before you apply'),
      menuTool('linkedin', 'Rewritten for recruiters'),
      menuTool('headshot', 'Studio headshot from a selfie'),
    ],
  },
  {
    label: 'Apply & Learn',
    items: [
      menuTool('auto-apply', 'Applications filed for you'),
      { label: 'Zirur Aziro', path: '/quick-apply', desc: 'Autofill, you press submit' },
      menuTool('email-replier', 'Reply to recruiters in seconds'),
      menuTool('salary-calculator', 'Convert any pay rate instantly'),
    ],
  },
];

export interface FeatureMenuExtra {
  label: string;
  to: string;
  desc: string;
  tint: string;
  icon: ReactNode;
}

export const featureMenuExtras: readonly FeatureMenuExtra[] = [
  {
    label: 'Desktop App',
    to: '/desktop',
    desc: 'Beside your video call',
    tint: '#a78bfa',
    icon: (
      <LineIconSvg size={17} strokeWidth={1.8}>
        <rect x="3" y="4" width="18" height="12" rx="2" />
        <path d="M8 20h8M12 16v4" />
      </LineIconSvg>
    ),
  },
  {
    label: 'Chrome Extension',
    to: extensionPagePath,
    desc: 'Autofill as you browse',
    tint: '#4ade80',
    icon: (
      <LineIconSvg size={17} strokeWidth={1.8}>
        <path d="M9 4h4v2.5a1.5 1.5 0 0 0 3 0V4h4v5h-2.5a1.5 1.5 0 0 0 0 3H20v8h-5v-2.5a1.5 1.5 0 0 0-3 0V20H4v-6h2.5a1.5 1.5 0 0 0 0-3H4V4z" />
      </LineIconSvg>
    ),
  },
];

/** Each features group's icon, by its label. */
export const featureGroupIcons: Record<string, ReactNode> = {
  Practice: (
    <LineIconSvg size={15} strokeWidth={1.8}>
      <path d="M21 12a8 8 0 0 1-11.6 7.1L4 20.5l1.4-4.6A8 8 0 1 1 21 12z" />
    </LineIconSvg>
  ),
  Build: (
    <LineIconSvg size={15} strokeWidth={1.8}>
      <path d="m12 3 8 4.5v9L12 21l-8-4.5v-9z" />
      <path d="m4 7.5 8 4.5 8-4.5M12 12v9" />
    </LineIconSvg>
  ),
  Optimize: (
    <LineIconSvg size={15} strokeWidth={1.8}>
      <path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0" />
      <circle cx="16" cy="6" r="2" />
      <circle cx="10" cy="12" r="2" />
      <circle cx="18" cy="18" r="2" />
    </LineIconSvg>
  ),
  'Apply & Learn': (
    <LineIconSvg size={15} strokeWidth={1.8}>
      <path d="M21 3 10.5 13.5" />
      <path d="M21 3 14.5 21l-4-7.5L3 9.5z" />
    </LineIconSvg>
  ),
};

/** The account menu's item icons. */
export const accountMenuIcons = {
  shield: (
    <LineIconSvg size={16} strokeWidth={1.8}>
      <path d="M12 3 4.5 6v5.5c0 4.4 3.1 8.3 7.5 9.5 4.4-1.2 7.5-5.1 7.5-9.5V6z" />
    </LineIconSvg>
  ),
  person: (
    <LineIconSvg size={16} strokeWidth={1.8}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4.5 20.5a7.5 7.5 0 0 1 15 0" />
    </LineIconSvg>
  ),
  grid: (
    <LineIconSvg size={16} strokeWidth={1.8}>
      <rect x="3.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="3.5" width="7" height="7" rx="1.5" />
      <rect x="3.5" y="13.5" width="7" height="7" rx="1.5" />
      <rect x="13.5" y="13.5" width="7" height="7" rx="1.5" />
    </LineIconSvg>
  ),
  door: (
    <LineIconSvg size={16} strokeWidth={1.8}>
      <path d="M9 20.5H5.5a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2H9" />
      <path d="M16 16.5 20.5 12 16 7.5M20.5 12H9" />
    </LineIconSvg>
  ),
};

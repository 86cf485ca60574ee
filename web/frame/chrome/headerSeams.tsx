// TEMPORARY seam: pieces the mobile menu uses that belong to the home page's marketing kit
// (its site copy, analytics helper and marketing button) and are not in this build yet. Each
// export keeps the final name and interface, so the swap is an import change.
import type { AnchorHTMLAttributes, ButtonHTMLAttributes, ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { catalogTool } from '../toolCatalog.ts';

export interface JourneyTool {
  name: string;
  desc: string;
  href: string;
}
export interface JourneyStage {
  id: string;
  label: string;
  tools: JourneyTool[];
}

/** A tool of the catalogue in a journey stage, under its own name and landing path. */
function stageTool(id: string): JourneyTool {
  const tool = catalogTool(id);
  return { name: tool.name, desc: '', href: tool.landing };
}

export const journeyStages: JourneyStage[] = [
  {
    id: 'noticed',
    label: 'Get noticed',
    tools: [
      stageTool('resume-builder'),
      stageTool('ats-check'),
      stageTool('linkedin'),
      stageTool('portfolio'),
      stageTool('headshot'),
    ],
  },
  {
    id: 'apply',
    label: 'Apply',
    tools: [
      stageTool('cover-letter'),
      stageTool('auto-apply'),
      { name: 'Zirur Aziro', desc: '', href: '/quick-apply' },
      stageTool('email-replier'),
    ],
  },
  {
    id: 'interview',
    label: 'Interview',
    tools: [
      stageTool('interview-questions'),
      { name: 'Question Bank', desc: '', href: '/question-bank' },
      stageTool('mock-interview'),
      stageTool('interview-assistant'),
    ],
  },
];

export interface NavLinkContent {
  label: string;
  href: string;
  event?: string;
}
export const navContent: { products: string; links: NavLinkContent[]; login: string; cta: string; dashboard: string } = {
  products: 'Products',
  links: [
    { label: 'Desktop App', href: '/desktop' },
    { label: 'Blog', href: '/blog' },
  ],
  login: 'Log in',
  cta: 'Get started free',
  dashboard: 'Open dashboard',
};

/** Sends an analytics event through the page's command function, if there is one. */
export function trackEvent(name: string, params: Record<string, unknown> = {}): void {
  try {
    const gtag = (window as unknown as { gtag?: (...args: unknown[]) => void }).gtag;
    if (typeof gtag === 'function') gtag('event', name, params);
  } catch {
    // Analytics never breaks a click.
  }
}

type HomeButtonProps = {
  kind?: 'primary' | 'secondary';
  href?: string;
  event?: string;
  size?: string;
  children?: ReactNode;
  onClick?: () => void;
} & Omit<AnchorHTMLAttributes<HTMLAnchorElement> & ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'children'>;

export function HomeButton({ kind = 'primary', href, onClick, event, size, children, className, ...rest }: HomeButtonProps) {
  const classes = ['hm-btn', `hm-btn--${kind}`, size ? `hm-btn--${size}` : '', className ?? ''].filter(Boolean).join(' ');
  const click = () => {
    if (event) trackEvent(event);
    onClick?.();
  };
  if (href) {
    return (
      <Link to={href} className={classes} onClick={click} {...(rest as AnchorHTMLAttributes<HTMLAnchorElement>)}>
        {children}
      </Link>
    );
  }
  return (
    <button type="button" className={classes} onClick={click} {...(rest as ButtonHTMLAttributes<HTMLButtonElement>)}>
      {children}
    </button>
  );
}

// The site's call-to-action button, a link when it has an address: the header's menu, the
// home page and the tool landings draw their calls with it, each click sending its event.
import type { AnchorHTMLAttributes, ButtonHTMLAttributes, MouseEvent, ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { useNavigateNow } from '../routing/useNavigateNow.ts';
import { trackEvent } from '../analytics.ts';
import './ActionButton.css';

type ActionButtonProps = {
  kind?: 'primary' | 'secondary';
  size?: 'lg' | 'sm';
  href?: string;
  event?: string;
  /** The address is one the browser follows itself (an installer, a file), not a page of the app. */
  plain?: boolean;
  children?: ReactNode;
  onClick?: (e: MouseEvent<HTMLElement>) => void;
} & Omit<AnchorHTMLAttributes<HTMLAnchorElement> & ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'children'>;

/**
 * Brings a section of this page into view (smoothly unless the visitor asks for less motion)
 * and moves focus to its heading, so keyboard and screen-reader users land there too.
 */
export function goToSection(id: string): boolean {
  const section = document.getElementById(id);
  if (!section) return false;
  const reduced = typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  section.scrollIntoView({ behavior: reduced ? 'auto' : 'smooth', block: 'start' });
  const labelledBy = section.getAttribute('aria-labelledby');
  const heading = (labelledBy && document.getElementById(labelledBy)) || section.querySelector<HTMLElement>('h1, h2, h3') || section;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  return true;
}

export function ActionButton({ kind = 'primary', size, href, onClick, event, plain = false, children, ...rest }: ActionButtonProps) {
  const className = `hm-btn hm-btn--${kind}${size ? ` hm-btn--${size}` : ''}`;
  const click = (e: MouseEvent<HTMLElement>) => {
    if (event) trackEvent(event);
    onClick?.(e);
  };
  if (href && plain) {
    return (
      <a href={href} className={className} onClick={click} {...(rest as AnchorHTMLAttributes<HTMLAnchorElement>)}>
        {children}
      </a>
    );
  }
  if (href?.startsWith('#')) return <SectionLink href={href} className={className} onClick={click} rest={rest} children={children} />;
  if (href) {
    return (
      <Link to={href} className={className} onClick={click} {...(rest as AnchorHTMLAttributes<HTMLAnchorElement>)}>
        {children}
      </Link>
    );
  }
  return (
    <button type="button" className={className} onClick={click} {...(rest as ButtonHTMLAttributes<HTMLButtonElement>)}>
      {children}
    </button>
  );
}

/** A call to a section of the same page: the address takes the fragment and the page goes there. */
function SectionLink({ href, className, onClick, rest, children }: { href: string; className: string; onClick: (e: MouseEvent<HTMLElement>) => void; rest: object; children?: ReactNode }) {
  const navigate = useNavigateNow();
  return (
    <a
      href={href}
      className={className}
      {...(rest as AnchorHTMLAttributes<HTMLAnchorElement>)}
      onClick={(e) => {
        onClick(e);
        if (e.defaultPrevented || !document.getElementById(href.slice(1))) return;
        e.preventDefault();
        navigate(href);
        goToSection(href.slice(1));
      }}
    >
      {children}
    </a>
  );
}

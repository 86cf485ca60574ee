// The site's call-to-action button, a link when it has an address: the header's menu, the
// home page and the tool landings draw their calls with it, each click sending its event.
import type { AnchorHTMLAttributes, ButtonHTMLAttributes, MouseEvent, ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { trackEvent } from '../analytics.ts';
import './ActionButton.css';

type ActionButtonProps = {
  kind?: 'primary' | 'secondary';
  size?: 'lg' | 'sm';
  href?: string;
  event?: string;
  children?: ReactNode;
  onClick?: (e: MouseEvent<HTMLElement>) => void;
} & Omit<AnchorHTMLAttributes<HTMLAnchorElement> & ButtonHTMLAttributes<HTMLButtonElement>, 'onClick' | 'children'>;

export function ActionButton({ kind = 'primary', size, href, onClick, event, children, ...rest }: ActionButtonProps) {
  const className = `hm-btn hm-btn--${kind}${size ? ` hm-btn--${size}` : ''}`;
  const click = (e: MouseEvent<HTMLElement>) => {
    if (event) trackEvent(event);
    onClick?.(e);
  };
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

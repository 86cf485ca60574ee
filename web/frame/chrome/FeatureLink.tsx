// A features menu link, in either navigation: a real link for new tabs, and for a plain click
// the header's own navigation (which asks the navigation guard first).
import type { CSSProperties, MouseEvent as ReactMouseEvent, ReactNode } from 'react';
import { useHref } from 'react-router-dom';

/** A plain left click, with no key held that asks the browser for a new tab or window. */
export function plainPrimaryClick(e: ReactMouseEvent): boolean {
  return e.button === 0 && !e.metaKey && !e.ctrlKey && !e.shiftKey && !e.altKey;
}

export function FeatureLink({
  path,
  className,
  style,
  tabbable,
  onChosen,
  children,
}: {
  path: string;
  className: string;
  style?: CSSProperties;
  tabbable: boolean;
  onChosen: (path: string, e: ReactMouseEvent) => void;
  children: ReactNode;
}) {
  const href = useHref(path);
  return (
    <a href={href} className={className} style={style} tabIndex={tabbable ? undefined : -1} onClick={(e) => onChosen(path, e)}>
      {children}
    </a>
  );
}

// The wide-window navigation in the header: Products, the features menu (opened by hover or
// click, closed a moment after the pointer leaves, by Escape or by a change of page), Desktop
// App and Blog.
import { useCallback, useEffect, useRef, useState, type CSSProperties, type MouseEvent as ReactMouseEvent, type RefObject } from 'react';
import { Link } from 'react-router-dom';
import { FeatureLink } from './FeatureLink.tsx';
import { SHOWCASE, featureGroupIcons, featureMenuExtras, featureMenuGroups } from './headerMenus.tsx';
import { ToolPathIcon, toolTint } from './toolIcons.tsx';

const CLOSE_DELAY_MS = 160;

export interface FeaturesMenu {
  open: boolean;
  show: () => void;
  close: () => void;
  /** The pointer left: close after a short delay, unless it comes back. */
  closeSoon: () => void;
  cancelClose: () => void;
  wrapRef: RefObject<HTMLDivElement | null>;
  triggerRef: RefObject<HTMLButtonElement | null>;
}

export function useFeaturesMenu(pathname: string): FeaturesMenu {
  const [open, setOpen] = useState(false);
  const closeTimer = useRef<number | null>(null);
  const wrapRef = useRef<HTMLDivElement>(null);
  const triggerRef = useRef<HTMLButtonElement>(null);

  const cancelClose = useCallback(() => {
    if (closeTimer.current !== null) {
      window.clearTimeout(closeTimer.current);
      closeTimer.current = null;
    }
  }, []);
  const close = useCallback(() => {
    cancelClose();
    setOpen(false);
  }, [cancelClose]);
  const show = useCallback(() => {
    cancelClose();
    setOpen(true);
  }, [cancelClose]);
  const closeSoon = useCallback(() => {
    cancelClose();
    closeTimer.current = window.setTimeout(() => {
      closeTimer.current = null;
      setOpen(false);
    }, CLOSE_DELAY_MS);
  }, [cancelClose]);

  useEffect(() => cancelClose, [cancelClose]);
  // Only a change of page closes it here; the first page draws it closed anyway.
  useEffect(() => close(), [pathname, close]);

  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      close();
      triggerRef.current?.focus();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, close]);

  return { open, show, close, closeSoon, cancelClose, wrapRef, triggerRef };
}

export interface DesktopNavProps {
  features: FeaturesMenu;
  productsClass: string;
  onProducts: (e: ReactMouseEvent) => void;
  onChoose: (path: string, e: ReactMouseEvent) => void;
}

export function DesktopNav({ features, productsClass, onProducts, onChoose }: DesktopNavProps) {
  const { open } = features;
  return (
    <ul className="nav-links">
      <li>
        <a href={SHOWCASE} className={productsClass} onClick={onProducts}>
          Products
        </a>
      </li>
      <li>
        <div ref={features.wrapRef} className={open ? 'ftm-wrap is-open' : 'ftm-wrap'} onMouseEnter={features.show} onMouseLeave={features.closeSoon}>
          <button
            ref={features.triggerRef}
            type="button"
            className="ftm-trigger"
            aria-expanded={open}
            aria-controls="ftm-menu"
            onClick={() => {
              if (open) features.close();
              else features.show();
            }}
          >
            Features
            <svg className="ftm-caret" width="12" height="12" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
              <path d="m6 9 6 6 6-6" />
            </svg>
          </button>
          <div id="ftm-menu" className="ftm-panel" role="region" aria-label="All features">
            <div className="ftm-groups">
              {featureMenuGroups.map((group) => (
                <div className="ftm-group" key={group.label}>
                  <div className="ftm-group-label">
                    {featureGroupIcons[group.label]}
                    <span>{group.label}</span>
                  </div>
                  {group.items.map((item) => (
                    <FeatureLink
                      key={item.path}
                      path={item.path}
                      className="ftm-item"
                      style={{ '--ftm-accent': toolTint(item.path) } as CSSProperties}
                      tabbable={open}
                      onChosen={onChoose}
                    >
                      <span className="ftm-item-icon">
                        <ToolPathIcon path={item.path} size={17} />
                      </span>
                      <span className="ftm-item-text">
                        <span className="ftm-item-label">{item.label}</span>
                        <span className="ftm-item-desc">{item.desc}</span>
                      </span>
                    </FeatureLink>
                  ))}
                </div>
              ))}
            </div>
            <div className="ftm-foot">
              {featureMenuExtras.map((extra) => (
                <FeatureLink
                  key={extra.to}
                  path={extra.to}
                  className="ftm-item ftm-extra"
                  style={{ '--ftm-accent': extra.tint } as CSSProperties}
                  tabbable={open}
                  onChosen={onChoose}
                >
                  <span className="ftm-item-icon">{extra.icon}</span>
                  <span className="ftm-item-text">
                    <span className="ftm-item-label">{extra.label}</span>
                    <span className="ftm-item-desc">{extra.desc}</span>
                  </span>
                </FeatureLink>
              ))}
            </div>
          </div>
        </div>
      </li>
      <li>
        <Link to="/desktop">Desktop App</Link>
      </li>
      <li>
        <Link to="/blog">Blog</Link>
      </li>
    </ul>
  );
}

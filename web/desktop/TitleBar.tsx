// The frame's own title bar (the window has none from the system): navigation, the title,
// search, the window effects, the account button and, off macOS, the window buttons.
import { TitleBarAccountButton } from './AccountMenu.tsx';
import { desktopBridge, callLegacy } from '../frame/desktop/bridge.ts';
import { DesktopTooltip } from './DesktopTooltip.tsx';
import { DesktopTopBar } from './DesktopTopBar.tsx';
import { CloseIcon, MinusIcon } from '../frame/chrome/LineIcons.tsx';
import { ChevronLeftIcon, ChevronRightIcon, SearchIcon, SidebarIcon, SquareIcon } from './frameIcons.tsx';
import './TitleBar.css';

export interface TitleBarNav {
  canBack: boolean;
  canForward: boolean;
  back: () => void;
  forward: () => void;
}

export interface TitleBarProps {
  title: string;
  signedIn: boolean;
  nav: TitleBarNav;
  sidebarCollapsed: boolean;
  onToggleSidebar: () => void;
  onOpenPalette: () => void;
  /** Read once by the desktop screens from the older bridge. */
  mac: boolean;
}

export function shortcutHints(mac: boolean) {
  return mac
    ? { sidebar: '⌘\\', back: '⌘[', forward: '⌘]', search: '⌘K', searchKeys: 'Meta+K' }
    : { sidebar: 'Ctrl+\\', back: 'Alt+←', forward: 'Alt+→', search: 'Ctrl+K', searchKeys: 'Control+K' };
}

function toggleFill() {
  const fill = desktopBridge()?.toggleFill;
  if (typeof fill !== 'function') return;
  try {
    void Promise.resolve(fill()).catch(() => {});
  } catch {
    // The host reports its own failures.
  }
}

export function TitleBar({ title, signedIn, nav, sidebarCollapsed, onToggleSidebar, onOpenPalette, mac }: TitleBarProps) {
  const hints = shortcutHints(mac);
  const sidebarLabel = sidebarCollapsed ? 'Show sidebar' : 'Collapse sidebar';
  return (
    <header role="banner" className={`dt-titlebar ${mac ? 'is-mac' : 'is-win'}`}>
      {signedIn ? (
        <div className="dt-tb-left">
          <DesktopTooltip label={sidebarLabel} shortcut={hints.sidebar}>
            <button type="button" className="dt-tb-btn" aria-label={sidebarLabel} aria-pressed={!sidebarCollapsed} onClick={onToggleSidebar}>
              <SidebarIcon size={16} />
            </button>
          </DesktopTooltip>
          <DesktopTooltip label="Back" shortcut={hints.back}>
            <button type="button" className="dt-tb-btn" aria-label="Back" disabled={!nav.canBack} onClick={nav.back}>
              <ChevronLeftIcon size={16} />
            </button>
          </DesktopTooltip>
          <DesktopTooltip label="Forward" shortcut={hints.forward}>
            <button type="button" className="dt-tb-btn" aria-label="Forward" disabled={!nav.canForward} onClick={nav.forward}>
              <ChevronRightIcon size={16} />
            </button>
          </DesktopTooltip>
        </div>
      ) : (
        <div className="dt-tb-left is-empty" />
      )}
      <div className="dt-tb-title" aria-live="polite">
        {title}
      </div>
      <div className="dt-tb-right">
        {signedIn ? (
          <DesktopTooltip label="Search tools and actions" shortcut={hints.search}>
            {/* Named by what it shows ("Search" and its shortcut), so a spoken command finds it. */}
            <button type="button" className="dt-tb-search" aria-keyshortcuts={hints.searchKeys} onClick={onOpenPalette}>
              <SearchIcon size={14} />
              <span>Search</span> <span className="dt-kbd">{hints.search}</span>
            </button>
          </DesktopTooltip>
        ) : null}
        <div className="dt-tb-controls">
          <DesktopTopBar />
        </div>
        {signedIn ? <TitleBarAccountButton /> : null}
        {mac ? null : (
          <div className="dt-winctl">
            <button type="button" className="dt-winctl-btn" title="Minimize" aria-label="Minimize" onClick={() => callLegacy('minimize')}>
              <MinusIcon size={14} strokeWidth={1.25} />
            </button>
            <button type="button" className="dt-winctl-btn" title="Fill screen" aria-label="Fill screen" onClick={toggleFill}>
              <SquareIcon size={13} strokeWidth={1.25} />
            </button>
            <button type="button" className="dt-winctl-btn is-close" title="Close" aria-label="Close" onClick={() => callLegacy('close')}>
              <CloseIcon size={14} strokeWidth={1.25} />
            </button>
          </div>
        )}
      </div>
    </header>
  );
}

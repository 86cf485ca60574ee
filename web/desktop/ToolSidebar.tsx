// The frame's left column: the tools that run in this window, the tools that open on the
// web site, and the account chip.
import { AccountChip } from './AccountMenu.tsx';
import { desktopTools, webTools, type ToolCatalogEntry } from '../frame/toolCatalog.ts';
import { DesktopTooltip } from './DesktopTooltip.tsx';
import { toolIcon, webHostName } from './desktopViews.tsx';
import { ExternalIcon } from './frameIcons.tsx';
import './ToolSidebar.css';

export interface ToolSidebarProps {
  collapsed: boolean;
  activeView: string | null;
  onSelect: (view: string) => void;
  onOpenWeb: (tool: ToolCatalogEntry) => void;
}

export function ToolSidebar({ collapsed, activeView, onSelect, onOpenWeb }: ToolSidebarProps) {
  const host = webHostName();
  const webLabel = `On ${host}`;
  const entry = (tool: ToolCatalogEntry) => {
    const web = tool.platform !== 'desktop';
    const label = web ? `${tool.name} — opens on ${host}` : tool.name;
    const active = !web && tool.desktop === activeView;
    const Icon = toolIcon(tool.id);
    const tip = collapsed ? label : web ? 'Opens in your browser' : '';
    return (
      <li key={tool.id}>
        <DesktopTooltip label={tip} side="right" disabled={!tip}>
          <button
            type="button"
            className={`dt-side-item${active ? ' is-active' : ''}`}
            aria-current={active ? 'page' : undefined}
            aria-label={collapsed ? label : web ? label : undefined}
            onClick={() => (web ? onOpenWeb(tool) : tool.desktop && onSelect(tool.desktop))}
          >
            <Icon size={16} />
            {collapsed ? null : (
              <>
                <span className="dt-side-name">{tool.name}</span>
                {web ? <ExternalIcon size={13} className="dt-side-ext" /> : null}
              </>
            )}
          </button>
        </DesktopTooltip>
      </li>
    );
  };

  return (
    <nav className={`dt-sidebar${collapsed ? ' is-collapsed' : ''}`} aria-label="Tools">
      <div className="dt-side-scroll">
        <div className="dt-side-group">
          {collapsed ? null : <div className="dt-side-label" id="dt-side-app">In this app</div>}
          <ul aria-labelledby={collapsed ? undefined : 'dt-side-app'} aria-label={collapsed ? 'In this app' : undefined}>
            {desktopTools.map(entry)}
          </ul>
        </div>
        {collapsed ? <hr className="dt-side-rule" /> : null}
        <div className="dt-side-group">
          {collapsed ? null : <div className="dt-side-label" id="dt-side-web">{webLabel}</div>}
          <ul aria-labelledby={collapsed ? undefined : 'dt-side-web'} aria-label={collapsed ? webLabel : undefined}>
            {webTools.map(entry)}
          </ul>
        </div>
      </div>
      <AccountChip collapsed={collapsed} />
    </nav>
  );
}

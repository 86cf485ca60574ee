// The product launchpad: a slim rail at the left edge listing every tool by group, widening
// while the pointer or keyboard focus is inside it.
import type { CSSProperties } from 'react';
import { useLocation } from 'react-router-dom';
import { useNavigateNow } from '../routing/useNavigateNow.ts';
import { webHostName } from '../webHost.ts';
import './Launchpad.css';
import { requestNavigation } from '../routing/navigationGuard.ts';
import { toolGroups, toolList } from '../toolCatalog.ts';
import { ToolPathIcon, toolTint } from './toolIcons.tsx';

interface LaunchpadItem {
  label: string;
  path: string;
}
interface LaunchpadGroup {
  label: string;
  items: LaunchpadItem[];
}

export const launchpadGroups: readonly LaunchpadGroup[] = toolGroups.map((group) => ({
  label: group.label,
  items: toolList.filter((t) => t.group === group.id).map((t) => ({ label: t.name, path: t.landing })),
}));

export function Launchpad() {
  const { pathname } = useLocation();
  const navigate = useNavigateNow();

  const open = (path: string) =>
    requestNavigation(path, (to) => {
      navigate(to);
      window.scrollTo(0, 0);
    });

  return (
    <aside className="launchpad" aria-label="Product launchpad">
      <div className="lp-rail">
        <div className="lp-brand">
          <img className="lp-brand-logo" src="/android-chrome-192x192.png" width={24} height={24} alt="" aria-hidden="true" />
          <span className="lp-brand-text">Norvale Launchpad</span>
        </div>
        {launchpadGroups.map((group) => (
          <div className="lp-group" key={group.label}>
            <div className="lp-group-label">{group.label}</div>
            <ul className="lp-group-items">
              {group.items.map((item) => {
                const active = pathname === item.path;
                return (
                  <li key={item.path}>
                    <button
                      type="button"
                      className={active ? 'lp-item is-active' : 'lp-item'}
                      data-path={item.path}
                      title={item.label}
                      aria-current={active ? 'page' : undefined}
                      style={{ '--lp-accent': toolTint(item.path) } as CSSProperties}
                      onClick={() => open(item.path)}
                    >
                      <span className="lp-item-icon" aria-hidden="true">
                        <ToolPathIcon path={item.path} size={18} />
                      </span>
                      <span className="lp-item-label">{item.label}</span>
                      {active && <span className="lp-active-bar" aria-hidden="true" />}
                    </button>
                  </li>
                );
              })}
            </ul>
          </div>
        ))}
        <div className="lp-foot">
          <span className="lp-foot-dot" aria-hidden="true" />
          <span className="lp-foot-text">{webHostName().toUpperCase()}</span>
        </div>
      </div>
    </aside>
  );
}

export default Launchpad;

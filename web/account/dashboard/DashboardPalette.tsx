// The overview's keyboard-first launcher: one field filtering recent work, the tools that
// create and every tool, opening the chosen row.
import { useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { ToolPathIcon, toolTint } from '../../frame/chrome/toolIcons.tsx';
import { Dialog } from '../../frame/ui/controls/index.ts';
import { StrokeIcons } from '../../frame/ui/StrokeIcons.tsx';
import type { RecentItem } from './dashboardTypes.ts';
import { paletteSections, paletteStep, type PaletteRow } from './paletteRules.ts';

/**
 * The palette only reports what was chosen: the parent owns closing, creating and opening.
 * `recent` feeds the filter along with the typed query, so a new array makes the sections get
 * worked out again.
 */
export interface PaletteProps {
  onClose: () => void;
  recent: readonly RecentItem[];
  onCreate: (tool: string) => void;
  onOpenTool: (tool: string) => void;
  onOpenItem: (tool: string, id: string | number) => void;
}

export function DashboardPalette({ onClose, recent, onCreate, onOpenTool, onOpenItem }: PaletteProps) {
  const [query, setQuery] = useState('');
  // An index into the flat `rows`, not into one section, so the arrow keys cross section borders
  // without special handling.
  const [active, setActive] = useState(0);
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const sections = useMemo(() => paletteSections(query, recent), [query, recent]);
  const rows = useMemo(() => sections.flatMap((s) => s.rows), [sections]);
  // Undefined when no row matches. The field then names no active descendant, Enter does nothing
  // and there is nothing to scroll to.
  const current = rows[active];

  // The dialog is told to set no initial focus, so the field takes it here, one frame after
  // mounting. The clean-up cancels that frame if the palette goes away first.
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  // Focus stays in the text field while the active row moves, so the browser does not scroll the
  // list by itself. `nearest` leaves a row that is already in view where it is.
  useEffect(() => {
    if (current) list.current?.ownerDocument.getElementById(`db_cmd_${current.id}`)?.scrollIntoView?.({ block: 'nearest' });
  }, [current]);

  // Shared by Enter and by a click. `onClose` is called before the action, so the parent hears of
  // the closing before it is asked to open anything.
  const run = (row: PaletteRow) => {
    onClose();
    const action = row.run;
    if (action.open === 'item') onOpenItem(action.tool, action.id);
    else if (action.open === 'create') onCreate(action.tool);
    else onOpenTool(action.tool);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      // Without this the arrows would also move the text caret in the field.
      e.preventDefault();
      setActive((a) => paletteStep(a, rows.length, e.key));
    } else if (e.key === 'Enter' && current) {
      e.preventDefault();
      run(current);
    }
  };

  // Counts rows across all sections during one render and restarts at 0 on the next. Sections are
  // drawn in the order `rows` was flattened, so the numbers agree: after a first section of 3
  // rows, the second section starts at 3.
  let n = 0;
  return (
    <Dialog className="db_cmd" overlayClassName="db_cmd_backdrop" onClose={onClose} backdrop="mousedown" label="Command palette" initialFocus="none">
      <div onKeyDown={onKeyDown}>
        <div className="db_cmd_field">
          <StrokeIcons.search size={16} />
          <input
            ref={input}
            type="text"
            role="combobox"
            aria-expanded="true"
            aria-controls="db_cmd_list"
            aria-activedescendant={current ? `db_cmd_${current.id}` : undefined}
            aria-label="Search tools, recent work, or create"
            placeholder="Search tools, recent work, or create…"
            value={query}
            onChange={(e) => {
              setQuery(e.target.value);
              // A new query can shorten the list, so the selection returns to the first row rather
              // than pointing past the end.
              setActive(0);
            }}
          />
          <kbd>Esc</kbd>
        </div>
        <div id="db_cmd_list" ref={list} role="listbox" aria-label="Results" className="db_cmd_list">
          {rows.length === 0 ? <p className="db_cmd_none">{`No matches for “${query}”.`}</p> : null}
          {sections.map((section) => (
            <div key={section.name} role="group" aria-label={section.name} className="db_cmd_group">
              <p className="db_cmd_section" aria-hidden="true">
                {section.name}
              </p>
              {section.rows.map((row) => {
                const i = n++;
                const on = i === active;
                return (
                  <div key={row.id} id={`db_cmd_${row.id}`} role="option" aria-selected={on} className={`db_cmd_row${on ? ' is-active' : ''}`} onMouseEnter={() => setActive(i)} onClick={() => run(row)}>
                    <span className="db_tool_ico" style={{ ['--tint' as string]: toolTint(row.tool?.landing) }}>
                      {row.kind === 'create' ? <StrokeIcons.plus size={13} /> : row.tool ? <ToolPathIcon path={row.tool.landing} size={13} /> : null}
                    </span>
                    <span className="db_cmd_text">
                      {row.label}
                      <small>{row.hint}</small>
                    </span>
                    {on ? <StrokeIcons.chevronRight size={13} /> : null}
                  </div>
                );
              })}
            </div>
          ))}
        </div>
        <p className="db_cmd_foot" aria-hidden="true">
          <kbd>↑</kbd>
          <kbd>↓</kbd> to move <kbd>↵</kbd> to open
        </p>
      </div>
    </Dialog>
  );
}

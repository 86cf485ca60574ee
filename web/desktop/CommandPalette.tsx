// Quick search over the frame's tools and actions, run with the keyboard or the mouse.
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import { Dialog } from '../frame/ui/controls/index.ts';
import { searchCommands, type PaletteCommand } from './commandSearch.ts';
import { webHostName } from './desktopViews.tsx';
import { ExternalIcon, ReturnIcon, SearchIcon } from './frameIcons.tsx';
import './CommandPalette.css';

export interface CommandPaletteProps {
  open: boolean;
  onClose: () => void;
  /**
   * Ids must be unique, because they become React keys and DOM ids. The order matters too: it
   * settles ties and decides which commands sit together in a group.
   */
  commands: PaletteCommand[];
}

/**
 * Keeps the state in an inner component that exists only while open, so each opening starts with
 * an empty query and the first entry selected.
 */
export function CommandPalette({ open, onClose, commands }: CommandPaletteProps) {
  if (!open) return null;
  return <OpenPalette onClose={onClose} commands={commands} />;
}

function OpenPalette({ onClose, commands }: Omit<CommandPaletteProps, 'open'>) {
  const [query, setQuery] = useState('');
  const [selected, setSelected] = useState(0);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);

  // Memoized so that the array changes only with the commands or the query; the scroll effect
  // below depends on its identity.
  const visible = useMemo(() => searchCommands(commands, query), [commands, query]);
  const showGroups = query.trim() === '';
  const host = webHostName();

  useEffect(() => {
    // Waits a frame before taking the focus, and the cleanup cancels the request if the palette
    // closes first.
    const frame = requestAnimationFrame(() => inputRef.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  // Runs after the DOM holds the new selection and before paint, so the list does not flash at its
  // old scroll position. The optional call covers DOMs without scrollIntoView, such as jsdom.
  useLayoutEffect(() => {
    const item = listRef.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    item?.scrollIntoView?.({ block: 'nearest' });
  }, [selected, visible]);

  const run = (command: PaletteCommand | undefined) => {
    // Enter on an empty result list arrives here with undefined and must neither close nor run.
    if (!command) return;
    // The close request goes out before the command acts, so a command that opens or moves to
    // something else does so afterwards.
    onClose();
    command.run();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    switch (e.key) {
      case 'ArrowDown':
        // Stops at the last entry: with three results, index 2 gives min(3, 2) = 2. With none, the
        // inner max turns -1 into 0, so the index never goes negative.
        setSelected((s) => Math.min(s + 1, Math.max(visible.length - 1, 0)));
        break;
      case 'ArrowUp':
        setSelected((s) => Math.max(s - 1, 0));
        break;
      case 'Home':
        setSelected(0);
        break;
      case 'End':
        setSelected(Math.max(visible.length - 1, 0));
        break;
      case 'Enter':
        run(visible[selected]);
        break;
      // Tab stays in the search field, which holds the list's selection.
      case 'Tab':
        break;
      default:
        // Other keys go on to the input and to outer handlers untouched.
        return;
    }
    // Stops the browser's own action for the handled keys, such as moving the caret with Home or
    // leaving the field with Tab.
    e.preventDefault();
    e.stopPropagation();
  };

  // With no match the attribute is left off, rather than pointing at an option that does not
  // exist.
  const activeId = visible[selected] ? `dt-cmd-${visible[selected].id}` : undefined;

  // A blank query lists the commands under their groups; a search lists its matches alone.
  const runs: Array<{ group: string | null; items: Array<{ command: PaletteCommand; i: number }> }> = [];
  // Joins only neighbours of the same group. Groups A, A, B, A give three blocks, which is why a
  // block's key also holds the index of its first item. In a search the group is null throughout,
  // so one block holds the matches. The index i stays the position in visible, which the selection
  // uses.
  visible.forEach((command, i) => {
    const group = showGroups ? command.group : null;
    const last = runs[runs.length - 1];
    if (last && last.group === group) last.items.push({ command, i });
    else runs.push({ group, items: [{ command, i }] });
  });

  const option = ({ command, i }: { command: PaletteCommand; i: number }) => {
    const isSelected = i === selected;
    const Icon = command.Icon;
    return (
      <div
        key={command.id}
        id={`dt-cmd-${command.id}`}
        role="option"
        aria-selected={isSelected}
        className={`dt-palette-item${isSelected ? ' is-selected' : ''}`}
        onMouseMove={() => {
          // Pointer moves fire in quick succession, so the state is set only when the entry
          // changes. Mouse and keyboard share this one selection.
          if (!isSelected) setSelected(i);
        }}
        onClick={() => run(command)}
      >
        <span className="dt-palette-icon">{Icon ? <Icon size={16} /> : null}</span>
        <span className="dt-palette-title">{command.title}</span>
        {command.external ? (
          <span className="dt-palette-meta">
            <ExternalIcon size={12} /> {host}
          </span>
        ) : null}
        {command.hint ? <span className="dt-kbd dt-palette-hint">{command.hint}</span> : null}
        {isSelected ? <ReturnIcon size={14} className="dt-palette-enter" /> : null}
      </div>
    );
  };

  return (
    <Dialog className="dt-palette" overlayClassName="dt-palette-backdrop" backdrop="mousedown" label="Search tools and actions" onClose={onClose} escapeFirst>
      <div className="dt-palette-search">
        <SearchIcon size={16} />
        <input
          ref={inputRef}
          className="dt-palette-input"
          type="text"
          role="combobox"
          aria-expanded="true"
          aria-controls="dt-palette-results"
          aria-activedescendant={activeId}
          aria-autocomplete="list"
          placeholder="Search tools and actions…"
          spellCheck={false}
          autoComplete="off"
          value={query}
          onChange={(e) => {
            setQuery(e.target.value);
            // A shorter result list could leave the old index past its end, so every edit selects
            // the first match again.
            setSelected(0);
          }}
          onKeyDown={onKeyDown}
        />
        <span className="dt-kbd">Esc</span>
      </div>
      <div ref={listRef} id="dt-palette-results" className="dt-palette-list" role="listbox" aria-label="Results">
        {runs.map((block) =>
          block.group === null ? (
            block.items.map(option)
          ) : (
            <div key={`${block.group}-${block.items[0].i}`} role="group" aria-label={block.group}>
              <div className="dt-palette-group" aria-hidden="true">
                {block.group}
              </div>
              {block.items.map(option)}
            </div>
          ),
        )}
      </div>
      {/* Outside the listbox, which may hold only options, so that "no match" is announced. */}
      <div role="status" aria-live="polite">
        {visible.length === 0 ? <p className="dt-palette-empty">No tool or action matches “{query}”.</p> : null}
      </div>
    </Dialog>
  );
}

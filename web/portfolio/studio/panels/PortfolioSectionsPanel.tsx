// The Sections tab: the page's sections below the hero, in the user's order (dragged by the
// handle or moved with the arrows), each shown or hidden, and a jump to its fields. Sections
// without content are named, not listed; kinds still to come are shown disabled.
import { useMemo } from 'react';
import { Switch, useReorder, type ReorderGripProps, type ReorderItemProps } from '../../../frame/ui/controls/index.ts';
import { applySectionOptions, normalizePortfolioProfile, planPortfolioSections, sectionKeys, sectionMeta, type SectionKey } from '../../portfolioModel.ts';
import type { PortfolioStore } from '../portfolioDraftStore.ts';

/**
 * The names double as React keys in the list at the foot of the panel, so they must stay unique.
 * The entries are plain text with no handler, and none is tied to a SectionKey.
 */
export const futureSectionLibrary: readonly { name: string; description: string }[] = [
  { name: 'Projects grid', description: 'Cards with images and links' },
  { name: 'Timeline', description: 'Your career on one line' },
  { name: 'Testimonials', description: 'Quotes from people you worked with' },
  { name: 'Blog links', description: 'Posts and talks' },
  { name: 'Resume download', description: 'A button for your Norvale resume' },
  { name: 'Contact form', description: 'Messages straight to your inbox' },
];

/**
 * The row keeps no state of its own: its place and visibility come in as props, and each action
 * goes back out through a callback.
 */
export interface PortfolioSectionRowProps {
  sectionKey: SectionKey;
  label: string;
  hidden: boolean;
  /**
   * Together with last, this disables the arrow that would leave the list, which is what keeps the
   * parent's swap inside the array.
   */
  first: boolean;
  last: boolean;
  onToggle: () => void;
  onMove: (step: -1 | 1) => void;
  onEdit: (key: SectionKey) => void;
  /**
   * Spread on the list item ahead of className, so the row's own class wins over one given here.
   * The grip's props are spread last on their element and win instead.
   */
  dragItem: ReorderItemProps;
  dragGrip: ReorderGripProps;
}

/**
 * The switch shows the inverse of hidden and hands no value on: onToggle takes no argument, and
 * the parent works out the new state from the draft's hidden list.
 */
export function PortfolioSectionRow({ sectionKey, label, hidden, first, last, onToggle, onMove, onEdit, dragItem, dragGrip }: PortfolioSectionRowProps) {
  return (
    <li {...dragItem} className={`pb-secrow${hidden ? ' is-hidden' : ''}`}>
      <span className="pb-grip" title="Drag to reorder" aria-hidden="true" {...dragGrip}>
        ⋮⋮
      </span>
      <button type="button" className="pb-secrow-name" onClick={() => onEdit(sectionKey)}>
        <strong>{label}</strong>
        <small>{sectionMeta[sectionKey].note}</small>
      </button>
      <button type="button" className="pb-secrow-move" aria-label={`Move ${label} up`} disabled={first} onClick={() => onMove(-1)}>
        ↑
      </button>
      <button type="button" className="pb-secrow-move" aria-label={`Move ${label} down`} disabled={last} onClick={() => onMove(1)}>
        ↓
      </button>
      <Switch className="pb-switch" checked={!hidden} label={`Show ${label}`} onChange={onToggle}>
        <span className="pb-switch-thumb" aria-hidden="true" />
      </Switch>
    </li>
  );
}

/**
 * Rows are derived from the draft on each change rather than held in state, so a move or toggle is
 * a write to the store that comes back as a new draft.
 */
export function PortfolioSectionsPanel({ store, onEdit }: { store: Pick<PortfolioStore, 'draft' | 'setPath'>; onEdit: (key: SectionKey) => void }) {
  const draft = store.draft;
  // Optional reads here and for the order let the hooks below run while there is no draft yet.
  const content = draft?.content;
  const order = draft?.sections.order;
  // The saved order is applied, but an empty hidden list is passed in place of the draft's, so
  // being hidden plays no part in which rows are listed. Each row gets its hidden flag separately,
  // and a hidden section can be switched back on.
  const listed = useMemo(() => {
    if (!content) return [];
    return applySectionOptions(planPortfolioSections(normalizePortfolioProfile(content)), { order: order ?? [], hidden: [] }).sections;
  }, [content, order]);
  const keys = useMemo(() => listed.map((s) => s.key), [listed]);
  // Writes the complete list of keys, not a single move. Arrow moves use the group
  // 'sections.order' and drags 'sections-order', so the store receives the two under different
  // names.
  const writeOrder = (next: SectionKey[], group = 'sections.order') => store.setPath(['sections', 'order'], next, group);
  const drag = useReorder({ values: keys, onReorder: (next: SectionKey[]) => writeOrder(next, 'sections-order') });
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without a draft.
  if (!draft) return null;
  const hidden = draft.sections.hidden;
  // Known keys that got no row. Hidden sections do have a row, so they are not counted here.
  const missing = sectionKeys.filter((k) => !keys.includes(k));

  return (
    <div className="pb-sections">
      <h3>Arrange your page</h3>
      <p className="pb-field-hint">The hero always comes first. Drag the rest into the order you want.</p>
      <div className="pb-secrow is-fixed">
        <span aria-hidden="true">•</span>
        <span className="pb-secrow-name">
          <strong>Hero</strong>
          <small>Name, headline, photo, stats</small>
        </span>
      </div>
      <ul className="pb-seclist">
        {listed.map((s, i) => (
          <PortfolioSectionRow
            key={s.key}
            sectionKey={s.key}
            label={s.label || sectionMeta[s.key]?.label || s.key}
            hidden={hidden.includes(s.key)}
            first={i === 0}
            last={i === listed.length - 1}
            onEdit={onEdit}
            dragItem={drag.item(s.key)}
            dragGrip={drag.grip()}
            onToggle={() => store.setPath(['sections', 'hidden'], hidden.includes(s.key) ? hidden.filter((k) => k !== s.key) : [...hidden, s.key])}
            onMove={(step) => {
              // A copy, because keys is memoised and also handed to useReorder; swapping in place
              // would change the array both rely on.
              const next = keys.slice();
              // Swaps two neighbours: for [a, b, c] with i = 2 and step = -1 the result is [a, c,
              // b]. The disabled arrows keep i + step between 0 and the last index.
              [next[i], next[i + step]] = [next[i + step], next[i]];
              writeOrder(next);
            }}
          />
        ))}
      </ul>
      {missing.length ? <p className="pb-field-hint">Not shown (no content yet): {missing.map((k) => sectionMeta[k].label).join(', ')}.</p> : null}
      <div className="pb-library">
        <p className="pb-library-caption">Add a section</p>
        <ul>
          {futureSectionLibrary.map((item) => (
            <li key={item.name} aria-disabled="true">
              <strong>{item.name}</strong> <small>{item.description}</small> <span className="pb-badge">Soon</span>
            </li>
          ))}
        </ul>
        <p className="pb-field-hint">These need support in each template — they're coming with the template work in progress.</p>
      </div>
    </div>
  );
}

// The Style tab's gallery: the twelve styles as live miniatures of the user's own portfolio,
// searchable and filtered by tag. Resting on a card tries the style on in the live preview;
// activating it applies it. One card is in the tab order; arrows move between cards.
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { styleTags, suggestStyles, type PortfolioContent, type RendererOptions, type StyleTag } from '../../portfolioModel.ts';
import '../../../frame/ui/entrances.ts';
import { StyleThumbnail } from '../preview/StyleThumbnail.tsx';
import { cardsPerRow, gridTarget, shownStyles, TRY_ON_MS } from './galleryRules.ts';

export interface PortfolioStyleGalleryProps {
  /**
   * May be absent: the suggestions are then looked up with an empty job title, and the thumbnails
   * receive the value as it is.
   */
  profile: PortfolioContent | null | undefined;
  options?: RendererOptions;
  /**
   * The id of the applied style. The filters can leave it out, in which case no shown card is
   * checked.
   */
  current: string;
  onApply: (id: string) => void;
  /**
   * Gets an id once a card has been rested on, and null when the try-on ends.
   */
  onHover: (id: string | null) => void;
}

export function PortfolioStyleGallery({ profile, options, current, onApply, onHover }: PortfolioStyleGalleryProps) {
  const [search, setSearch] = useState('');
  const [tag, setTag] = useState<StyleTag | null>(null);
  // A ref, since starting or clearing the timer needs no render. At most one timer is waiting at a
  // time.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const grid = useRef<HTMLDivElement>(null);
  // Refreshed on every render, so a timer started earlier still calls the newest onHover rather
  // than the one it was started with.
  const hoverRef = useRef(onHover);
  hoverRef.current = onHover;

  // Each call cancels the waiting timer first, so sweeping over three cards faster than TRY_ON_MS
  // reports just the third. An id waits, while null goes out at once. The pointer sends null on
  // leaving the whole grid, not between cards; keyboard focus sends it on each blur, before the
  // next card's focus starts a new wait.
  const ask = (id: string | null) => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
    if (id === null) hoverRef.current(null);
    else pending.current = setTimeout(() => hoverRef.current(id), TRY_ON_MS);
  };
  // The empty dependency list makes this cleanup run at unmount; a dependency that changed would
  // cancel a try-on halfway through its wait.
  useEffect(
    () => () => {
      if (pending.current) clearTimeout(pending.current);
    },
    [],
  );

  const shown = shownStyles(search, tag);
  // Widened so that job_title is read too. The fallback uses ||, so an empty jobTitle also gives
  // way to it.
  const raw = profile as (PortfolioContent & { job_title?: string }) | null | undefined;
  const suggested = new Set(suggestStyles(raw?.jobTitle || raw?.job_title || ''));
  // The one card with tabIndex 0: the current style if it is shown, otherwise the first shown.
  // Without that fallback, a filter hiding the current style would leave no card reachable by Tab.
  const tabbable = shown.some((s) => s.id === current) ? current : shown[0]?.id;

  const onKey = (e: KeyboardEvent<HTMLButtonElement>, index: number) => {
    // Read from the page at each key press, because the number of cards in a row depends on the
    // layout at that moment and is worked out from their top edges. The order matches shown, so
    // index fits both.
    const cards = Array.from(grid.current?.querySelectorAll<HTMLButtonElement>('.pb-style') ?? []);
    const target = gridTarget(index, e.key, cardsPerRow(cards.map((c) => c.getBoundingClientRect().top)), cards.length);
    // With no target the key keeps its usual effect; preventDefault comes after this check so that
    // only handled keys lose theirs, such as an arrow scrolling the page.
    if (target === null) return;
    e.preventDefault();
    // Moves focus without applying the style. The card's onFocus then starts the same delayed
    // try-on as the pointer, and a click or the button's own key activation applies it.
    cards[target]?.focus();
  };

  return (
    <div className="pb-gallery">
      <div className="pb-gallery-tools">
        <input className="pb-input" type="search" placeholder="Search styles" aria-label="Search styles" value={search} onChange={(e) => setSearch(e.target.value)} />
        <div className="pb-tags-row" role="group" aria-label="Filter by tag">
          {[null, ...styleTags].map((t) => (
            <button key={t ?? 'all'} type="button" aria-pressed={tag === t} className={tag === t ? 'is-on' : undefined} onClick={() => setTag(t)}>
              {t ?? 'All'}
            </button>
          ))}
        </div>
      </div>
      {shown.length === 0 ? (
        <p className="pb-field-hint">
          No styles match.{' '}
          <button
            type="button"
            className="pb-link"
            onClick={() => {
              // Both filters are reset, since either one alone can empty the list.
              setSearch('');
              setTag(null);
            }}
          >
            Clear filters
          </button>
        </p>
      ) : null}
      <div className="pb-styles" role="radiogroup" aria-label="Portfolio style" ref={grid} onPointerLeave={() => ask(null)}>
        {shown.map((s, i) => {
          const on = s.id === current;
          // Entrances are staggered by 0.03 s a card and capped at index 11: index 5 starts after
          // 0.15 s, index 11 and later after 0.33 s.
          return (
            <button
              key={s.id}
              type="button"
              role="radio"
              aria-checked={on}
              tabIndex={s.id === tabbable ? 0 : -1}
              className={`pb-style nv-in-up${on ? ' is-on' : ''}`}
              style={{ animationDelay: `${0.03 * Math.min(i, 11)}s` }}
              onPointerEnter={() => ask(s.id)}
              onFocus={() => ask(s.id)}
              onBlur={() => ask(null)}
              onKeyDown={(e) => onKey(e, i)}
              onClick={() => onApply(s.id)}
            >
              <span className="pb-style-thumb">
                <StyleThumbnail profile={profile} id={s.id} options={options} />
                {on ? <span className="pb-style-ring" aria-hidden="true" /> : null}
                {on ? (
                  <span className="pb-style-check" aria-hidden="true">
                    ✓
                  </span>
                ) : null}
              </span>
              <span className="pb-style-name">
                {s.name}
                {suggested.has(s.id) ? <span className="pb-badge">For your roles</span> : null}
              </span>
              <span className="pb-style-tagline">{s.tagline}</span>
              <span className="pb-style-tags">{s.tags.join(' · ')}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

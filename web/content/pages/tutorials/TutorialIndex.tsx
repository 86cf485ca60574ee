// The course's index: progress, category tabs and a card per guide.
import { useState } from 'react';
import { Link } from 'react-router-dom';
import { roundedMinutes, tutorialCategories, tutorialLevels, tutorialList, tutorialNumber } from './tutorialList.ts';

/**
 * Serves as both the first tab's label and the value that means "no filter". A category with this
 * same name could not be filtered on and would repeat a tab key.
 */
const ALL = 'All';

/**
 * Same contract as the guide's: the parent owns the set, and a card only reports the slug that was
 * toggled.
 */
export interface TutorialIndexProps {
  done: ReadonlySet<string>;
  onToggle: (slug: string) => void;
}

/**
 * Combines the fixed course table with the done set it is given. The chosen tab is its only state;
 * counts and the visible cards are worked out afresh on each render, so they cannot fall out of
 * step with the props.
 */
export function TutorialIndex({ done, onToggle }: TutorialIndexProps) {
  // Local to this component, so the choice is lost when it unmounts and the next mount starts at
  // "All" again.
  const [tab, setTab] = useState(ALL);
  // Stored slugs of guides that no longer exist stay stored but never count.
  const doneCount = tutorialList.filter((t) => done.has(t.slug)).length;
  // Filtering keeps the course order. It affects the cards alone: progress and the minutes in the
  // heading still use the whole list.
  const shown = tab === ALL ? tutorialList : tutorialList.filter((t) => t.category === tab);
  // "All" is put in front of the categories. Each tab's text is also its key and the value stored
  // on a click, so the texts must be distinct.
  const tabs = [ALL, ...tutorialCategories];

  // The word "Seven" in the heading is fixed text, unlike the minutes beside it, so adding or
  // removing a guide means editing it. The progress block is absent at zero. Otherwise the bar's
  // width is the share of the full course: 3 guides of 7 give about 42.86%, and the line below
  // reads "3 of 7 done".
  return (
    <>
      <section className="tut-hero">
        <p className="tut-eyebrow">Tutorials</p>
        <h1>
          Learn NORVALE properly. <em>Seven guides, about {roundedMinutes(tutorialList)} minutes end to end.</em>
        </h1>
        <p className="tut-lede">
          Each guide is the shortest path to a working result, in the order you will use the product. Common pitfalls are called out in the step where they happen.
        </p>
      </section>

      {doneCount > 0 && (
        <div className="tut-progress">
          <div className="tut-progress-bar" aria-hidden="true">
            <span style={{ width: `${(doneCount / tutorialList.length) * 100}%` }} />
          </div>
          <p>
            {doneCount} of {tutorialList.length} done
          </p>
        </div>
      )}

      <div className="tut-filters" role="tablist" aria-label="Filter tutorials">
        {tabs.map((t) => (
          <button key={t} type="button" role="tab" aria-selected={t === tab} className={t === tab ? 'is-on' : undefined} onClick={() => setTab(t)}>
            {t}
          </button>
        ))}
      </div>

      <ul className="tut-grid">
        {shown.map((t, i) => {
          // Looked up by slug, so the mark stays with its guide when a filter moves the card to
          // another position.
          const isDone = done.has(t.slug);
          // The card number comes from the slug and not from the loop index, so it stays the same
          // under a filter. The index serves only the "Start here" flag, which needs the first
          // card with no filter on; otherwise the first card of each category would claim it. The
          // toggle is a sibling of the links and not inside one, so clicking it does not navigate.
          return (
            <li key={t.slug} className={isDone ? 'tut-card is-done' : 'tut-card'}>
              <div className="tut-card-top">
                <span className="tut-card-n">{tutorialNumber(t.slug)}</span>
                <span className={`tut-level is-${t.level}`}>{tutorialLevels[t.level]}</span>
                {i === 0 && tab === ALL && <span className="tut-card-flag">Start here</span>}
                <button
                  type="button"
                  className="tut-check"
                  aria-pressed={isDone}
                  aria-label={`${isDone ? 'Mark as not done' : 'Mark as done'}: ${t.title}`}
                  title={isDone ? 'Mark as not done' : 'Mark as done'}
                  onClick={() => onToggle(t.slug)}
                >
                  {isDone ? '✓' : ''}
                </button>
              </div>
              <h2>
                <Link to={`/tutorials/${t.slug}`}>{t.title}</Link>
              </h2>
              <p className="tut-card-sum">{t.summary}</p>
              <div className="tut-card-foot">
                <span className="tut-meta">
                  {t.minutes} min · {t.category}
                </span>
                <Link className="tut-card-go" to={`/tutorials/${t.slug}`} aria-label={`Start ${t.title}`}>
                  Start →
                </Link>
              </div>
            </li>
          );
        })}
      </ul>
    </>
  );
}

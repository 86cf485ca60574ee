// One guide: a rail of its sections that follows the reading position, the brief, the body and
// the next guide (the last one's next is the first, so the course loops).
import { Link } from 'react-router-dom';
import { useReadingBand } from '../../shell/useReadingBand.ts';
import { TutorialBlock } from './TutorialBlock.tsx';
import { tutorialNumber, tutorialOf, type Tutorial } from './tutorialList.ts';

/**
 * The margins shrink the observed viewport to a band near the top: 120px is cut from above and 66%
 * of the height from below. In a window 900px high that removes 120 and 594, leaving a band 186px
 * high, from 120 to 306. Being a module constant, it is the same object on each render.
 */
const RAIL_BAND = { rootMargin: '-120px 0px -66% 0px', winner: 'order' } as const;

/**
 * The done set and its toggle come from the parent, so a guide never changes or stores progress
 * itself; it reports its slug and waits for a new set.
 */
export interface TutorialGuideProps {
  guide: Tutorial;
  done: ReadonlySet<string>;
  onToggle: (slug: string) => void;
}

/**
 * The section ids tie the page together: they feed the reading band, the rail's hash links and the
 * id attributes of the sections. They must be unique within a guide, or a link and the highlight
 * could point at different places.
 */
export function TutorialGuide({ guide, done, onToggle }: TutorialGuideProps) {
  // Keeps the order of guide.sections, so the first id is also the topmost section.
  const ids = guide.sections.map((s) => s.id);
  // Until the hook names a section, the first one is highlighted, so the rail has a current entry
  // from the first render. With no sections at all the value is undefined and the rail is simply
  // empty.
  const active = useReadingBand(ids, RAIL_BAND) ?? ids[0];
  // Drives the button's class, pressed state and label together, so what is seen and what is
  // announced cannot differ.
  const isDone = done.has(guide.slug);
  // A slug that matches no guide gives undefined, and the "Next" block is then left out instead of
  // linking nowhere.
  const next = tutorialOf(guide.next);

  // The rail comes before the article in the markup, so keyboard and screen-reader users meet it
  // first. Exactly the entry whose id equals the active one gets both the class and
  // aria-current="location"; the others get neither attribute, because undefined makes React omit
  // them.
  return (
    <div className="tut-cols">
      <nav className="tut-toc" aria-label="On this page">
        <Link className="tut-back" to="/tutorials">
          ← All tutorials
        </Link>
        <p className="tut-toc-label" aria-hidden="true">
          On this page
        </p>
        <ul>
          {guide.sections.map((s) => (
            <li key={s.id}>
              <a href={`#${s.id}`} className={s.id === active ? 'is-on' : undefined} aria-current={s.id === active ? 'location' : undefined}>
                {s.title}
              </a>
            </li>
          ))}
        </ul>
        <button type="button" className={isDone ? 'tut-done is-on' : 'tut-done'} aria-pressed={isDone} onClick={() => onToggle(guide.slug)}>
          {isDone ? '✓ Completed' : 'Mark as done'}
        </button>
      </nav>

      <article className="tut-body">
        <header>
          <p className="tut-eyebrow">
            {tutorialNumber(guide.slug)} · {guide.category} · {guide.minutes} min
          </p>
          <h1>{guide.title}</h1>
          <p className="tut-lede">{guide.summary}</p>
        </header>

        <div className="tut-brief">
          <div>
            <h2>Why this matters</h2>
            <p>{guide.why}</p>
          </div>
          <div>
            <h2>What you need</h2>
            <ul>
              {guide.needs.map((n) => (
                <li key={n}>{n}</li>
              ))}
            </ul>
          </div>
        </div>

        {guide.sections.map((s) => (
          <section key={s.id} id={s.id} className="tut-sec">
            <h2>{s.title}</h2>
            {s.blocks.map((b, i) => (
              <TutorialBlock key={i} block={b} />
            ))}
          </section>
        ))}

        {next && (
          <aside className="tut-next" aria-label="Next guide">
            <p className="tut-next-label">Next</p>
            <h3>
              <Link to={`/tutorials/${next.slug}`}>{next.title}</Link>
            </h3>
            <p>{next.summary}</p>
            <Link className="tut-go" to={`/tutorials/${next.slug}`} aria-label={`Continue to ${next.title}`}>
              Continue →
            </Link>
          </aside>
        )}

        <p className="tut-fine">
          Something here out of date or unclear? <Link to="/support">Tell us</Link> — tutorials get fixed from the tickets they fail to prevent.
        </p>
      </article>
    </div>
  );
}

// The Zirur Aziro landing's two modes side by side: this one marked as the page's own, the
// other with a link to its landing.
import { Link } from 'react-router-dom';
import { CheckIcon, LandingSectionHead, Reveal } from '../../marketing/landing/ToolLandingKit.tsx';
import { modesCopy } from './quickApplyCopy.ts';

/**
 * The cards come out in the order of modesCopy.modes, and the delay grows with the index: 0 for
 * the first, 0.06 for the second. Each point's text is its own React key, so no point may repeat
 * within a card. The id given to the heading must stay equal to aria-labelledby, or the section
 * loses its accessible name. A mode without a link gets no link at all.
 */
export function QuickApplyModes() {
  return (
    <section id="modes" className="qai-modes" aria-labelledby="qai-modes-h">
      <LandingSectionHead eyebrow={modesCopy.eyebrow} title={modesCopy.title} lead={modesCopy.lead} id="qai-modes-h" />
      <div className="qai-mode-grid">
        {modesCopy.modes.map((m, n) => (
          <Reveal key={m.id} as="article" className={`qai-mode${m.current ? ' is-current' : ''}`} delay={0.06 * n}>
            <div className="qai-mode-head">
              <h3>{m.name}</h3>
              <span className="qai-mode-tag">{m.tag}</span>
            </div>
            <ul className="qai-mode-points">
              {m.points.map((p) => (
                <li key={p}>
                  <CheckIcon /> {p}
                </li>
              ))}
            </ul>
            {m.link && (
              <Link className="qai-mode-link" to={m.link}>
                About {m.name}
              </Link>
            )}
          </Reveal>
        ))}
      </div>
    </section>
  );
}

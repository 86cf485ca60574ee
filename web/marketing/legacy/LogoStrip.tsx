// A strip of names that scrolls sideways without end (the list is drawn twice). Logos come from
// the configured image host, sent no referrer; without a host each name is a text tile.
import { legacySettings, logoAddress } from './legacySettings.ts';

export function LogoStrip({ title, list, reverse = false }: { title: string; list: { names: readonly string[]; samples: boolean }; reverse?: boolean }) {
  const tiles = [...list.names, ...list.names];
  return (
    <section className="lg-strip" aria-label={title}>
      <p className="lg-strip-title">{title}</p>
      <div className="lg-strip-window">
        <ul className={`lg-strip-track${reverse ? ' is-reverse' : ''}`}>
          {tiles.map((name, i) => {
            const src = logoAddress(legacySettings.logoHost, name);
            return (
              // The second run only closes the loop; readers hear the names once.
              <li key={i} className="lg-logo" aria-hidden={i >= list.names.length ? true : undefined}>
                {src ? <img src={src} alt={name} height={28} loading="lazy" referrerPolicy="no-referrer" /> : <span>{name}</span>}
              </li>
            );
          })}
        </ul>
      </div>
      {list.samples && <p className="lg-sample-note">Sample names: these organisations are fictional.</p>}
    </section>
  );
}

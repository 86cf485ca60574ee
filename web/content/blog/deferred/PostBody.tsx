// A post's body beside its contents list, which marks the heading being read: the topmost in
// the band from 90 px below the top of the viewport to 30 % of its height.
import { useMemo } from 'react';
import { useReadingBand } from '../../shell/useReadingBand.ts';
import { PostMarkdown, tocEntries, type TocEntry } from '../markdown/index.ts';

const HEADING_BAND = { rootMargin: '-90px 0px -70% 0px', winner: 'top' } as const;

export function PostBody({ content }: { content: string }) {
  const entries = useMemo(() => tocEntries(content), [content]);
  return (
    <div className={entries.length ? 'bg_postbody' : 'bg_postbody no_toc'}>
      <article className="bg_prose">
        <PostMarkdown markdown={content} />
      </article>
      {entries.length > 0 && <Contents entries={entries} />}
    </div>
  );
}

function Contents({ entries }: { entries: TocEntry[] }) {
  const active = useReadingBand(
    entries.map((e) => e.id),
    HEADING_BAND,
  );
  return (
    <aside className="bg_toc" aria-label="On this page">
      <p className="bg_toctitle">On this page</p>
      <ol>
        {entries.map((e) => (
          <li key={e.id} className={[e.level === 3 ? 'is_sub' : '', e.id === active ? 'is_on' : ''].filter(Boolean).join(' ') || undefined}>
            <a href={`#${e.id}`} aria-current={e.id === active ? 'location' : undefined}>
              {e.text}
            </a>
          </li>
        ))}
      </ol>
    </aside>
  );
}


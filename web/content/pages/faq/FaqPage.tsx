// "/faq": the questions people ask, grouped in sections, with a search that filters them as
// the user types, a rail of sections that follows the reading position, and a link to each
// answer. Every question is published as structured data whatever the search shows.
import { useEffect, useMemo, useRef, useState, type ChangeEvent } from 'react';
import { Link } from 'react-router-dom';
// On their own: the controls' index brings the animated controls into the first load.
import { copyText } from '../../../frame/ui/controls/copyText.ts';
import { useBriefMark } from '../../../frame/ui/controls/useBriefMark.ts';
import { HelpPageFrame } from '../../shell/HelpPageFrame.tsx';
import { useReadingBand } from '../../shell/useReadingBand.ts';
import { faqItems, faqSections, type FaqEntry } from './faqSections.ts';
import { answerLink, faqPageJsonLd, itemOfHash, matchIds, paragraphsOf, queryOf, shownSections } from './faqSearch.ts';
import './faqPage.css';

/**
 * How long a copied answer's button reads "Link copied"; the copy test's clock steps of 1000 and
 * 650 ms are chosen around this value.
 */
const LINK_COPIED_MS = 1600;
/**
 * Kept in section order because the band below settles ties by it. The "g-" prefix must match the
 * ids on the rendered sections and the two characters cut off again for the rail.
 */
const SECTION_IDS = faqSections.map((s) => `g-${s.id}`);
/**
 * The band starts 120px below the top and leaves out the lowest 66% of the viewport: at 900px high
 * it runs from 120 to 306. When several sections touch it, the one listed first wins, not the one
 * nearest the top.
 */
const RAIL_BAND = { rootMargin: '-120px 0px -66% 0px', winner: 'order' } as const;
/**
 * Built once when the module loads, from all the items, so no search can reach the structured
 * data.
 */
const HEAD = {
  description: 'Answers on getting started, auto-apply and job boards, what the AI writes, the live interview assistant, your data, and who the product suits.',
  path: '/faq',
  jsonLd: faqPageJsonLd(),
};

/**
 * The raw text is the source for the query, matches and shown sections, all worked out again on
 * render. The open answers are separate state, because a reader may open or close them by hand
 * without changing the query.
 */
export function FaqPage() {
  const [raw, setRaw] = useState('');
  // Replaced by a new Set on every change, never altered in place: React compares by identity and
  // would skip the render otherwise.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const [copied, showCopied] = useBriefMark<string>();
  const [centre, setCentre] = useState<string | null>(null);
  const field = useRef<HTMLInputElement>(null);

  const query = queryOf(raw);
  // null and an empty set mean different things: null is no search and shows every section, while
  // an empty set is a search without matches and shows none.
  const matches = useMemo(() => (query ? matchIds(query) : null), [query]);
  const sections = useMemo(() => shownSections(matches), [matches]);
  const shownCount = sections.reduce((n, s) => n + s.items.length, 0);

  const railActive = useReadingBand(SECTION_IDS, { ...RAIL_BAND, enabled: !query });
  // "g-ai" becomes "ai", to compare with the bare section ids in the rail. Until the band reports
  // a section the first one is marked, and during a search none is.
  const active = query ? null : (railActive?.slice(2) ?? faqSections[0].id);

  const typed = (e: ChangeEvent<HTMLInputElement>) => {
    const next = e.target.value;
    // Queries are compared trimmed and in lower case, so going from "chrome" to "Chrome " is no
    // new query and an answer closed by hand stays closed.
    const nextQuery = queryOf(next);
    // Keeps the text untrimmed; trimming here would swallow the space in "desktop app" as it is
    // typed.
    setRaw(next);
    // A new query opens exactly its matches; emptying the box by hand leaves them as they are.
    if (nextQuery && nextQuery !== query) setOpen(matchIds(nextQuery));
  };
  const clear = () => {
    setRaw('');
    setOpen(new Set());
    // The "Clear" button disappears once the text is empty, so focus has to move or it would be
    // lost with the button.
    field.current?.focus();
  };
  const toggle = (id: string) =>
    setOpen((was) => {
      const next = new Set(was);
      // delete returns true when the id was present, which closes the answer; otherwise the id is
      // added, which opens it.
      if (!next.delete(id)) next.add(id);
      return next;
    });

  const copyLink = async (id: string) => {
    // The mark waits for the copy to succeed. On the other branch replaceState adds no history
    // entry, and passing the current state back keeps what the router stored there.
    if (await copyText(answerLink(window.location.origin, id))) showCopied(id, LINK_COPIED_MS);
    // Without a clipboard the link stands in the address bar instead.
    else window.history.replaceState(window.history.state, '', `#${id}`);
  };

  // An address naming an answer opens it once, then centres it when it has opened.
  useEffect(() => {
    // Read once, on mounting. An empty hash, a section anchor or an unknown id gives null and
    // leaves everything closed.
    const id = itemOfHash(window.location.hash);
    if (!id) return;
    setOpen((was) => new Set(was).add(id));
    setCentre(id);
  }, []);
  useEffect(() => {
    if (!centre) return;
    // Runs after the render that opened the answer, and a frame later, so centring uses the item's
    // opened height. If the item is not on the page, nothing scrolls.
    const frame = requestAnimationFrame(() => document.getElementById(centre)?.scrollIntoView({ block: 'center' }));
    return () => cancelAnimationFrame(frame);
  }, [centre]);

  // "/" goes to the search from anywhere but a text field.
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // Shift is let through, since some keyboard layouts need it to type "/".
      if (e.key !== '/' || e.ctrlKey || e.metaKey || e.altKey) return;
      const at = document.activeElement;
      if (at instanceof HTMLInputElement || at instanceof HTMLTextAreaElement) return;
      // Without this the same key press would go on to type its slash into the box that has just
      // been focused.
      e.preventDefault();
      field.current?.focus();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  // The raw text decides between "Clear" and the "/" hint, while the query decides on the count,
  // the blurbs and the empty message; typing only spaces therefore shows "Clear" over an
  // unfiltered list. The rail is drawn from the full section list and the content from the
  // filtered one.
  return (
    <HelpPageFrame title="FAQ" head={HEAD} className="faq-page" mainClassName="faq-main">
      <section className="faq-hero">
        <p className="faq-eyebrow">FAQ</p>
        <h1>Frequently asked questions</h1>
        <p className="faq-lead">
          Short answers to what people ask before and while they use the tools. If yours is missing, <Link to="/support">ask</Link> — a person reads every question.
        </p>
        <div className="faq-search">
          <svg viewBox="0 0 24 24" aria-hidden="true" className="faq-glass">
            <circle cx="11" cy="11" r="7" />
            <path d="M20 20l-4-4" />
          </svg>
          <input
            ref={field}
            type="search"
            aria-label="Search questions"
            placeholder={`Search ${faqItems.length} questions…`}
            value={raw}
            onChange={typed}
          />
          {raw ? (
            <button type="button" className="faq-clear" onClick={clear}>
              Clear
            </button>
          ) : (
            <kbd className="faq-kbd" aria-hidden="true">
              /
            </kbd>
          )}
        </div>
        {query && (
          <p className="faq-count" role="status">
            {shownCount} of {faqItems.length} questions match “{raw.trim()}”
          </p>
        )}
      </section>

      <div className="faq-cols">
        <nav className="faq-rail" aria-labelledby="faq-rail-label">
          <p className="faq-rail-label" id="faq-rail-label">
            Sections
          </p>
          <ul>
            {faqSections.map((s) => (
              <li key={s.id}>
                <a href={`#g-${s.id}`} className={s.id === active ? 'is-on' : undefined}>
                  <span>{s.title}</span>
                  <span className="faq-rail-n">{s.items.length}</span>
                </a>
              </li>
            ))}
          </ul>
          <div className="faq-side-cta">
            <strong>Still stuck?</strong>
            <span>A person reads every ticket.</span>
            <Link to="/support">Contact support →</Link>
          </div>
        </nav>

        <div className="faq-content">
          {sections.map((s) => (
            <section key={s.id} className="faq-group" id={`g-${s.id}`}>
              <div className="faq-group-head">
                <h2>{s.title}</h2>
                <span className="faq-group-n">{s.items.length}</span>
                {!query && <p className="faq-blurb">{s.blurb}</p>}
              </div>
              <div className="faq-list">
                {s.items.map((item) => (
                  <FaqItemView key={item.id} item={item} open={open.has(item.id)} copied={copied === item.id} onToggle={toggle} onCopy={copyLink} />
                ))}
              </div>
            </section>
          ))}
          {query && sections.length === 0 && (
            <div className="faq-none">
              <h2>Nothing matches “{raw.trim()}”</h2>
              <p>That is a gap worth knowing about — the page is written from the questions people actually ask.</p>
              <Link className="faq-go" to="/support">
                Ask us instead →
              </Link>
            </div>
          )}
        </div>
      </div>

      <section className="faq-end">
        <h2>Still stuck?</h2>
        <p>Open a ticket and a person reads it. Replies appear in your account and by email.</p>
        <Link className="faq-go" to="/support">
          Contact support →
        </Link>
      </section>
    </HelpPageFrame>
  );
}

interface FaqItemViewProps {
  item: FaqEntry;
  open: boolean;
  /**
   * True for at most one item at a time, as the page remembers a single copied id.
   */
  copied: boolean;
  onToggle: (id: string) => void;
  onCopy: (id: string) => Promise<void>;
}

/**
 * Holds no state of its own: the page owns the open set and the copied id, and both callbacks take
 * the item's id, so every item shares the same two functions.
 */
function FaqItemView({ item, open, copied, onToggle, onCopy }: FaqItemViewProps) {
  // Given to aria-controls only while open, because the answer is not in the document when closed
  // and the reference would point at nothing.
  const answerId = `${item.id}-answer`;
  return (
    <div id={item.id} className={open ? 'faq-item is-open' : 'faq-item'}>
      <h3>
        <button type="button" aria-expanded={open} aria-controls={open ? answerId : undefined} onClick={() => onToggle(item.id)}>
          <span>{item.q}</span>
          <span className="faq-mark" aria-hidden="true" />
        </button>
      </h3>
      {open && (
        <div className="faq-answer" id={answerId}>
          {paragraphsOf(item.a).map((p, i) => (
            <p key={i}>{p}</p>
          ))}
          <button type="button" className="faq-link" onClick={() => void onCopy(item.id)}>
            {copied ? 'Link copied' : 'Copy link to this answer'}
          </button>
        </div>
      )}
    </div>
  );
}

export default FaqPage;

// The blocks a guide's body is made of. An unknown kind reads as a paragraph.
import type { TutorialBlockData } from './tutorialList.ts';

/**
 * Keyed by callout kind, and "as const" keeps the keys and glyphs as exact literal types. A new
 * callout kind needs an entry here, a place in the kind union of TutorialCallout and a case in the
 * switch below; without that case it would fall to the default and lose its mark and title.
 */
const MARKS = { warn: '!', tip: '★', note: 'i' } as const;

/**
 * Picks the markup from block.kind, which also narrows the type, so each case can read the fields
 * of its own kind. It holds no state, so the output depends on the block alone.
 */
export function TutorialBlock({ block }: { block: TutorialBlockData }) {
  switch (block.kind) {
    // The visible number is drawn by hand from the index, so item 0 shows 1. It is hidden from
    // assistive technology because the ordered list already conveys the position, which would
    // otherwise be read twice. Index keys are enough while a block's items keep their order.
    case 'steps':
      return (
        <ol className="tut-steps">
          {block.items.map((s, i) => (
            <li key={i}>
              <span className="tut-step-n" aria-hidden="true">
                {i + 1}
              </span>
              <div>
                <strong>{s.t}</strong>
                <p>{s.d}</p>
              </div>
            </li>
          ))}
        </ol>
      );
    // Items are keyed by position, so two equal lines in one list do not clash.
    case 'list':
      return (
        <ul className="tut-list">
          {block.items.map((s, i) => (
            <li key={i}>{s}</li>
          ))}
        </ul>
      );
    // Each item is a pair of label and value. The label is also the React key, so labels must be
    // unique within a block. The div around each dt and dd is a grouping HTML permits inside a dl.
    case 'keyvals':
      return (
        <dl className="tut-kv">
          {block.items.map(([k, v]) => (
            <div key={k}>
              <dt>{k}</dt>
              <dd>{v}</dd>
            </div>
          ))}
        </dl>
      );
    // Three kinds share one branch, where block.kind is narrowed to exactly the values
    // TutorialCallout accepts, so it passes straight through as the prop.
    case 'note':
    case 'tip':
    case 'warn':
      return <TutorialCallout kind={block.kind} title={block.title} text={block.text} />;
    // The cast allows text to be read whatever type is left after the cases above. A block without
    // text gives an empty paragraph instead of an error.
    default:
      return <p className="tut-p">{(block as { text?: string }).text}</p>;
  }
}

/**
 * The kind sets both the style class and the glyph: "tip" gives is-tip and ★. The glyph is
 * decoration and hidden from screen readers, so the meaning has to be in the title or text. A
 * missing or empty title leaves out the strong element.
 */
export function TutorialCallout({ kind, title, text }: { kind: 'note' | 'tip' | 'warn'; title?: string; text: string }) {
  return (
    <div className={`tut-callout is-${kind}`}>
      <span className="tut-callout-mark" aria-hidden="true">
        {MARKS[kind]}
      </span>
      <div>
        {title && <strong>{title}</strong>}
        <p>{text}</p>
      </div>
    </div>
  );
}

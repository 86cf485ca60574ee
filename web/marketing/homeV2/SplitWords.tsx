// A heading's words, each wrapped with its place in the order (--sw-i) for a staggered entrance.
// A gradient phrase enters whole, as one word in that order.
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';

const isGradient = (className: unknown) => typeof className === 'string' && /-grad-text|-gradient-text/.test(className);

function word(content: ReactNode, i: number, key: string) {
  return (
    <span key={key} className="sw-word">
      <span className="sw-inner" style={{ ['--sw-i' as string]: i }}>
        {content}
      </span>
    </span>
  );
}

/** Walks the content in order, handing out one counter value per word. */
function split(node: ReactNode, counter: { n: number }, key: string): ReactNode {
  if (typeof node === 'string' || typeof node === 'number') {
    return String(node)
      .split(/(\s+)/)
      .filter((piece) => piece !== '')
      .map((piece, i) => (/^\s+$/.test(piece) ? piece : word(piece, counter.n++, `${key}.${i}`)));
  }
  if (Array.isArray(node)) return node.map((child, i) => split(child, counter, `${key}.${i}`));
  if (!isValidElement(node)) return node;
  const el = node as ReactElement<{ className?: unknown; children?: ReactNode }>;
  if (isGradient(el.props.className)) return word(el, counter.n++, `${key}.g`);
  if (el.props.children === undefined || el.props.children === null) return el;
  return cloneElement(el, undefined, ...Children.toArray(el.props.children).map((child, i) => split(child, counter, `${key}.${i}`)));
}

export function SplitWords({ children }: { children?: ReactNode }) {
  return <>{split(children, { n: 0 }, 'w')}</>;
}

// A signed-in page's document as the build writes it, for tests of a page's opening: the
// skeleton with the opening, and a parse that runs its inline scripts as the browser would.
import { renderToStaticMarkup } from 'react-dom/server';
import { frameSkeletonHtml, type PageOpening } from '../frameSkeleton.ts';

/** The skeleton a page's document holds, with its opening and the opening's stand-down. */
export const openingDocumentHtml = (Opening: PageOpening): string => frameSkeletonHtml(renderToStaticMarkup(<Opening />), Opening.standsDownWhen, Opening.opensWhen);

/**
 * Puts the document's markup in the body and runs its scripts in order, each as the current
 * script, as the parser does (markup set as HTML never runs them). Returns what they threw.
 */
export function parseDocument(html: string): unknown[] {
  document.body.innerHTML = html;
  const errors: unknown[] = [];
  for (const script of document.querySelectorAll('script')) {
    Object.defineProperty(document, 'currentScript', { configurable: true, value: script });
    try {
      new Function(script.textContent ?? '')();
    } catch (err) {
      errors.push(err);
    }
  }
  Reflect.deleteProperty(document, 'currentScript');
  return errors;
}

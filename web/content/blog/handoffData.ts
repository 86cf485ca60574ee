// A prerendered page's data travels inside the page as a JSON script element; the first
// render in the browser reads it back, so it matches the prerendered markup. It is only ever
// read as text and parsed as JSON, never as markup.

/** Where the prerender step puts each page's data (by element id) before it renders. */
export const PRERENDER_DATA_KEY = '__NV_HANDOFFS__';

/** The JSON with every "<" escaped, so no text inside can end the script element. */
export function handoffJson(data: unknown): string {
  return JSON.stringify(data).replace(/</g, '\\u003c');
}

/** The data handed off under `id`, or undefined when there is none or it does not parse. */
export function readHandoff<T>(id: string): T | undefined {
  if (typeof document === 'undefined') {
    const given = (globalThis as Record<string, unknown>)[PRERENDER_DATA_KEY] as Record<string, unknown> | undefined;
    return given?.[id] as T | undefined;
  }
  const text = document.getElementById(id)?.textContent;
  if (!text) return undefined;
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}

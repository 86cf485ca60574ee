// A small document-head manager: pages declare their title, description and structured
// data with <PageHead>, and the registry writes them into the document head while they are
// mounted. On the server (prerendering) a collector gathers them during render instead.
import { useContext, useEffect, useId, useLayoutEffect } from 'react';
import { buildSettings } from '../buildSettings.ts';
import { HeadContext, type HeadEntry, type HeadRegistry, type JsonLd } from './pageHeadContext.tsx';

export { PageHeadProvider, type HeadEntry, type HeadRegistry, type JsonLd } from './pageHeadContext.tsx';

/** The single-valued tags besides title and description, in the order they are written. */
export interface HeadTags {
  canonical: string | null;
  image: string | null;
  robots: string | null;
}

const TAGS: readonly { key: keyof HeadTags; selector: string; make: (value: string) => Record<string, string>; valueAttr: string }[] = [
  { key: 'canonical', selector: 'link[rel="canonical"]', make: (v) => ({ rel: 'canonical', href: v }), valueAttr: 'href' },
  { key: 'image', selector: 'meta[property="og:image"]', make: (v) => ({ property: 'og:image', content: v }), valueAttr: 'content' },
  { key: 'robots', selector: 'meta[name="robots"]', make: (v) => ({ name: 'robots', content: v }), valueAttr: 'content' },
];

/** The canonical address of a page path on the web origin. */
export function canonicalOf(path: string, origin: string = buildSettings.webOrigin): string {
  return `${origin.replace(/\/+$/, '')}${path.startsWith('/') ? path : `/${path}`}`;
}

const MARK = 'data-nv-head';

/**
 * JSON text that is safe inside a script element: "<", ">" and "&" can't open "</script>", a
 * comment or an entity, and U+2028/U+2029 can't end a line for older parsers. Still valid JSON
 * with the same value.
 */
export function jsonLdText(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

function blocksOf(entry: HeadEntry): string[] {
  if (!entry.jsonLd) return [];
  const list = Array.isArray(entry.jsonLd) ? entry.jsonLd : [entry.jsonLd];
  return list.filter((b) => b && typeof b === 'object').map(jsonLdText);
}

/** What the mounted entries add up to: the latest title and description win; every block is kept. */
export function resolveHead(entries: Iterable<HeadEntry>): { title: string | null; description: string | null; tags: HeadTags; blocks: string[] } {
  let title: string | null = null;
  let description: string | null = null;
  const tags: HeadTags = { canonical: null, image: null, robots: null };
  const blocks: string[] = [];
  for (const e of entries) {
    if (typeof e.title === 'string') title = e.title;
    if (typeof e.description === 'string') description = e.description;
    if (typeof e.path === 'string') tags.canonical = canonicalOf(e.path);
    if (typeof e.image === 'string') tags.image = e.image;
    if (typeof e.noindex === 'boolean') tags.robots = e.noindex ? 'noindex' : null;
    blocks.push(...blocksOf(e));
  }
  return { title, description, tags, blocks };
}

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** For prerendering: gathers what the rendered page declares and gives it back as head markup. */
export function createHeadCollector() {
  const entries = new Map<string, HeadEntry>();
  const registry: HeadRegistry = {
    duringRender: true,
    set(id, entry) {
      if (entry) entries.set(id, entry);
      else entries.delete(id);
    },
  };
  return {
    registry,
    resolved: () => resolveHead(entries.values()),
    html(): string {
      const { title, description, tags, blocks } = resolveHead(entries.values());
      const out: string[] = [];
      if (title !== null) out.push(`<title>${escapeHtml(title)}</title>`);
      if (description !== null) out.push(`<meta name="description" content="${escapeHtml(description)}" ${MARK}="">`);
      for (const t of TAGS) {
        const value = tags[t.key];
        if (value === null) continue;
        const attrs = Object.entries(t.make(value)).map(([k, v]) => `${k}="${escapeHtml(v)}"`);
        out.push(`<${t.selector.startsWith('link') ? 'link' : 'meta'} ${attrs.join(' ')} ${MARK}="">`);
      }
      for (const b of blocks) out.push(`<script type="application/ld+json" ${MARK}="">${b}</script>`);
      return out.join('');
    },
  };
}

/** The page's own registry: writes straight into document.head. */
function documentRegistry(): HeadRegistry {
  const entries = new Map<string, HeadEntry>();
  let baseTitle: string | null = null;
  let baseDescription: string | null | undefined;
  let applied: string[] | null = null;

  const apply = () => {
    const head = document.head;
    const { title, description, tags, blocks } = resolveHead(entries.values());
    for (const t of TAGS) {
      const value = tags[t.key];
      const el = head.querySelector(t.selector);
      if (value === null) {
        if (el?.hasAttribute(MARK)) el.remove();
        continue;
      }
      if (el) {
        if (el.getAttribute(t.valueAttr) !== value) el.setAttribute(t.valueAttr, value);
        continue;
      }
      const made = document.createElement(t.selector.startsWith('link') ? 'link' : 'meta');
      for (const [k, v] of Object.entries(t.make(value))) made.setAttribute(k, v);
      made.setAttribute(MARK, '');
      head.appendChild(made);
    }
    if (baseTitle === null) baseTitle = document.title;
    const nextTitle = title ?? baseTitle;
    if (document.title !== nextTitle) document.title = nextTitle;

    let meta = head.querySelector<HTMLMetaElement>('meta[name="description"]');
    if (baseDescription === undefined) baseDescription = meta && !meta.hasAttribute(MARK) ? meta.content : null;
    const nextDescription = description ?? baseDescription;
    if (nextDescription === null) {
      if (meta?.hasAttribute(MARK)) meta.remove();
    } else {
      if (!meta) {
        meta = document.createElement('meta');
        meta.name = 'description';
        meta.setAttribute(MARK, '');
        head.appendChild(meta);
      }
      if (meta.content !== nextDescription) meta.content = nextDescription;
    }

    // Blocks left by the prerendered markup are replaced on the first apply.
    if (applied && applied.length === blocks.length && applied.every((b, i) => b === blocks[i])) return;
    head.querySelectorAll(`script[type="application/ld+json"][${MARK}]`).forEach((el) => el.remove());
    for (const text of blocks) {
      const el = document.createElement('script');
      el.type = 'application/ld+json';
      el.setAttribute(MARK, '');
      el.textContent = text;
      head.appendChild(el);
    }
    applied = blocks;
  };

  return {
    set(id, entry) {
      if (entry) entries.set(id, entry);
      else entries.delete(id);
      apply();
    },
  };
}

let pageRegistry: HeadRegistry | null = null;
const inertRegistry: HeadRegistry = { set: () => {} };

function defaultRegistry(): HeadRegistry {
  if (typeof document === 'undefined') return inertRegistry;
  return (pageRegistry ??= documentRegistry());
}

const useIsoLayoutEffect = typeof window !== 'undefined' ? useLayoutEffect : useEffect;

/** Declares head content while mounted; renders nothing. */
export function PageHead({ title, description, path, image, noindex, jsonLd }: HeadEntry) {
  const registry = useContext(HeadContext) ?? defaultRegistry();
  const id = useId();
  const ld = jsonLd ? JSON.stringify(jsonLd) : '';
  if (registry.duringRender) registry.set(id, { title, description, path, image, noindex, jsonLd });
  useIsoLayoutEffect(() => {
    if (registry.duringRender) return;
    registry.set(id, { title, description, path, image, noindex, jsonLd: ld ? (JSON.parse(ld) as JsonLd) : null });
    return () => registry.set(id, null);
  }, [registry, id, title, description, path, image, noindex, ld]);
  return null;
}

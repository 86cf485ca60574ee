// The root's part of the head manager: which registry the page's PageHead elements write to.
// Kept apart from PageHead.tsx, so the first load holds no head-writing code until a page
// that declares a head arrives.
import { createContext, type ReactNode } from 'react';

export type JsonLd = Record<string, unknown> | Record<string, unknown>[];

export interface HeadEntry {
  title?: string;
  description?: string;
  /** The page's own path; the canonical address is the web origin followed by it. */
  path?: string;
  /** The share image, an absolute address. */
  image?: string;
  /** Keeps search engines from indexing the page. */
  noindex?: boolean;
  /** One structured-data object, or several: each becomes its own script element. */
  jsonLd?: JsonLd | null;
}

export interface HeadRegistry {
  set(id: string, entry: HeadEntry | null): void;
  /** True for a collector, which has no effects to wait for. */
  readonly duringRender?: boolean;
}

/** Null means the page's own registry, which writes into document.head. */
export const HeadContext = createContext<HeadRegistry | null>(null);

/** At the root. Give it a collector's registry when rendering on the server. */
export function PageHeadProvider({ children, registry }: { children: ReactNode; registry?: HeadRegistry }) {
  return <HeadContext.Provider value={registry ?? null}>{children}</HeadContext.Provider>;
}

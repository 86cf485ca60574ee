// The shape of a route row, which every tool folder writes for its own screens in its
// routes.ts and the route table collects. Rows hold only lazy screens, so collecting them
// loads no screen's code.
import type { ComponentType, FunctionComponent, LazyExoticComponent } from 'react';
import { warmLazy } from './warmLazy.ts';

/**
 * A screen loaded on demand, drawn with props `P`. Screens are function components; those of
 * the rows can fetch their code ahead (`preload`), so the page's first screen does not suspend.
 */
export type Screen<P> = LazyExoticComponent<FunctionComponent<P>> & { preload?: () => Promise<void> };

/** The props of a component type. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A screen of whatever props, as rows keep them side by side: `show` and `withShell` check a
 * screen's props where its row is written, and the table draws it with exactly those.
 */
export type AnyScreen = Screen<never>;

/** A screen loaded on demand from its module's named export. */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K): Screen<PropsOf<M[K]>> {
  return warmLazy(() => load().then((m) => m[name] as FunctionComponent<PropsOf<M[K]>>));
}

/** What one place shows at a path. */
export type RouteShow =
  | { screen: AnyScreen; props?: Record<string, unknown>; withShell?: boolean }
  /** Replaces the entry with another path. */
  | { redirect: string }
  /** Replaces the entry with another path, carrying the query and fragment over. */
  | { keep: string }
  /** The path is taken, but shows no screen. */
  | null;

export interface RouteRow {
  path: string;
  /** In a browser, and in the desktop window unless `desktop` says otherwise. */
  show: RouteShow;
  desktop?: RouteShow;
  /** A public page: prerendered at build time (when its path has no parameters) and listed for search engines. */
  public?: boolean;
  /**
   * For a public page with parameters: the concrete paths the build prerenders, read from the
   * screen's own table when the build asks, so the table stays out of the route rows.
   */
  pages?: () => Promise<readonly string[]>;
  /**
   * The API reads the screen makes as it opens (GET paths), named in the page's document so
   * the main script sends them while the screen's code loads.
   */
  reads?: readonly string[];
  /**
   * A page only a signed-in user opens that onboarding does not guard (the profile, the admin
   * console): its document draws the frame's skeleton and names its chunks and reads, as the
   * guarded pages' documents do.
   */
  signedIn?: boolean;
}

/** A screen, with fixed props. */
export const show = <P>(screen: Screen<P>, props?: Partial<P>): RouteShow => ({ screen, props: props as Record<string, unknown> | undefined });
/** A screen told whether it runs in the desktop window. */
export const withShell = <P extends { isDesktopShell: boolean }>(screen: Screen<P>): RouteShow => ({ screen, withShell: true });
export const redirect = (to: string): RouteShow => ({ redirect: to });
export const keep = (to: string): RouteShow => ({ keep: to });
export const row = (path: string, web: RouteShow, desktop?: RouteShow): RouteRow => (desktop === undefined ? { path, show: web } : { path, show: web, desktop });
/** Declares the reads a row's screen starts with (see RouteRow.reads). */
export const readsFirst = (r: RouteRow, ...paths: string[]): RouteRow => ({ ...r, reads: paths });
/** Marks a row as a signed-in page that onboarding does not guard (see RouteRow.signedIn). */
export const signedInPage = (r: RouteRow): RouteRow => ({ ...r, signedIn: true });
/** Marks a row as a public page of the web site; with parameters, `pages` lists the paths to prerender. */
export const publicPage = (r: RouteRow, pages?: RouteRow['pages']): RouteRow => (pages ? { ...r, public: true, pages } : { ...r, public: true });

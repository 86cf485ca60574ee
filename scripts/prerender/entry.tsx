// Built for Node by the prerender step: renders one public page with the same provider tree
// the page hydrates, waiting for its lazy screens, and gives back its markup and head, and
// whether the page also has an older (classic) page to render.
import { StrictMode, type ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { prerenderToNodeStream } from 'react-dom/static';
import { StaticRouter } from 'react-router-dom';
import { RootProviders } from '../../web/app/Root.tsx';
import { tableRows } from '../../web/app/routeTable.tsx';
import { createHeadCollector } from '../../web/frame/ui/PageHead.tsx';
import { frameReadsFor, isOnboardingGated } from '../../web/frame/routing/frameReads.ts';
import { classicOffered, classicRequested, prerenderLanding } from '../../web/landings/landingHelpers.tsx';
import { frameSkeletonHtml } from '../../web/frame/chrome/frameSkeleton.ts';
import { pageSkeletons } from '../../web/app/pageSkeletons.tsx';
import { earlyReadsScript } from '../../web/frame/api/earlyReadStart.ts';
import { bootSettings } from '../../web/frame/bootSettings.ts';
export { CLASSIC_DOCUMENT_TAG } from '../../web/landings/landingHelpers.tsx';
export { routeList } from '../../web/app/routeTable.tsx';
export { NOT_FOUND_FILE, ROUTE_LIST_FILE } from '../../common/http/routeList.ts';

/** The path the "page not found" document is rendered at: one no row takes, so the catch-all draws it. */
export const NOT_FOUND_PROBE = '/__not-found__';

/** The frame's skeleton a signed-in page's document draws, with the page's opening where it has one. */
export function skeletonHtml(path: string): string {
  const Opening = pageSkeletons[path];
  return Opening ? frameSkeletonHtml(renderToStaticMarkup(<Opening />), Opening.standsDownWhen, Opening.opensWhen) : frameSkeletonHtml();
}

/** The document's script that sends the reads its "nv-early-reads" tag names, to the build's API base. */
export const earlyReadsScriptHtml = (): string => earlyReadsScript(bootSettings.apiBaseUrl);

export const rows = tableRows.map((r) => ({
  path: r.path,
  public: Boolean(r.public),
  screen: r.show !== null && 'screen' in r.show,
  signedIn: isOnboardingGated(r.path) || Boolean(r.signedIn),
  reads: [...frameReadsFor(r.path), ...(r.reads ?? [])],
}));

/** The concrete paths of the public pages with parameters (each guide, each comparison). */
export async function parameterPagePaths(): Promise<string[]> {
  const lists = await Promise.all(tableRows.filter((r) => r.public && r.pages).map((r) => r.pages!()));
  return lists.flat();
}

export interface RenderedPage {
  markup: string;
  head: string;
  noindex: boolean;
  /** The canonical address the page's head names, if any. */
  canonical: string | null;
  /** The page is a landing that also has an older page, asked for with "?classic". */
  offersClassic: boolean;
  errors: string[];
}

export async function renderPage(path: string): Promise<RenderedPage> {
  const collector = createHeadCollector();
  const errors: string[] = [];
  // "?classic" in the path renders a landing's older page.
  prerenderLanding(classicRequested({ userAgent: '', search: new URL(path, 'http://prerender').search }));
  const Router = ({ children }: { children?: ReactNode }) => <StaticRouter location={path}>{children}</StaticRouter>;
  const { prelude } = await prerenderToNodeStream(
    <StrictMode>
      <RootProviders desktop={false} router={Router} headRegistry={collector.registry} />
    </StrictMode>,
    {
      // Whole boundaries in place: large ones would otherwise come after the shell with a script
      // that moves them in, a shift on slow pages.
      progressiveChunkSize: Number.MAX_SAFE_INTEGER,
      onError(error) {
        errors.push(error instanceof Error ? (error.stack ?? error.message) : String(error));
      },
    },
  );
  let markup = '';
  for await (const chunk of prelude) markup += typeof chunk === 'string' ? chunk : Buffer.from(chunk as Uint8Array).toString('utf8');
  const { tags } = collector.resolved();
  return { markup, head: collector.html(), noindex: tags.robots === 'noindex', canonical: tags.canonical, offersClassic: classicOffered(), errors };
}

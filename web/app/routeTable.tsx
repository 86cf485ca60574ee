// The route table: every path of the application and the screen it shows. Every screen
// but the home page is fetched the first time its route is entered; the page itself
// fetches this table only for paths other than "/" (see AppRoutes.tsx).
import { Suspense, type ReactElement } from 'react';
import { matchRoutes, Navigate, useLocation, useRoutes, type RouteObject } from 'react-router-dom';
import { HomePage } from '../marketing/index.ts';
import * as marketing from '../marketing/routes.ts';
import * as account from '../account/routes.ts';
import * as landings from '../landings/routes.ts';
import * as interview from '../interview/routes.ts';
import * as resume from '../resume/routes.ts';
import * as studio from '../studio/routes.ts';
import * as ats from '../ats/routes.ts';
import * as coverLetter from '../cover-letter/routes.ts';
import * as questions from '../questions/routes.ts';
import * as questionBank from '../question-bank/routes.ts';
import * as tools from '../tools/routes.ts';
import * as headshot from '../headshot/routes.ts';
import * as admin from '../admin/routes.ts';
import * as mock from '../mock/routes.ts';
import * as linkedin from '../linkedin/routes.ts';
import * as autoApply from '../auto-apply/routes.ts';
import * as content from '../content/routes.ts';
import * as portfolio from '../portfolio/routes.ts';
import { RouteErrorBoundary } from '../frame/routing/RouteErrorBoundary.tsx';
import { row, show, type RouteRow, type RouteShow, type Screen as ScreenOf } from '../frame/routing/routeRow.ts';
import type { RouteList } from '../../common/http/routeList.ts';
import { startEarlyReads } from '../frame/api/earlyReadStart.ts';

// A signed-in page's first reads go out as the table loads, beside the screen's chunks (which
// the document named and the main script already asked for), not after the screen's code.
if (typeof document !== 'undefined') startEarlyReads();

// Every folder's own rows, in the order the table lists them.
const folders = [marketing, account, landings, interview, resume, studio, ats, coverLetter, questions, questionBank, tools, headshot, admin, mock, linkedin, autoApply, content, portfolio];

/** Every lazy screen of the table, by name. */
export const screens = {
  ...marketing.screens,
  ...account.screens,
  ...landings.screens,
  ...interview.screens,
  ...resume.screens,
  ...studio.screens,
  ...ats.screens,
  ...coverLetter.screens,
  ...questions.screens,
  ...questionBank.screens,
  ...tools.screens,
  ...headshot.screens,
  ...admin.screens,
  ...mock.screens,
  ...linkedin.screens,
  ...autoApply.screens,
  ...content.screens,
  ...portfolio.screens,
};

/** Replaces the current entry with `to`, carrying the current query and fragment over. */
export function RedirectKeepingQuery({ to }: { to: string }) {
  const { search, hash } = useLocation();
  return <Navigate replace to={{ pathname: to, search, hash }} />;
}

function elementOf(what: RouteShow, desktop: boolean): ReactElement | null {
  if (what === null) return null;
  if ('redirect' in what) return <Navigate replace to={what.redirect} />;
  if ('keep' in what) return <RedirectKeepingQuery to={what.keep} />;
  const { props, withShell } = what;
  // The row's constructor checked these props against the screen's own.
  const Screen = what.screen as ScreenOf<Record<string, unknown>>;
  return <Screen {...props} {...(withShell ? { isDesktopShell: desktop } : {})} />;
}

// The home page is in the first load, not fetched on demand.
const homeRow: RouteRow = { path: '/', show: null, public: true };

// Any path no row names: the frame's "page not found", never an empty page.
const notFoundRow = row('*', show(content.screens.NotFoundPage));

/** Every row of the table, in order. */
export const tableRows: readonly RouteRow[] = [homeRow, ...folders.flatMap((f) => f.routes), notFoundRow];

const showsNotFound = (r: RouteRow) => r.show !== null && 'screen' in r.show && r.show.screen === content.screens.NotFoundPage;

/**
 * The paths the web site has a page at, and those it takes only to say "page not found", as
 * the build writes them for the backend (which answers 404 at any path outside the first).
 */
export function routeList(): RouteList {
  const taken = tableRows.filter((r) => r !== notFoundRow);
  return { pages: taken.filter((r) => !showsNotFound(r)).map((r) => r.path), notFound: taken.filter(showsNotFound).map((r) => r.path) };
}

/** The table's rows: a path, its element in a browser and, where it differs, in the desktop window. */
export function routeRows(desktop: boolean): RouteObject[] {
  return tableRows.map((r) => ({
    path: r.path,
    element: r === homeRow ? <HomePage /> : elementOf(desktop && r.desktop !== undefined ? r.desktop : r.show, desktop),
    caseSensitive: false,
  }));
}

/**
 * Fetches the code of the screen the table shows at the page's address (the desktop window
 * keeps it after the "#"), so the page's first render draws it at once; resolves when there
 * is none to fetch or it is there.
 */
export function warmScreen(desktop: boolean): Promise<void> {
  const pathname = desktop ? window.location.hash.slice(1).split(/[?#]/)[0] || '/' : window.location.pathname;
  const match = matchRoutes(tableRows.map((r) => ({ path: r.path, caseSensitive: false })), pathname)?.[0];
  const row = match ? tableRows.find((r) => r.path === match.route.path) : undefined;
  const what = row && (desktop && row.desktop !== undefined ? row.desktop : row.show);
  return what && 'screen' in what ? (what.screen.preload?.() ?? Promise.resolve()) : Promise.resolve();
}

const browserRows = routeRows(false);
const desktopRows = routeRows(true);

/** The element of the current path in one place, without the frame around it. */
export function TableRoutes({ desktop }: { desktop: boolean }) {
  return useRoutes(desktop ? desktopRows : browserRows);
}

/** The table for one place, in the frame the page draws routes in. */
export function RouteTable({ desktop }: { desktop: boolean }) {
  const { pathname } = useLocation();
  return (
    <div data-suspense-content="routes" style={{ display: 'contents' }}>
      <RouteErrorBoundary resetKey={pathname}>
        <Suspense fallback={null}>
          <TableRoutes desktop={desktop} />
        </Suspense>
      </RouteErrorBoundary>
    </div>
  );
}

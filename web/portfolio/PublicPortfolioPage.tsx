// "/p/:slug": a portfolio saved by the older portfolio screens, open to anyone, drawn by the one
// renderer with the page head filled for search engines and link previews.
import { useEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import { isApiError } from '../frame/api/request.ts';
import { call } from '../frame/api/call.ts';
import { buildSettings } from '../frame/buildSettings.ts';
import { PageHead } from '../frame/ui/PageHead.tsx';
import { publicPortfolioHead, type PublicPortfolioRecord } from './public/publicPortfolioHead.ts';
import { PortfolioView } from './renderer/PortfolioRenderer.tsx';
import { preloadLayout } from './renderer/portfolioLayouts.ts';
import './PublicPortfolioPage.css';

type Load = { slug: string } & ({ status: 'loading' } | { status: 'missing' } | { status: 'error' } | { status: 'ok'; record: PublicPortfolioRecord });

const hasProfile = (body: unknown): body is PublicPortfolioRecord =>
  typeof body === 'object' && body !== null && typeof (body as { profile?: unknown }).profile === 'object' && (body as { profile?: unknown }).profile !== null;

/** The record of one slug as the state it leads to: 404 is missing, anything else unreadable an error. */
export async function readPublicPortfolio(slug: string): Promise<Exclude<Load, { status: 'loading' }>> {
  try {
    const body: unknown = await call('GET /api/portfolio/public/:slug', { params: { slug } }, { auth: false });
    return hasProfile(body) ? { slug, status: 'ok', record: body } : { slug, status: 'error' };
  } catch (err) {
    return { slug, status: isApiError(err) && err.status === 404 ? 'missing' : 'error' };
  }
}

const PANELS = {
  missing: { heading: 'Portfolio not found', line: 'This link may have expired or never existed.' },
  error: { heading: 'Something went wrong', line: 'Please try again in a moment.' },
} as const;

function Panel({ slug, kind }: { slug: string; kind: keyof typeof PANELS }) {
  return (
    <main className="pfp-panel">
      <PageHead title="Portfolio | Norvale AI" path={`/p/${slug}`} noindex />
      <h1>{PANELS[kind].heading}</h1>
      <p>{PANELS[kind].line}</p>
      <a href="/">← Go to Norvale</a>
    </main>
  );
}

export function PublicPortfolioPage() {
  const { slug = '' } = useParams();
  const [load, setLoad] = useState<Load>({ slug, status: 'loading' });

  // The owner's page, or the panel in its place, is no page of the app: the app's theme switch stays off it.
  useEffect(() => {
    document.body.classList.add('pfp-public-active');
    return () => document.body.classList.remove('pfp-public-active');
  }, []);

  useEffect(() => {
    let current = true;
    setLoad({ slug, status: 'loading' });
    void readPublicPortfolio(slug).then((next) => {
      if (!current) return;
      if (next.status === 'ok') preloadLayout(next.record.template ?? 'minimal');
      setLoad(next);
    });
    return () => {
      current = false;
    };
  }, [slug]);

  // A state of another slug is not this page's, whatever arrives late.
  const shown: Load = load.slug === slug ? load : { slug, status: 'loading' };
  if (shown.status === 'loading') {
    return (
      <main className="pfp-panel" aria-busy="true">
        <p>Loading portfolio…</p>
      </main>
    );
  }
  if (shown.status !== 'ok') return <Panel slug={slug} kind={shown.status} />;
  const head = publicPortfolioHead(shown.record.profile, slug, buildSettings.webOrigin);
  const site = buildSettings.webOrigin.replace(/\/+$/, '');
  return (
    <>
      <PageHead title={head.title} description={head.description} path={head.path} image={head.image} jsonLd={head.jsonLd} />
      <PortfolioView template={shown.record.template} profile={shown.record.profile} />
      <a className="pfp-credit" href={`${site}/`} target="_blank" rel="noreferrer noopener">
        Built with {new URL(site).host}
      </a>
    </>
  );
}
export default PublicPortfolioPage;

// What an address the app has no page for shows: the site's frame, one sentence and the ways
// back. The build prerenders it, and the backend sends it with a 404 for such addresses.
import { Link } from 'react-router-dom';
import { ActionButton } from '../../../frame/ui/ActionButton.tsx';
import { SiteIntro, StaticSitePage } from '../../shell/StaticSitePage.tsx';
import './notFound.css';

export const notFoundSeo = { title: 'Page not found — Norvale', noindex: true };

export const NOT_FOUND_LINE = 'There is no page at this address: it may have been mistyped, or the page has moved.';

export function NotFoundPage() {
  return (
    <StaticSitePage seo={notFoundSeo} className="sf-notfound">
      <div className="hm-wrap nf-body">
        <SiteIntro title="Page not found" lead={NOT_FOUND_LINE} align="center">
          <div className="nf-actions">
            <ActionButton kind="primary" size="lg" href="/">
              Go to the home page
            </ActionButton>
            {/* A fresh load, so the browser lands on the list rather than the page's top. */}
            <Link className="hm-btn hm-btn--secondary hm-btn--lg" to="/about#tools-h" reloadDocument>
              See all tools
            </Link>
          </div>
        </SiteIntro>
      </div>
    </StaticSitePage>
  );
}

export default NotFoundPage;

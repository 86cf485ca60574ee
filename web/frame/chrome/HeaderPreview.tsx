// A page that shows the shared site chrome together: header, launchpad and footer around a
// few sections. Used to look at and test them in a real browser; a route can render it.
import { useState } from 'react';
import { AuthModal } from '../auth/AuthModal.tsx';
import { Footer } from './Footer.tsx';
import './HeaderPreview.css';
import { Launchpad } from './Launchpad.tsx';
import { SiteHeader } from './SiteHeader.tsx';

export function HeaderPreview() {
  const [showAuth, setShowAuth] = useState(false);
  return (
    <div className="hp-page">
      <SiteHeader setShowAuthModal={setShowAuth} />
      <Launchpad />
      <main className="hp-main">
        <section className="hp-section" id="intro">
          <h1>Site chrome</h1>
          <p>The header, the launchpad and the footer every public page shares.</p>
        </section>
        <section className="hp-section" id="showcase">
          <h2>Products</h2>
          <p>The section the header's "Products" link scrolls to.</p>
        </section>
      </main>
      <Footer />
      <AuthModal isOpen={showAuth} onClose={() => setShowAuth(false)} onSuccess={() => setShowAuth(false)} />
    </div>
  );
}

export default HeaderPreview;

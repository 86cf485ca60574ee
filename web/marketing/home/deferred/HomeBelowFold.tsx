// Everything of the home page below the hero, and the page's header and falling leaves: one
// chunk that hydrates after first paint while its prerendered markup shows.
import { AsPrerendered, useAuth } from '../../../frame/auth/AuthProvider.tsx';
import { SiteHeader, type SiteHeaderProps } from '../../../frame/chrome/SiteHeader.tsx';
import { LeafFall } from '../LeafFall.tsx';
import { SiteFooter } from '../SiteFooter.tsx';
import { HomeFaq, HomeFinalCta, HomeTestimonials } from './HomeClosing.tsx';
import { HomeSections } from './HomeSections.tsx';

// Each part hydrates when this chunk arrives, usually after the stored sign-in is back: it
// first draws as prerendered.
export function HomeBelowFold({ onStart }: { onStart: (source: string) => void }) {
  return (
    <AsPrerendered>
      <BelowFold onStart={onStart} />
    </AsPrerendered>
  );
}

function BelowFold({ onStart }: { onStart: (source: string) => void }) {
  const signedIn = Boolean(useAuth().user);
  return (
    <>
      <HomeSections />
      <HomeTestimonials />
      <HomeFaq />
      <HomeFinalCta onStart={onStart} signedIn={signedIn} />
    </>
  );
}

export const HomeHeader = (props: SiteHeaderProps) => (
  <AsPrerendered>
    <SiteHeader {...props} />
  </AsPrerendered>
);
export const HomeFooter = () => (
  <AsPrerendered>
    <SiteFooter />
  </AsPrerendered>
);
export const HomeLeaves = () => <LeafFall />;

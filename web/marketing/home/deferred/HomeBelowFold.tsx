// Everything of the home page below the hero, and the page's header and falling leaves: one
// chunk that hydrates after first paint while its prerendered markup shows.
import { SiteHeader, type SiteHeaderProps } from '../../../frame/chrome/SiteHeader.tsx';
import { LeafFall } from '../LeafFall.tsx';
import { SiteFooter } from '../SiteFooter.tsx';
import { HomeFaq, HomeFinalCta, HomeTestimonials } from './HomeClosing.tsx';
import { HomeSections } from './HomeSections.tsx';

export function HomeBelowFold({ onStart, signedIn }: { onStart: (source: string) => void; signedIn: boolean }) {
  return (
    <>
      <HomeSections />
      <HomeTestimonials />
      <HomeFaq />
      <HomeFinalCta onStart={onStart} signedIn={signedIn} />
    </>
  );
}

export const HomeHeader = (props: SiteHeaderProps) => <SiteHeader {...props} />;
export const HomeFooter = () => <SiteFooter />;
export const HomeLeaves = () => <LeafFall />;

// What "/" shows around its sign-in door: the page head with its structured data and the content.
import { PageHead } from '../frame/ui/PageHead.tsx';
import { useAuth } from '../frame/auth/AuthProvider.tsx';
import { HomeHero, type HeroActionsOf } from './hero/HomeHero.tsx';
import { homeJsonLd } from './homeJsonLd.ts';
import './HomePage.css';

export function HomeContent({ hero }: { hero: HeroActionsOf }) {
  const { user } = useAuth();
  return (
    <>
      <PageHead
        title="Norvale — AI career toolkit for resumes, applications and interviews"
        description="Real-time help in live interviews, a resume that gets read, tailored applications and interview practice, in one place."
        path="/"
        jsonLd={homeJsonLd()}
      />
      <main className="hm-home" id="main">
        <HomeHero user={user} {...hero} />
      </main>
    </>
  );
}

// What "/" shows around its sign-in door: the page head with its structured data and the content.
import { PageHead } from '../frame/ui/PageHead.tsx';
import { homeJsonLd } from './homeJsonLd.ts';
import './HomePage.css';

export function HomeContent() {
  return (
    <>
      <PageHead
        title="Norvale — AI career toolkit for resumes, applications and interviews"
        description="Real-time help in live interviews, a resume that gets read, tailored applications and interview practice, in one place."
        path="/"
        jsonLd={homeJsonLd()}
      />
      <main className="hm-home" id="main">
        <h1 className="hm-home-title">Norvale AI</h1>
        <p className="hm-home-line">Your AI career copilot for interviews, resumes and applications.</p>
      </main>
    </>
  );
}

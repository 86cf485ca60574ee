// "/about": what the product is for, the rules it is built by, its tools by stage of the job
// search (the site's one list of them) and the company behind it.
import { Link } from 'react-router-dom';
import { useNavigateNow } from '../../../frame/routing/useNavigateNow.ts';
import { useAuth } from '../../../frame/auth/AuthProvider.tsx';
import { journeyStages } from '../../../frame/chrome/siteNavigation.ts';
import { ToolPathIcon } from '../../../frame/chrome/toolIcons.tsx';
import { ActionButton } from '../../../frame/ui/ActionButton.tsx';
import { DASHBOARD_PATH } from '../../../frame/toolCatalog.ts';
import { ArrowIcon } from '../../../marketing/siteKit.ts';
import { FactList, type Fact } from '../../shell/FactList.tsx';
import { SiteIntro, StaticSitePage, useStaticSiteAuth } from '../../shell/StaticSitePage.tsx';
import { company, SupportMail } from '../companyFacts.tsx';
import './about.css';

/**
 * AboutPage hands this to StaticSitePage as its seo prop. The description is put together once,
 * when the module loads, from the same company object that aboutFacts reads, so the name and
 * country have one source. The path starts with a slash and holds no origin.
 */
export const aboutSeo = {
  title: 'About Norvale',
  description: `Norvale is a set of AI tools for the whole job search — resumes, applications, interview practice and live interview help — made by ${company.shortName} in ${company.country}.`,
  path: '/about',
};

/**
 * AboutBody shows these in array order and uses each title as the React key, so titles must differ
 * from one another. The heading above the list says "Three rules" in fixed text: adding or
 * removing an entry means changing that heading too. The bodies state how tools such as the ATS
 * check and auto apply behave, but nothing links them to those tools' code, so a change of
 * behaviour there has to be carried over here by hand.
 */
export const aboutPrinciples: readonly { title: string; body: string }[] = [
  {
    title: 'Built from what you tell us',
    body: 'Documents and answers are written from your own experience and the job you add. Where a number would help and you gave none, the text shows “[X]” for you to fill in, never an invented figure.',
  },
  {
    title: 'Scores that mean something',
    body: 'The ATS check and the resume builder score a resume with the same fixed rules, so asking twice gives the same number, and the report shows what cost points.',
  },
  {
    title: 'You stay in charge',
    body: 'Auto apply works through the browser extension in your own browser, and you can review, pause or skip any application. Interview sessions can be deleted from your dashboard.',
  },
];

/**
 * Rows for FactList, in the order given. A value may be an element as well as a string, as the
 * contact row shows; that element is created once at module load and reused by each render, which
 * React allows because elements are immutable.
 */
export const aboutFacts: readonly Fact[] = [
  { k: 'Company', v: company.legalName },
  { k: 'Based in', v: company.country },
  { k: 'Works on', v: 'The web, a Mac and Windows app, and a Chrome extension' },
  { k: 'Contact', v: <SupportMail /> },
];

/**
 * Kept apart from AboutPage so that its hooks run below StaticSitePage: called in AboutPage
 * itself, useStaticSiteAuth would run above that component and could not see anything it provides
 * to its children. Each section takes its accessible name from its heading through
 * aria-labelledby, so the two ids must change together and stay unique on the page. The tool rows
 * come from journeyStages, with stage.id and tool.href as keys, so a tool added there appears here
 * without an edit, and an href must not repeat within a stage.
 */
export function AboutBody() {
  // The user decides one thing here, the primary button of the closing section. Any falsy value,
  // whatever the reason for it, shows "Get started free".
  const { user } = useAuth();
  // Used just by the signed-in button. The tool rows navigate through the router's Link, and
  // "Contact us" passes an href.
  const navigate = useNavigateNow();
  // Given to the button as the click handler itself, so it receives whatever arguments
  // ActionButton passes to onClick.
  const { openAuth } = useStaticSiteAuth();
  return (
    <>
      <div className="hm-wrap sf-top">
        <SiteIntro
          eyebrow="About Norvale"
          title={
            <>
              Help for every step of a <span className="hm-grad">job search</span>.
            </>
          }
          lead="Norvale is a set of AI tools for finding work, from the resume through the application to interview practice and help during the interview itself. One account and one profile sit behind every tool."
        />
      </div>

      <section className="hm-wrap sf-block" aria-labelledby="why-h">
        <div className="sf-split">
          <div>
            <p className="hm-eyebrow">Why it exists</p>
            <h2 id="why-h" className="hm-h2">
              Good candidates lose out on preparation, not ability.
            </h2>
          </div>
          <div className="sf-prose">
            <p>A job search asks for many different skills at once: writing a resume, reading a posting, answering recruiters, practising interviews and keeping a cool head in the real one.</p>
            <p>The tools are connected, so the resume you build feeds your letters, your applications and your interview answers. You set it up once, and every tool starts from it.</p>
          </div>
        </div>
      </section>

      <section className="hm-wrap sf-block" aria-labelledby="how-h">
        <p className="hm-eyebrow">How we build it</p>
        <h2 id="how-h" className="hm-h2">
          Three rules every tool follows
        </h2>
        <ul className="sf-principles">
          {aboutPrinciples.map((p) => (
            <li key={p.title}>
              <h3 className="hm-h4">{p.title}</h3>
              <p>{p.body}</p>
            </li>
          ))}
        </ul>
      </section>

      <section className="hm-wrap sf-block" aria-labelledby="tools-h">
        <p className="hm-eyebrow">What’s inside</p>
        <h2 id="tools-h" className="hm-h2">
          The tools, by stage of the search
        </h2>
        <div className="sf-stages">
          {journeyStages.map((stage) => (
            <div className="sf-stage" key={stage.id}>
              <h3 className="hm-h4">{stage.label}</h3>
              <p>{stage.line}</p>
              <ul>
                {stage.tools.map((tool) => (
                  <li key={tool.href}>
                    <Link className="sf-toolrow" to={tool.href}>
                      <span className="hm-toolic" aria-hidden="true">
                        <ToolPathIcon path={tool.href} size={16} />
                      </span>
                      <span>
                        <b>{tool.name}</b> <i>{tool.desc}</i>
                      </span>
                    </Link>
                  </li>
                ))}
              </ul>
            </div>
          ))}
        </div>
      </section>

      <section className="hm-wrap sf-block" aria-labelledby="co-h">
        <div className="sf-split">
          <div>
            <p className="hm-eyebrow">The company</p>
            <h2 id="co-h" className="hm-h2">
              Who we are
            </h2>
          </div>
          <FactList facts={aboutFacts} className="sf-facts" />
        </div>
      </section>

      <section className="hm-wrap sf-block sf-endcta" aria-labelledby="end-h">
        <h2 id="end-h" className="hm-h2">
          Try it on your next application.
        </h2>
        <div className="sf-endcta-row">
          {user ? (
            <ActionButton kind="primary" size="lg" onClick={() => navigate(DASHBOARD_PATH)}>
              Go to your dashboard
            </ActionButton>
          ) : (
            <ActionButton kind="primary" size="lg" onClick={openAuth}>
              Get started free
            </ActionButton>
          )}
          <ActionButton kind="secondary" size="lg" href="/contact">
            Contact us <ArrowIcon />
          </ActionButton>
        </div>
      </section>
    </>
  );
}

/**
 * Joins the page's metadata, its style class and the body. The onSignedIn callback leads to the
 * same DASHBOARD_PATH as the signed-in button in AboutBody, so both ways end on one page.
 */
export function AboutPage() {
  // A separate call from the one in AboutBody, because onSignedIn is set here, one level above
  // that component.
  const navigate = useNavigateNow();
  return (
    <StaticSitePage seo={aboutSeo} className="sf-about" onSignedIn={() => navigate(DASHBOARD_PATH)}>
      <AboutBody />
    </StaticSitePage>
  );
}

/**
 * The same component under a second export: React.lazy expects a module's default export, while
 * the named one suits direct imports.
 */
export default AboutPage;

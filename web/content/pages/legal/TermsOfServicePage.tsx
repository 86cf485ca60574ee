// "/terms-of-service": the terms of using the product, as one fixed record.
import { company, SupportMail, WebSiteLink } from '../companyFacts.tsx';
import { LegalDocument, LegalListItem as Item, LegalSection as Section, SeeAlso } from './LegalPage.tsx';
import type { LegalRecord } from './legalRecord.ts';

/**
 * The company's name and country come from the shared company object, so a change there reaches
 * the fact list, the introduction, the company section and the law section together. Other repeats
 * are plain text: "Effective" and "Last updated" are two separate strings and nothing derives one
 * from the other. The governing-law sentence stands in both "about" and "law", and the right to
 * suspend access in both "accounts" and "termination", so the pairs must be edited together to
 * keep the document from contradicting itself. Section keys must stay unique within the array.
 */
export const termsContent: LegalRecord = {
  seo: {
    title: 'Terms of Service',
    description: "The terms and conditions for using Norvale AI's career and interview preparation tools.",
    path: '/terms-of-service',
  },
  title: 'Terms of Service',
  lede: 'Please read these terms carefully before you use Norvale. By using our services you agree to be bound by them.',
  meta: [
    { k: 'Effective', v: '18 March 2026' },
    { k: 'Last updated', v: '18 March 2026' },
    { k: 'Company', v: `${company.legalName}, ${company.country}` },
  ],
  related: <SeeAlso to="/privacy-policy" label="Privacy Policy" />,
  sections: [
    <Section key="intro" title="Introduction">
      <p>
        These terms govern your use of the Norvale services provided by {company.legalName}, a company incorporated in {company.country}, through the web site <WebSiteLink /> and
        the Norvale desktop applications.
      </p>
      <p>By creating an account or using the services you confirm that you are at least 18 years old and that you agree to these terms. If you do not agree, please stop using the services.</p>
    </Section>,
    <Section key="about" title="About the Company">
      <p>The services are operated by {company.legalName}. These terms are governed by the laws of {company.country}.</p>
      <ul>
        <Item title="Company Name">{company.legalName}</Item>
        <Item title="Country of Incorporation">{company.country}</Item>
        <Item title="Contact Email">
          <SupportMail />
        </Item>
        <Item title="Website">
          <WebSiteLink />
        </Item>
      </ul>
    </Section>,
    <Section key="services" title="Services Provided">
      <p>Norvale offers AI tools for preparing job applications and interviews, including:</p>
      <ul>
        <Item>Real-time AI Interview Assistant</Item>
        <Item>Mock AI Interview sessions</Item>
        <Item>Resume Builder and ATS Checker</Item>
        <Item>Cover Letter Generator</Item>
        <Item>Interview Questions Generator</Item>
        <Item>AI Quiz and LinkedIn Optimizer</Item>
        <Item>AI Portfolio Builder</Item>
        <Item>Auto Job Apply feature</Item>
        <Item>Desktop applications for macOS and Windows</Item>
      </ul>
    </Section>,
    <Section key="accounts" title="User Accounts">
      <ul>
        <Item title="Registration">You agree to give accurate information when you register and to keep your sign-in details confidential.</Item>
        <Item title="One Account Per User">Each person may hold one active account.</Item>
        <Item title="Account Security">
          You are responsible for what happens under your account. If you notice any misuse, tell us at once at <SupportMail />.
        </Item>
        <Item title="Account Termination">We may suspend or close accounts that break these terms.</Item>
      </ul>
    </Section>,
    <Section key="use" title="Acceptable Use Policy">
      <p>When you use the services you agree not to:</p>
      <ul>
        <Item>use them to deceive an employer in a real interview where outside help is not allowed; they are meant for preparation and practice;</Item>
        <Item>use them for anything that breaks the law;</Item>
        <Item>upload viruses or any other malicious code;</Item>
        <Item>scrape, copy, decompile or reverse engineer any part of the services;</Item>
        <Item>resell or sublicense the services without our written permission;</Item>
        <Item>harass, threaten or abuse other people;</Item>
        <Item>try to gain access to accounts, systems or data that are not yours.</Item>
      </ul>
    </Section>,
    <Section key="ip" title="Intellectual Property">
      <p>The services, their software, design and content belong to {company.legalName} and its licensors.</p>
      <ul>
        <Item title="Your Content">You keep ownership of the resumes, answers and other material you add. You give us a limited licence to store and process it only to provide the services to you.</Item>
        <Item title="AI Output">Text and other output the services generate for you is for your personal use in your own job search.</Item>
        <Item title="Feedback">Suggestions you send us may be used to improve the services without any obligation to you.</Item>
      </ul>
    </Section>,
    <Section key="warranties" title="Disclaimer of Warranties">
      <p>The services are provided “as is” and “as available”. We do not guarantee:</p>
      <ul>
        <Item>that the services will be uninterrupted, timely or free of errors;</Item>
        <Item>that AI-generated answers, scores or documents are accurate or complete;</Item>
        <Item>any interview, offer or other outcome of your job search.</Item>
      </ul>
    </Section>,
    <Section key="liability" title="Limitation of Liability">
      <p>To the extent the law allows, we are not liable for any indirect, incidental, special or consequential damages, or for lost profits, data or opportunities, arising from your use of the services.</p>
      <p>Our total liability for any claim relating to the services is limited to the amount you paid us in the twelve months before the claim.</p>
    </Section>,
    <Section key="law" title="Governing Law and Dispute Resolution">
      <p>These terms are governed by the laws of {company.country}.</p>
      <ul>
        <Item title="Jurisdiction">The courts of {company.country} have jurisdiction over disputes about these terms.</Item>
        <Item title="Arbitration">Before going to court, both sides will try to settle a dispute by good-faith talks and, failing that, by arbitration under the laws of {company.country}.</Item>
        <Item title="Consumer Rights">Nothing in these terms takes away rights you have as a consumer under the law that applies to you.</Item>
      </ul>
    </Section>,
    <Section key="privacy" title="Privacy">
      <p>
        Our <a className="sf-link" href="/privacy-policy">Privacy Policy</a> explains how we handle your personal data and forms part of these terms.
      </p>
    </Section>,
    <Section key="modifications" title="Modifications to Terms">
      <p>We may change these terms. We will announce important changes by e-mail or on the web site; using the services after a change means you accept the new terms.</p>
    </Section>,
    <Section key="termination" title="Termination">
      <p>We may suspend or end your access to the services if you break these terms.</p>
    </Section>,
    <Section key="contact" title="Contact Us">
      <p>Questions about these terms are welcome:</p>
      <ul>
        <Item title="Email">
          <SupportMail />
        </Item>
        <Item title="Website">
          <WebSiteLink />
        </Item>
        <Item title="Company">
          {company.legalName}, {company.country}
        </Item>
      </ul>
      <p className="sf-note">By using Norvale you acknowledge that you have read and understood these terms.</p>
    </Section>,
  ],
};

/**
 * Works as the privacy page does, with only the record differing, so the two documents share one
 * layout. The cross-links run both ways through each record's related field. This record also
 * links to the policy from its "privacy" section, with a plain anchor instead of SeeAlso, so the
 * policy's address is written twice here and both copies must match the path in the policy's own
 * record.
 */
export function TermsOfServicePage() {
  return <LegalDocument record={termsContent} />;
}

/**
 * Exposes the same component as a default export beside the named one, for imports that take a
 * module's default. Both names refer to one function, so a change to it shows through either
 * import.
 */
export default TermsOfServicePage;

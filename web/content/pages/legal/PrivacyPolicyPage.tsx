// "/privacy-policy": what the product collects, why, and what users can do about it, as one
// fixed record. It describes what the product does: the live assistant streams audio without
// recording it, while the mock interview records answers to score and replay them.
import { company, SupportMail, WebSiteLink } from '../companyFacts.tsx';
import { LegalDocument, LegalListItem as Item, LegalSection as Section, SeeAlso } from './LegalPage.tsx';
import type { LegalRecord } from './legalRecord.ts';

/**
 * The record is built once, when the module loads, and holds finished elements instead of text to
 * be parsed. Sections sit in an array, so each needs a key unique within it; React uses the keys
 * to tell siblings apart and does not pass them on as props. Their array order is the reading
 * order. The deletion period of 30 days is written out in both "retention" and "rights", and the
 * condition "where analytics is enabled" in both "cookies" and "disclosure", so a change to one
 * wording has to be carried to the other by hand.
 */
export const privacyContent: LegalRecord = {
  seo: {
    title: 'Privacy Policy',
    description: 'How Norvale AI collects, uses, and protects your personal data. Read our full privacy policy.',
    path: '/privacy-policy',
  },
  title: 'Privacy Policy',
  lede: 'This policy explains how Norvale collects, uses and protects your information across our web site, the desktop app and the browser extension.',
  meta: [
    { k: 'Effective', v: '18 March 2026' },
    { k: 'Applies to', v: `${company.webDomain}, desktop app & extension` },
    { k: 'Questions', v: <SupportMail /> },
  ],
  related: <SeeAlso to="/terms-of-service" label="Terms of Service" />,
  sections: [
    <Section key="commitment" title="Our commitment">
      <p>
        {company.legalName} respects your privacy and handles personal data in line with the law that applies to it. This policy covers <WebSiteLink />, the Norvale desktop
        applications and the Norvale browser extension.
      </p>
    </Section>,
    <Section key="collect" title="Information We Collect">
      <p>We collect only what the services need to work for you:</p>
      <ul>
        <Item title="Voluntarily Provided Information">what you give us yourself: your account details, your profile, resumes, job descriptions, answers and messages to support.</Item>
        <Item title="Automatically Collected Information">what your browser or app sends as you use the services, such as log and device data.</Item>
      </ul>
    </Section>,
    <Section key="detailed" title="Detailed Data Collection">
      <ul>
        <Item title="Log Data">the address you connect from, the pages and features you use, and the time and errors of requests, kept to run and secure the services.</Item>
        <Item title="Device Data">the browser, operating system and app version, so we can support your set-up.</Item>
        <Item title="Personal Information">your name and e-mail address, and your password, which we store only as a salted hash.</Item>
        <Item title="Resume & Career Data">the resumes, cover letters, profiles and job descriptions you add or create, stored in your account so every tool can use them.</Item>
        <Item title="Interview Session Data">
          {/* Note for the owner: an earlier draft said interview audio is never recorded. That holds for the live interview assistant only; the mock interview records answers, so the text says both. */}
          in a live interview assistant session the interview audio is streamed for transcription and not recorded; the transcripts and suggested answers are saved to your
          account. In a mock interview your answers are recorded (audio, and video when your camera is on) so they can be transcribed, scored and played back in your report.
          You can delete sessions and mock interview reports from your dashboard.
        </Item>
        <Item title="User-Generated Content">portfolios and shared links are published only when you choose to publish or share them. Accounts inactive for more than one year are deleted.</Item>
      </ul>
    </Section>,
    <Section key="extension" title="The Norvale Browser Extension">
      <p>The extension works in your own browser to fill in applications and help with e-mail. It reads only what each feature needs:</p>
      <ul>
        <Item title="Your profile">the profile and resume details used to fill in application forms.</Item>
        <Item title="Page content">the job posting and form fields on the supported job boards, to match and fill them.</Item>
        <Item title="Email, when you use the Email Replier">the e-mail you ask it to answer, and nothing else in your mailbox.</Item>
        <Item title="Applications you make">the jobs applied to and their status, so you can follow them in your account.</Item>
        <Item title="Screenshots, when you take one">only the screenshot you ask for, to read a question from it.</Item>
        <Item title="Your sign-in">only a session token is kept, never your password.</Item>
      </ul>
      <p>Access to sites beyond the supported job boards is optional and off by default.</p>
      <p>The extension sends its data only to Norvale’s own servers and never runs code fetched from elsewhere.</p>
    </Section>,
    <Section key="cookies" title="Cookies and Tracking Technologies">
      <p>We use cookies and local storage to keep you signed in and, where analytics is enabled, to understand how the site is used. You can turn cookies off in your browser, though signing in then needs to be repeated.</p>
    </Section>,
    <Section key="use" title="How We Use Your Information">
      <ul>
        <Item title="Service Delivery">to run the tools you use and keep your documents and sessions.</Item>
        <Item title="Personalization">to tailor documents, questions and suggestions to your profile and target jobs.</Item>
        <Item title="Communication">to send sign-in codes, answers to support tickets and important notices.</Item>
        <Item title="Improvement">to find errors and improve the services, using aggregated figures where possible.</Item>
      </ul>
    </Section>,
    <Section key="security" title="Security of Your Personal Information">
      <p>Data is encrypted in transit and access to it is limited to the people and systems that need it. No method of storage or transmission is completely secure, so we cannot guarantee absolute security.</p>
    </Section>,
    <Section key="retention" title="Retention of Your Personal Information">
      <p>Session data you do not save is deleted when the session ends. When you delete your account, its data is removed within 30 days.</p>
    </Section>,
    <Section key="children" title="Children's Privacy">
      <p>The services are not meant for children under 13, and we do not knowingly collect their data.</p>
    </Section>,
    <Section key="disclosure" title="Disclosure of Personal Information to Third Parties">
      <p>We share personal data only:</p>
      <ul>
        <Item>with service providers who process it for us under contract, and only for the services;</Item>
        <Item>with authorities when the law requires it.</Item>
      </ul>
      <p>We never sell your personal data. The providers we use are:</p>
      <ul>
        <Item title="Analytics service">counts visits and feature use on the web site, where analytics is enabled.</Item>
        <Item title="Hosting provider">runs the servers and databases that store your account.</Item>
      </ul>
    </Section>,
    <Section key="rights" title="Your Rights">
      <p>You can manage your data at any time:</p>
      <ul>
        <Item title="Correction">update your details in your profile.</Item>
        <Item title="Deletion">delete your account from your profile settings; its data is removed within 30 days.</Item>
        <Item title="Data Portability">export your documents from the tools, or ask us for a copy of your data.</Item>
        <Item title="Opt-out">turn off optional e-mails and analytics.</Item>
      </ul>
    </Section>,
    <Section key="changes" title="Changes to This Policy">
      <p>We may update this policy and will announce changes on the web site or by e-mail.</p>
    </Section>,
    <Section key="contact" title="Contact Us">
      <p>
        Questions about this policy or your data? Write to <SupportMail />.
      </p>
      <p className="sf-note">By using Norvale you acknowledge that you have read and understood this policy.</p>
    </Section>,
  ],
};

/**
 * Takes no props and keeps no state: it hands the constant record to LegalDocument, which receives
 * the same object on each render. A change of wording therefore belongs in the record, while a
 * change of layout belongs in LegalDocument, where it also reaches the terms page. The record's
 * seo.path repeats the address as plain text; the terms page links to that same address twice, so
 * a move means editing those places together.
 */
export function PrivacyPolicyPage() {
  return <LegalDocument record={privacyContent} />;
}

/**
 * The default export is the same function as the named one, so both import styles give one
 * component. A loader that expects a default export, as React.lazy does, depends on this line;
 * removing it would break such an import while named imports went on working.
 */
export default PrivacyPolicyPage;

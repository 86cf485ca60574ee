// The calculator as a page of its own (the desktop window, "?classic"): its head with the
// structured data, the site header and launchpad, the FAQ, the closing call and the footer.
import { useState, type ReactNode } from 'react';
import { Link } from 'react-router-dom';
import { useNavigateNow } from '../../frame/routing/useNavigateNow.ts';
import { usePageTheme } from '../../frame/auth/AuthProvider.tsx';
import { Footer } from '../../frame/chrome/Footer.tsx';
import { Launchpad } from '../../frame/chrome/Launchpad.tsx';
import { SiteHeader } from '../../frame/chrome/SiteHeader.tsx';
import { FaqJsonLd } from '../../frame/ui/FaqJsonLd.tsx';
import { PageHead } from '../../frame/ui/PageHead.tsx';
import { SALARY_DESCRIPTION, SALARY_TITLE, salaryFaqs } from './salaryContent.ts';

/**
 * Puts the calculator, passed as children, above the FAQ inside the main element. One list,
 * salaryFaqs, feeds both the structured data and the visible questions, so the two cannot drift
 * apart.
 */
export function SalaryCalculatorPage({ children }: { children: ReactNode }) {
  // Used as a class on the root element, so the page's styles can follow the theme.
  const theme = usePageTheme();
  // The header asks for its sign-in dialog through a setter. Here a true value goes to the home
  // page with openLogin in the query instead, and false does nothing.
  const navigate = useNavigateNow();
  // Index of the open question, or null when all are closed, so at most one answer shows. With 2
  // open, a click on 2 gives null and a click on 4 gives 4.
  const [open, setOpen] = useState<number | null>(null);
  // Closed answers stay in the document with the hidden attribute, so each button's aria-controls
  // still points at an existing element.
  return (
    <div className={`slc-page ${theme}`}>
      <PageHead
        title={SALARY_TITLE}
        description={SALARY_DESCRIPTION}
        path="/salary-calculator"
        jsonLd={{
          '@context': 'https://schema.org',
          '@type': 'WebApplication',
          name: 'Norvale Salary Calculator',
          applicationCategory: 'FinanceApplication',
          operatingSystem: 'Web',
          offers: { '@type': 'Offer', price: '0', priceCurrency: 'USD' },
        }}
      />
      <FaqJsonLd faqs={salaryFaqs} />
      <SiteHeader setShowAuthModal={(show) => show && navigate('/?openLogin=1')} />
      <Launchpad />
      <main className="slc-main">
        {children}
        <section className="slc-faq" aria-labelledby="slc-faq-h">
          <h2 id="slc-faq-h">Salary calculator FAQ</h2>
          {salaryFaqs.map((item, i) => (
            <div key={item.q} className="slc-faq-item">
              <h3>
                <button type="button" aria-expanded={open === i} aria-controls={`slc-faq-${i}`} onClick={() => setOpen(open === i ? null : i)}>
                  <span>{item.q}</span>
                  <span aria-hidden="true">{open === i ? '−' : '+'}</span>
                </button>
              </h3>
              <p id={`slc-faq-${i}`} hidden={open !== i}>
                {item.a}
              </p>
            </div>
          ))}
        </section>
        <section className="slc-cta" aria-labelledby="slc-cta-h">
          <h2 id="slc-cta-h">Know your number? Now land the offer.</h2>
          <p>Norvale helps you find matching roles, tailor your resume, and ace the interview.</p>
          <div className="slc-cta-links">
            <Link className="slc-btn is-primary" to="/auto-apply">
              Find matching jobs →
            </Link>
            <Link className="slc-btn" to="/resume-builder">
              Build my resume
            </Link>
          </div>
        </section>
      </main>
      <Footer />
    </div>
  );
}


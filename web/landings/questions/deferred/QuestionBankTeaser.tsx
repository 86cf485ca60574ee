// The question bank's teaser on the Interview Questions landing: the bank's figures counted up
// from its shipped index, two endless belts of company sets linking into the bank at each
// company, and a button into the bank.
import { ActionButton } from '../../../frame/ui/ActionButton.tsx';
import { CompanyMarquee, CountUp, marqueeCompanies, type MarqueeCompany } from '../../../question-bank/index.ts';
import { ArrowIcon, LandingSectionHead, KitEnter } from '../../../marketing/landing/ToolLandingKit.tsx';
import { bankFigures, type BankFigures } from '../../bankFigures.ts';
import { BANK_PATH } from '../questionsLandingCopy.ts';

/**
 * The lead under the title: the total in the visitor's number format, the company count as
 * it is. The bank's sets carry company names; they are not a record of those interviews.
 */
export function teaserLead({ questions, companies }: BankFigures, locale?: string): string {
  return `${questions.toLocaleString(locale)} practice questions for ${companies} companies — coding, system design and behavioral, filterable by level.`;
}

/** The two belts: the first the larger half when the count is odd. */
export function teaserBelts<C>(companies: readonly C[]): [C[], C[]] {
  const cut = Math.ceil(companies.length / 2);
  return [companies.slice(0, cut), companies.slice(cut)];
}

export function QuestionBankTeaser({
  eyebrow = 'Question Bank',
  title = 'Or practise by company',
  lead,
  cta = 'Open the Question Bank',
  onOpen,
  companies = marqueeCompanies,
}: {
  eyebrow?: string;
  title?: string;
  lead?: string;
  cta?: string;
  onOpen: () => void;
  companies?: readonly MarqueeCompany[];
}) {
  const figures = bankFigures();
  const [first, second] = teaserBelts(companies);
  return (
    <section className="qbs-section" id="question-bank" aria-labelledby="qbs-h">
      <LandingSectionHead eyebrow={eyebrow || undefined} title={title} lead={lead ?? teaserLead(figures)} id="qbs-h" />
      <ul className="qbs-figures">
        <KitEnter as="li" index={0} className="pdp-rise qbs-figure">
          <strong>
            <CountUp to={figures.questions} />
          </strong>
          <span>Practice questions</span>
        </KitEnter>
        <KitEnter as="li" index={1} className="pdp-rise qbs-figure">
          <strong>
            <CountUp to={figures.companies} />
          </strong>
          <span>Companies</span>
        </KitEnter>
      </ul>
      <div className="qbs-belts">
        <CompanyMarquee companies={first} href={BANK_PATH} speed={55} />
        <CompanyMarquee companies={second} href={BANK_PATH} speed={65} reverse />
      </div>
      <KitEnter index={1} className="pdp-rise qbs-actions">
        <ActionButton size="lg" event="question_bank_open" onClick={onOpen}>
          {cta} <ArrowIcon />
        </ActionButton>
      </KitEnter>
    </section>
  );
}

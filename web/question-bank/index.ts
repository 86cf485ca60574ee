// The question bank's seam for the landing pages: the counts, the shipped counts index, and
// the two widgets with the strip's list of companies, and the opening the directory's document draws.
export { companyCount, companyQuestionCount, questionCountIndex, totalQuestionCount } from './questionPool.ts';
export { companySlug } from './companySlug.ts';
export { CompanyMarquee } from './widgets/CompanyMarquee.tsx';
export { CountUp } from './widgets/CountUp.tsx';
export { marqueeCompanies, type MarqueeCompany } from './widgets/marqueeCompanies.ts';
export { QuestionBankSkeleton } from './DirectoryOpening.tsx';

// What other folders take from the portfolio screens: the openings their pages' documents draw.
export { PortfolioSessionSkeleton } from './SessionOpening.tsx';
export { PortfolioStudioSkeleton } from './studio/StudioOpening.tsx';

// What other folders take from the LinkedIn studio: the opening its page's document draws.
export { LinkedInIntroSkeleton } from './studio/IntroOpening.tsx';

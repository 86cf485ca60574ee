// What other folders may use of the marketing pages: the home page, which the composition
// root draws at "/" without a lazy load.
export { HomePage } from './HomePage.tsx';
// The before/after comparison the headshot studio shows its results in.
export { BeforeAfterCompare } from './BeforeAfterCompare.tsx';

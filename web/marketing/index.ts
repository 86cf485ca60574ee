// What other folders may use of the marketing pages: the home page, which the composition
// root draws at "/" without a lazy load.
export { HomePage } from './HomePage.tsx';
// The visitor's reduced-motion preference, which the landings' scrolls and demos follow, and
// the kit's arrow that their calls to action end with.
export { ArrowIcon, prefersReducedMotion } from './kitBasics.tsx';

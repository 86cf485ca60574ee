// What other folders may use of the marketing pages: the home page, which the composition
// root draws at "/" without a lazy load.
export { HomePage } from './HomePage.tsx';

// The product token our desktop runtime puts in the window's user agent.
// The page looks for it (lower-cased) to tell the desktop window from a browser.
export { DESKTOP_PRODUCT_TOKEN } from '../../common/http/classicPage.ts';

// What the site's other public pages draw of the marketing pages: the home-style footer, the
// kit's small icons and platform marks, its screenshot (with its placeholder) and the page look they share with the home page.
import './siteLook.ts';

export { SiteFooter } from './home/SiteFooter.tsx';
export { AppleGlyph, ArrowIcon, CheckIcon, HomeShot, WindowsGlyph } from './kitBasics.tsx';

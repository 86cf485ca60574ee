// The page look the site's public pages share with the home page (its colours in both
// themes), alone: a page that only wears it loads none of the kit's code.
import './HomePage.css';

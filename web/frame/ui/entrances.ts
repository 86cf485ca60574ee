// The entrances screens share as CSS classes (nv-in-*, on the timing of motion.ts): a screen
// that draws them imports this module, which brings the sheet.
import './controls/entrances.css';

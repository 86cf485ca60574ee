// Console tests check what shows, not how it moves: the drawer's and the dialogs' animations
// finish at once, so one that closes leaves the page in the same tick.
import { MotionGlobalConfig } from 'motion/react';

MotionGlobalConfig.skipAnimations = true;

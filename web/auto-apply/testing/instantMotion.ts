// Console tests check what shows, not how it moves: animations finish at once, so a step or
// a drawer that swaps out leaves the page in the same tick.
import { MotionGlobalConfig } from 'motion/react';

MotionGlobalConfig.skipAnimations = true;

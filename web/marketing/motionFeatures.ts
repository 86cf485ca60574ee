// The animation features the marketing pages load on first use, apart from the first load.
export { domAnimation as default } from 'motion/react';

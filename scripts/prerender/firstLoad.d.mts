export function holdsAnimationEngine(code: string): boolean;
export function pageDocuments(distDir: string): string[];
/** The documents whose first load holds the animation engine, each with the chunks that bring it. */
export function documentsWithAnimationEngine(distDir: string): { doc: string; files: string[] }[];

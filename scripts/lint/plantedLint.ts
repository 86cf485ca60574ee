// The lint as the repository runs it (its own config, its own folders) on a planted file: what
// a rule test hands in is linted as if it stood at `where`.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint, type Linter } from 'eslint';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..', '..');

// Planted files are in no TypeScript project, so the rules that need types sit this out.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfig: {
    files: ['web/**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { project: null } },
    rules: { '@typescript-eslint/no-floating-promises': 'off', '@typescript-eslint/no-misused-promises': 'off' },
  },
});

/** The findings of the repository's lint on `code` planted at `where` (a path from the root). */
export async function lintPlanted(where: string, code: string): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(ROOT, where) });
  return result!.messages;
}

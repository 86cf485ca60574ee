// The lint as the repository runs it (its own config, its own folders) on planted files: a
// control drawn by hand outside web/frame/ui/controls/ fails with what it draws, the same
// drawing inside that folder, in a test or in a test double passes.
import { describe, expect, it } from 'vitest';
import { lintPlanted } from './plantedLint.ts';

/**
 * The same button is planted in several places, so only the path decides: found under
 * web/frame/chrome, passed in web/frame/ui/controls and in a test file.
 */
const SWITCH = `export const A = ({ on }: { on: boolean }) => <button type="button" role="switch" aria-checked={on} />;`;
/**
 * Gives one finding, not two: `radiogroup` maps to a kind in the rule, the inner `radio` does not.
 * In LinkedInPreview.tsx this text passes while SWITCH is still found, so the exemption there
 * covers a kind, not the file.
 */
const CHOICE = `export const A = () => <div role="radiogroup" aria-label="Size"><button type="button" role="radio" aria-checked /></div>;`;
/**
 * The height is written twice and read once, all inside the arrow function given to
 * useLayoutEffect. The rule keeps its marks per function, so that arrow is reported once and
 * Notes, whose own body does neither, is not.
 */
const GROWING = `import { useLayoutEffect, useRef } from 'react';
export function Notes({ text }: { text: string }) {
  const area = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.style.height = 'auto';
    const full = el.scrollHeight + 2;
    el.style.height = \`\${full}px\`;
  }, [text]);
  return <textarea ref={area} value={text} readOnly />;
}`;

/**
 * Rewrites both assignments, so `el.style.height = 'auto';` becomes
 * `el.style.setProperty('height', 'auto');`. The dot does not match a line break, which keeps each
 * greedy capture on its own line. Changing how GROWING writes the height can leave this text the
 * same as GROWING.
 */
const GROWING_BY_SET = GROWING.replace(/el\.style\.height = (.+);/g, "el.style.setProperty('height', $1);");

// [what, where, code, what the lint finds]
const CASES: readonly [string, string, string, string[]][] = [
  ['a switch button in a tool', 'web/tools/planted/Planted.tsx', SWITCH, ['switch']],
  ['a switch whose role is held in a constant', 'web/resume/Planted.tsx', `const ROLE = 'switch';\nexport const A = () => <button type="button" role={ROLE} aria-checked />;`, ['switch']],
  ['a dialog role typed as a constant', 'web/mock/Planted.tsx', `const KIND = 'dialog' as const;\nexport const A = () => <div role={KIND} aria-label="Pick" />;`, ['dialog']],
  ['a role from a constant that names no control', 'web/mock/Planted.tsx', `const ROLE = 'status';\nexport const A = () => <div role={ROLE} />;`, []],
  ['a text area that grows through setProperty', 'web/linkedin/editors/Planted.tsx', GROWING_BY_SET, ['auto-grow text area']],
  ['a checkbox switch behind a condition', 'web/account/Planted.tsx', `export const A = ({ s }: { s: boolean }) => <input type="checkbox" role={s ? 'switch' : undefined} />;`, ['switch']],
  ['a switch in the frame outside the controls', 'web/frame/chrome/Planted.tsx', SWITCH, ['switch']],
  ['a choice row drawn by hand', 'web/resume/Planted.tsx', CHOICE, ['segmented choice']],
  ['a choice row in a file still on the list', 'web/linkedin/LinkedInPreview.tsx', CHOICE, []],
  ['a switch in a file on that list', 'web/linkedin/LinkedInPreview.tsx', SWITCH, ['switch']],
  ['a box with the dialog role', 'web/portfolio/Planted.tsx', `export const A = () => <div role="dialog" aria-label="Pick" />;`, ['dialog']],
  ['a modal marked by aria-modal alone', 'web/ats/Planted.tsx', `export const A = () => <section aria-modal="true" />;`, ['dialog']],
  ['an animated box with the dialog role', 'web/resume/Planted.tsx', `import { motion } from 'motion/react';\nexport const A = () => <motion.div role="dialog" aria-label="Pick" />;`, ['dialog']],
  ['an alert box', 'web/mock/Planted.tsx', `export const A = () => <span role="alertdialog" aria-label="Delete?" />;`, ['dialog']],
  ['the dialog element', 'web/headshot/Planted.tsx', `export const A = () => <dialog open>Hi</dialog>;`, ['dialog']],
  ['a component named Dialog', 'web/tools/planted/Planted.tsx', `export function Dialog() { return null; }`, ['dialog']],
  ['a toast stack of its own', 'web/auto-apply/Planted.tsx', `export const ToastStack = () => null;`, ['toast stack']],
  ['a box renamed to Dialog on its way out', 'web/questions/Planted.tsx', `const Box = () => null;\nexport { Box as Dialog };`, ['dialog']],
  ['a text area that grows by hand, found once', 'web/linkedin/editors/Planted.tsx', GROWING, ['auto-grow text area']],
  ['a log that follows its newest line', 'web/auto-apply/Planted.tsx', `export function follow(el: HTMLElement) { el.scrollTop = el.scrollHeight; }`, []],
  ['the shared Dialog given a role', 'web/mock/Planted.tsx', `import { Dialog } from '../frame/ui/controls/index.ts';\nexport const A = () => <Dialog role="alertdialog" className="x" label="Leave?" />;`, []],
  ['the controls folder itself', 'web/frame/ui/controls/Planted.tsx', `${SWITCH}\nexport function Dialog() { return <div role="dialog" aria-modal="true" />; }`, []],
  ['a test', 'web/tools/planted/Planted.test.tsx', `${SWITCH}\nexport const B = () => <div role="dialog" />;`, []],
  ['a test double', 'web/landings/testing/Planted.tsx', `export const A = () => <div role="dialog" aria-label="Sign in" />;`, []],
];

/**
 * Takes the kind out of the rule's message: "Hand-drawn a switch: take Switch or CheckSwitch…"
 * gives `switch`. The class needs the space and the hyphen for `auto-grow text area`. Rewording
 * the start of the message in handDrawnControls.mjs breaks this match.
 */
const KIND = /^Hand-drawn an? ([a-z -]+):/;

describe('hand-drawn controls', () => {
  // The path goes into the test's name too, since often only the place sets two cases apart.
  it.each(CASES)('%s (%s)', async (_what, file, code, found) => {
    const messages = await lintPlanted(file, code);
    const ours = messages.filter((m) => m.ruleId === 'controls/hand-drawn');
    // A planted text that fails to parse would give no findings of this rule, and the cases
    // expecting an empty list would pass for the wrong reason.
    expect(messages.filter((m) => m.fatal)).toEqual([]);
    // Compares the whole list, so a drawing reported twice fails as well as one missed. A message
    // KIND cannot read becomes `undefined` and fails too.
    expect(ours.map((m) => KIND.exec(m.message)?.[1])).toEqual(found);
  });
});

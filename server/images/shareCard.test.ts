import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { fittedText } from './shareCard.ts';

/** A drawn text's size and how much of it is ink. */
async function shape(png: Buffer): Promise<{ width: number; height: number; ink: number }> {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  let ink = 0;
  for (let i = 3; i < data.length; i += 4) ink += data[i];
  return { width: info.width, height: info.height, ink };
}

const style = { size: 64, face: 'bold' as const, colour: '#ffffff', width: 1040, maxLines: 3 };
const dir = mkdtempSync(join(tmpdir(), 'norvale-card-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the words of a share picture', () => {
  it('keep a short heading whole on one line, and cut a long one to three lines', async () => {
    const line = (await fittedText('Ag', style)).height;
    expect((await fittedText('Queues in plain words', style)).height).toBeLessThan(1.5 * line);
    const long = await fittedText('How to answer “Tell me about yourself” in a data analyst interview without rambling, with twelve worked examples from real teams', style);
    expect(long.height).toBeGreaterThan(2 * line);
    expect(long.height).toBeLessThan(3.5 * line);
    // One word longer than three lines is cut too.
    expect((await fittedText('x'.repeat(400), style)).height).toBeLessThan(3.5 * line);
  });

  it('are drawn with the font the server ships, the same where no font is installed', async () => {
    const module = fileURLToPath(new URL('./shareCard.ts', import.meta.url));
    const script = join(dir, 'draw.mts');
    writeFileSync(
      script,
      `import { fittedText } from ${JSON.stringify(module)};\n` +
        `const layer = await fittedText('Queues & <stacks>', ${JSON.stringify(style)});\n` +
        `process.stdout.write(layer.png.toString('base64'));\n`,
    );
    // A font configuration that knows no font at all: only the shipped file can draw the letters.
    const bare = join(dir, 'fonts.conf');
    writeFileSync(bare, `<?xml version="1.0"?><!DOCTYPE fontconfig SYSTEM "fonts.dtd"><fontconfig><cachedir>${join(dir, 'cache')}</cachedir></fontconfig>`);
    const tsx = fileURLToPath(new URL('../../node_modules/.bin/tsx', import.meta.url));
    const run = (env: NodeJS.ProcessEnv) => promisify(execFile)(tsx, [script], { env: { ...process.env, ...env }, maxBuffer: 8 * 1024 * 1024 }).then((r) => r.stdout);
    const [here, bareMachine] = await Promise.all([run({}), run({ FONTCONFIG_FILE: bare })].map(async (drawn) => shape(Buffer.from(await drawn, 'base64'))));
    // The same face sets the same words to the same width; a fallback face would not. Only the
    // machine's smoothing settings may move a pixel.
    expect(here.width).toBeGreaterThan(300);
    expect(bareMachine.width).toBe(here.width);
    expect(Math.abs(bareMachine.height - here.height)).toBeLessThanOrEqual(2);
    expect(Math.abs(bareMachine.ink - here.ink) / here.ink).toBeLessThan(0.1);
  }, 30_000);
});

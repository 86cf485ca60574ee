// The headshot landing's sample results are what the local path makes of their photos: the
// local generator, given each committed photo at 4:5, returns the committed result.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { localGenerator } from '../server/headshot/generators.ts';
import { headshotSamples, samplePictures } from '../web/headshot/landingShowcase.ts';
import { sampleSettings } from './headshotSamples.ts';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');
const file = (address: string) => readFileSync(join(PUBLIC, address));
const pixels = (bytes: Buffer) => sharp(bytes).raw().toBuffer({ resolveWithObject: true });

describe('the headshot sample results', () => {
  it.each(headshotSamples.map((s) => [s.id, s] as const))('%s is the local result of its photo, with both newer formats beside each picture', async (_id, sample) => {
    const { before, after } = samplePictures(sample);
    const [made] = await localGenerator.generate(file(before), sampleSettings(sample.style), 1);
    const [fresh, shipped] = await Promise.all([pixels(made.bytes), pixels(file(after))]);
    expect([shipped.info.width, shipped.info.height]).toEqual([made.width, made.height]);
    // Decoded, not byte for byte: another build of the image library may encode a little differently.
    let drift = 0;
    for (let i = 0; i < fresh.data.length; i += 1) drift += Math.abs(fresh.data[i] - shipped.data[i]);
    expect(drift / fresh.data.length).toBeLessThan(2);
    for (const address of [before, after]) for (const ext of ['webp', 'avif']) expect(file(address.replace(/\.jpg$/, `.${ext}`)).length).toBeGreaterThan(0);
  });
});

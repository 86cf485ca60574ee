/*
 * Exercises the choice of generator, the provider request and its failures, the prompt wording and
 * the size arithmetic. Nothing touches the network: the provider generator gets a stub in place of
 * fetch, while sharp really encodes the input photo and decodes and reframes the stubbed reply.
 * The shared settings drive both the prompt checks and the expected output size.
 */
import sharp from 'sharp';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { chooseGenerator, headshotPrompt, providerGenerator, resultSize, type JobSettings } from './generators.ts';

/**
 * Chosen to reach the conditional parts of the prompt: a brand background, a coloured outfit,
 * notes, and a mix of true and false keep flags.
 */
const SETTINGS: JobSettings = {
  style: 'executive', background: 'brand', brandColor: '#123456', attire: 'suit', attireColor: 'navy', lighting: 'dramatic',
  retouch: 20, framing: 'headShoulders', aspect: '4:5', notes: 'smile slightly', keep: { glasses: true, hair: false, facialHair: true, accessories: false },
};
const PROVIDER = { baseUrl: 'https://images.example/v1', apiKey: 'sk-test', model: 'img-1' };

let photo: Buffer;
let made: string;
// The photo is only uploaded as bytes, but the made picture has to be a decodable image because
// the generator resizes it.
beforeAll(async () => {
  photo = await sharp({ create: { width: 64, height: 64, channels: 3, background: '#8f5a3a' } }).jpeg().toBuffer();
  made = (await sharp({ create: { width: 1024, height: 1024, channels: 3, background: '#334455' } }).png().toBuffer()).toString('base64');
});

describe('headshot generators', () => {
  it('uses the provider only when its address and key are both set', () => {
    expect(chooseGenerator({ ...PROVIDER, apiKey: null }).source).toBe('local');
    expect(chooseGenerator(PROVIDER).source).toBe('provider');
  });

  it('asks the provider for the edit with the photo, the words and the count, and frames what comes back', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ data: [{ b64_json: made }, { b64_json: made }] })));
    const images = await providerGenerator(PROVIDER, fetch as unknown as typeof globalThis.fetch).generate(photo, SETTINGS, 2);
    // The stub declares no parameters, so its recorded call has to be cast before the address and
    // options can be read.
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    const form = init.body as FormData;
    expect([url, (init.headers as Record<string, string>).Authorization, form.get('n'), form.get('model')]).toEqual(['https://images.example/v1/images/edits', 'Bearer sk-test', '2', 'img-1']);
    expect(form.get('prompt')).toBe(headshotPrompt(SETTINGS));
    // The reply is square; 4:5 puts 1024 on the height and gives a width of 1024 × 4 / 5 = 819.2,
    // rounded to 819.
    expect(images.map((i) => [i.mime, i.width, i.height])).toEqual([['image/jpeg', 819, 1024], ['image/jpeg', 819, 1024]]);
  });

  // A Response body can be read only once, so each row carries its own.
  it.each([
    [new Response('{}', { status: 429 }), 'The image provider refused the request (429).'],
    [new Response(JSON.stringify({ data: [] })), 'The image provider sent no pictures.'],
  ])('reports a provider failure in words (%#)', async (answer, message) => {
    await expect(providerGenerator(PROVIDER, (async () => answer) as unknown as typeof fetch).generate(photo, SETTINGS, 1)).rejects.toThrow(message);
  });

  it('tells the model what to keep and what the person asked', () => {
    const prompt = headshotPrompt(SETTINGS);
    expect(prompt).toContain('a plain #123456 background');
    expect(prompt).toContain('Wearing a navy suit.');
    expect(prompt).toContain('Keep unchanged: glasses, facialHair.');
    expect(prompt).toContain('The person asks: smile slightly');
  });

  it.each([
    ['1:1', 1024, 1024],
    ['16:9', 1024, 576],
    ['3:4', 768, 1024],
    ['nope', 1024, 1024],
  ])('frames %s at %i × %i', (aspect, width, height) => {
    expect(resultSize(aspect)).toEqual({ width, height });
  });
});

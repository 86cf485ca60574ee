/*
 * Sends injected HTTP requests to one shared test server to check the classic headshot endpoints:
 * the style list, one successful render and the refusals. A 32-pixel PNG is drawn once before the
 * cases, and a helper wraps form parts into a multipart post, so a case states just its parts and
 * the answer it expects.
 */
import sharp from 'sharp';
import { beforeAll, describe, expect, it } from 'vitest';
import { hostilePhotos } from '../testing/hostilePhotos.ts';
import { multipartBody, useTestServer, type FormPart, type TestServer } from '../testing/index.ts';
import { CLASSIC_PHOTO_MAX_BYTES } from './headshotClassic.ts';

let t: TestServer;
let ann: string;
useTestServer((s) => ({ t, ann } = s));

let png: Buffer;
beforeAll(async () => {
  png = await sharp({ create: { width: 32, height: 32, channels: 3, background: '#3a5f8f' } }).png().toBuffer();
});

/**
 * Leaving the token out signs the request in as ann; passing null drops the authorization header.
 * The form's own headers must go along because they carry the multipart boundary.
 */
function generate(parts: FormPart[], token: string | null = ann) {
  const form = multipartBody(parts);
  return t.app.inject({ method: 'POST', url: '/api/headshot/generate', headers: { ...form.headers, ...(token ? { authorization: `Bearer ${token}` } : {}) }, payload: form.payload });
}

describe('the classic headshot endpoints', () => {
  it('lists the four styles to a signed-in user only', async () => {
    expect((await t.call(ann, 'GET', '/api/headshot/styles')).json().styles.map((s: { id: string }) => s.id)).toEqual(['corporate', 'startup', 'creative', 'executive']);
    expect((await t.call(null, 'GET', '/api/headshot/styles')).statusCode).toBe(401);
  });

  it('answers one marked local sample as a square PNG', async () => {
    const res = await generate([{ name: 'photo', filename: 'photo.png', type: 'image/png', data: png }, { name: 'style', value: 'executive' }, { name: 'quality', value: 'high' }]);
    expect(res.statusCode).toBe(200);
    const { image, source } = res.json();
    expect(source).toBe('local');
    // The image arrives as a data URL, so the part after the comma is the base64 picture. A
    // 32-pixel source comes back at 1024 by 1024, which shows that the render sets the size and
    // not the upload.
    const meta = await sharp(Buffer.from(image.split(',')[1], 'base64')).metadata();
    expect([image.slice(0, 22), meta.format, meta.width, meta.height]).toEqual(['data:image/png;base64,', 'png', 1024, 1024]);
  });

  // The oversized photo is one byte past the limit and answers 413, where the other refusals
  // answer 400.
  it.each<[string, FormPart[], number]>([
    ['no photo', [{ name: 'style', value: 'corporate' }], 400],
    ['a PDF', [{ name: 'photo', filename: 'a.pdf', type: 'application/pdf', data: '%PDF-1.4 x' }], 400],
    ['an unknown quality', [{ name: 'photo', filename: 'photo.png', type: 'image/png', data: new Uint8Array(0) }, { name: 'quality', value: 'ultra' }], 400],
    ['a photo over 10 MB', [{ name: 'photo', filename: 'photo.png', type: 'image/png', data: new Uint8Array(CLASSIC_PHOTO_MAX_BYTES + 1) }], 413],
  ])('refuses %s with a message', async (_, parts, status) => {
    const res = await generate(parts);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  // Photos made for either format go out under the same PNG name and type. Both `error` and
  // `message` must hold the sentence, since the page reads `message`.
  it.each([...hostilePhotos('png'), ...hostilePhotos('jpg')])('refuses $name with its sentence', async ({ make, status, error }) => {
    const res = await generate([{ name: 'photo', filename: 'photo.png', type: 'image/png', data: await make() }]);
    expect([res.statusCode, res.json().error, res.json().message]).toEqual([status, error, error]);
  });
});

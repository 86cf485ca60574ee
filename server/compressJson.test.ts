/*
 * Checks both ways of compressing answers by sending injected requests through small Fastify apps
 * and unpacking what comes back. A shared page goes out plain while its copy is packed in the
 * background, so that test polls until the encoding appears. JSON answers are packed in the onSend
 * hook before they leave, so one request each is enough to probe the size threshold and the Vary
 * header.
 */
import Fastify from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { compressJson, JSON_COMPRESS_MIN_BYTES, sharedCompressed } from './compressJson.ts';

describe('bytes many requests share, compressed once', () => {
  it('answers plain until the copy is made, then the copy in the encoding the client takes', async () => {
    // Made once, outside the handler, because copies are kept per Buffer object: a new Buffer for
    // each request would always be answered plain. At about 11,600 bytes it is well past the
    // minimum size.
    const page = Buffer.from(`<!doctype html><title>Page</title>${'<p>A portfolio paragraph.</p>'.repeat(400)}`);
    const app = Fastify();
    app.get('/page', async (req, reply) => reply.type('text/html').send(sharedCompressed(req, reply, page)));
    const get = (encoding?: string) => app.inject({ url: '/page', headers: encoding ? { 'accept-encoding': encoding } : {} });

    const first = await get('br');
    // Vary is set even on the plain answer, since the same address will later answer other clients
    // differently.
    expect([first.headers['content-encoding'], first.rawPayload.equals(page), first.headers.vary]).toEqual([undefined, true, 'Accept-Encoding']);
    for (const [encoding, unpack] of [['br', brotliDecompressSync], ['gzip', gunzipSync]] as const) {
      // The copy is made in the background after the first request that asks for it.
      const packed = await vi.waitFor(async () => {
        const answer = await get(encoding);
        // A failed expectation throws, which makes `waitFor` ask again. Each encoding has its own
        // copy, so gzip starts out plain here even though br is ready.
        expect(answer.headers['content-encoding']).toBe(encoding);
        return answer;
      });
      expect(packed.rawPayload.length).toBeLessThan(page.length / 4);
      expect(unpack(packed.rawPayload).equals(page)).toBe(true);
    }
    // Both copies exist by now, yet a client that names no encoding still gets the original bytes.
    const plain = await get();
    expect([plain.headers['content-encoding'], plain.rawPayload.equals(page)]).toEqual([undefined, true]);
    await app.close();
  });
});

describe('JSON answers', () => {
  const app = Fastify();
  app.addHook('onSend', compressJson);
  app.get('/json', async (req, reply) => {
    const { text, vary } = req.query as { text: string; vary?: string };
    if (vary) reply.header('Vary', vary);
    return reply.type('application/json; charset=utf-8').send(JSON.stringify({ text }));
  });
  const get = (text: string, vary?: string) => app.inject({ url: '/json', query: { text, ...(vary ? { vary } : {}) }, headers: { 'accept-encoding': 'br, gzip' } });
  // The JSON around the text adds 11 bytes.
  const ascii = (bytes: number) => 'a'.repeat(bytes - 11);

  // With the threshold at 1024, 342 euro signs make 353 characters but 1,037 bytes, so the answer
  // is packed; 506 accented letters make 517 characters and 1,023 bytes, one short.
  it.each([
    ['one byte short of the threshold', ascii(JSON_COMPRESS_MIN_BYTES - 1), undefined],
    ['at the threshold', ascii(JSON_COMPRESS_MIN_BYTES), 'br'],
    // Fewer characters than the threshold, more bytes.
    ['of three-byte characters past it in bytes', '€'.repeat(Math.ceil(JSON_COMPRESS_MIN_BYTES / 3)), 'br'],
    ['of two-byte characters short of it in bytes', 'é'.repeat(Math.floor((JSON_COMPRESS_MIN_BYTES - 12) / 2)), undefined],
  ])('an answer %s is sent %s', async (_what, text, encoding) => {
    const res = await get(text);
    expect(res.headers['content-encoding']).toBe(encoding);
    const body = encoding ? brotliDecompressSync(res.rawPayload).toString() : res.body;
    expect(JSON.parse(body)).toEqual({ text });
  });

  it('adds Accept-Encoding to the Vary a route set', async () => {
    expect((await get(ascii(2000))).headers.vary).toBe('Accept-Encoding');
    // A Vary that is already there is extended, not replaced, so caches keep telling origins
    // apart.
    expect((await get(ascii(2000), 'Origin')).headers.vary).toBe('Origin, Accept-Encoding');
  });
});

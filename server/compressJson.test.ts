import Fastify from 'fastify';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it, vi } from 'vitest';
import { sharedCompressed } from './compressJson.ts';

describe('bytes many requests share, compressed once', () => {
  it('answers plain until the copy is made, then the copy in the encoding the client takes', async () => {
    const page = Buffer.from(`<!doctype html><title>Page</title>${'<p>A portfolio paragraph.</p>'.repeat(400)}`);
    const app = Fastify();
    app.get('/page', async (req, reply) => reply.type('text/html').send(sharedCompressed(req, reply, page)));
    const get = (encoding?: string) => app.inject({ url: '/page', headers: encoding ? { 'accept-encoding': encoding } : {} });

    const first = await get('br');
    expect([first.headers['content-encoding'], first.rawPayload.equals(page), first.headers.vary]).toEqual([undefined, true, 'Accept-Encoding']);
    for (const [encoding, unpack] of [['br', brotliDecompressSync], ['gzip', gunzipSync]] as const) {
      // The copy is made in the background after the first request that asks for it.
      const packed = await vi.waitFor(async () => {
        const answer = await get(encoding);
        expect(answer.headers['content-encoding']).toBe(encoding);
        return answer;
      });
      expect(packed.rawPayload.length).toBeLessThan(page.length / 4);
      expect(unpack(packed.rawPayload).equals(page)).toBe(true);
    }
    const plain = await get();
    expect([plain.headers['content-encoding'], plain.rawPayload.equals(page)]).toEqual([undefined, true]);
    await app.close();
  });
});

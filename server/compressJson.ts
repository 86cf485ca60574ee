// Compresses the API's JSON answers that are big enough to gain from it. Streams (the AI's
// event streams, files) pass untouched: they are not JSON, and a stream must reach the page
// piece by piece.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { addVary, chooseEncoding, type Encoding } from './encoding.ts';

/** Below this a compressed answer saves too little to pay for the work. */
export const JSON_COMPRESS_MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
const COMPRESS: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // A middling quality: answers are compressed per request, so speed matters as much as size.
  br: (data) => brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  gzip: (data) => gz(data),
};

export async function compressJson(req: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
  if (!/^application\/json\b/i.test(String(reply.getHeader('content-type') ?? ''))) return payload;
  if (reply.getHeader('content-encoding') || req.method === 'HEAD') return payload;
  const data = Buffer.isBuffer(payload) ? payload : Buffer.from(payload, 'utf8');
  if (data.length < JSON_COMPRESS_MIN_BYTES) return payload;
  addVary(reply, 'Accept-Encoding');
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (!encoding) return payload;
  const packed = await COMPRESS[encoding](data);
  reply.header('Content-Encoding', encoding);
  reply.removeHeader('content-length');
  return packed;
}

// Compresses the API's JSON answers that are big enough to gain from it. Streams (the AI's
// event streams, files) pass untouched: they are not JSON, and a stream must reach the page
// piece by piece.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';
import { addVary, chooseEncoding, type Encoding } from './encoding.ts';

/** Below this a compressed answer saves too little to pay for the work. */
export const JSON_COMPRESS_MIN_BYTES = 1024;

/**
 * Up to this size an answer is compressed right here, at the fastest setting: that costs the
 * event loop less than handing it to libuv's threads and back (a few dozen microseconds for a
 * resume), and it never waits behind the work those threads have in line. Larger ones go there.
 */
export const JSON_COMPRESS_HERE_BYTES = 32 * 1024;
const HERE: Record<Encoding, (data: Buffer) => Buffer> = {
  br: (data) => brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 1, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  gzip: (data) => gzipSync(data, { level: 1 }),
};

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
const COMPRESS: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  // A middling quality: answers are compressed per request, so speed matters as much as size.
  br: (data) => brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  gzip: (data) => gz(data),
};

// Bytes served many times over are compressed once and harder, as the build's files are.
const ONCE: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) => brotli(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
  gzip: (data) => gz(data, { level: 9 }),
};
const copies = new WeakMap<Buffer, Partial<Record<Encoding, Buffer | Promise<unknown>>>>();

/**
 * What to send of `bytes` that many requests share (a drawn page, kept as one Buffer): its
 * compressed copy in the encoding the client takes, made once in the background; until that is
 * ready, and for a client that takes none, the plain bytes. Sets the headers that go with it.
 */
export function sharedCompressed(req: FastifyRequest, reply: FastifyReply, bytes: Buffer): Buffer {
  if (bytes.length < JSON_COMPRESS_MIN_BYTES || req.method === 'HEAD') return bytes;
  addVary(reply, 'Accept-Encoding');
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (!encoding) return bytes;
  let held = copies.get(bytes);
  if (!held) copies.set(bytes, (held = {}));
  const copy = held[encoding];
  if (Buffer.isBuffer(copy)) {
    reply.header('Content-Encoding', encoding);
    return copy;
  }
  if (!copy) {
    const kept = held;
    kept[encoding] = ONCE[encoding](bytes).then(
      (packed) => (kept[encoding] = packed),
      () => delete kept[encoding],
    );
  }
  return bytes;
}

/**
 * Whether an answer is too small to compress, reading a text's UTF-8 length only where its
 * length in characters leaves it open (a character takes one to three bytes).
 */
const tooSmall = (payload: string | Buffer) =>
  Buffer.isBuffer(payload)
    ? payload.length < JSON_COMPRESS_MIN_BYTES
    : payload.length < JSON_COMPRESS_MIN_BYTES && (payload.length * 3 < JSON_COMPRESS_MIN_BYTES || Buffer.byteLength(payload, 'utf8') < JSON_COMPRESS_MIN_BYTES);

/** Adds Accept-Encoding to the answer's Vary; most answers have no Vary yet. */
function varyOnEncoding(reply: FastifyReply): void {
  if (reply.getHeader('vary') === undefined) reply.header('Vary', 'Accept-Encoding');
  else addVary(reply, 'Accept-Encoding');
}

// Clients send a handful of distinct Accept-Encoding headers: each is read once, not per answer.
const KEPT_CHOICES = 64;
const choices = new Map<string, Encoding | null>();
function encodingFor(header: string | string[] | undefined): Encoding | null {
  if (typeof header !== 'string') return chooseEncoding(header);
  let choice = choices.get(header);
  if (choice === undefined) {
    choice = chooseEncoding(header);
    if (choices.size >= KEPT_CHOICES) choices.clear();
    choices.set(header, choice);
  }
  return choice;
}

const JSON_TYPE = /^application\/json\b/i;

/**
 * The onSend hook. Callback-shaped, not async: most answers are passed or packed at once, and
 * a promise per request is work the event loop then does for nothing.
 */
export function compressJson(req: FastifyRequest, reply: FastifyReply, payload: unknown, done: (err: Error | null, payload?: unknown) => void): void {
  if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return done(null, payload);
  const type = reply.getHeader('content-type');
  if (typeof type !== 'string' || !JSON_TYPE.test(type)) return done(null, payload);
  if (reply.getHeader('content-encoding') || req.method === 'HEAD') return done(null, payload);
  if (tooSmall(payload)) return done(null, payload);
  varyOnEncoding(reply);
  const encoding = encodingFor(req.headers['accept-encoding']);
  if (!encoding) return done(null, payload);
  const data = Buffer.isBuffer(payload) ? payload : Buffer.from(payload, 'utf8');
  if (data.length <= JSON_COMPRESS_HERE_BYTES) return packedAs(reply, encoding, HERE[encoding](data), done);
  COMPRESS[encoding](data).then(
    (packed) => packedAs(reply, encoding, packed, done),
    (err: Error) => done(err),
  );
}

function packedAs(reply: FastifyReply, encoding: Encoding, packed: Buffer, done: (err: Error | null, payload?: unknown) => void): void {
  reply.header('Content-Encoding', encoding);
  reply.removeHeader('content-length');
  done(null, packed);
}

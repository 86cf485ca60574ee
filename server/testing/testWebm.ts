// A minimal WebM byte stream for tests, shaped like a browser recorder's: open-ended segment
// and clusters, no duration header, and block timestamps relative to their cluster.

const vsize = (n: number) => {
  // Sizes as 8-byte variable-length integers, as recorders often write them.
  const out = [0x01];
  for (let i = 6; i >= 0; i -= 1) out.push(Math.floor(n / 2 ** (8 * i)) & 0xff);
  return out;
};
const UNKNOWN = [0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];
const el = (id: number[], body: number[]) => [...id, ...vsize(body.length), ...body];
const u = (n: number, bytes: number) => Array.from({ length: bytes }, (_, i) => Math.floor(n / 2 ** (8 * (bytes - 1 - i))) & 0xff);

/** Clusters as [cluster start in ms, block offsets in ms]. */
export function fakeWebm(clusters: [number, number[]][]): Uint8Array {
  const bytes = [
    ...el([0x1a, 0x45, 0xdf, 0xa3], el([0x42, 0x82], [...Buffer.from('webm')])),
    0x18, 0x53, 0x80, 0x67, ...UNKNOWN,
    ...el([0x15, 0x49, 0xa9, 0x66], el([0x2a, 0xd7, 0xb1], u(1_000_000, 3))),
  ];
  for (const [start, blocks] of clusters) {
    bytes.push(0x1f, 0x43, 0xb6, 0x75, ...UNKNOWN, ...el([0xe7], u(start, 2)));
    for (const rel of blocks) bytes.push(...el([0xa3], [0x81, ...u(rel & 0xffff, 2), 0x80, 1, 2, 3, 4]));
  }
  return Uint8Array.from(bytes);
}

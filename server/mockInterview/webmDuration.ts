// The length of a WebM recording, read from its block timestamps. Browser recorders write no
// duration header, so the last block's time is the only measure there is.

const SEGMENT = 0x18538067;
const CLUSTER = 0x1f43b675;
const BLOCK_GROUP = 0xa0;
const INFO = 0x1549a966;
const TIMECODE_SCALE = 0x2ad7b1;
const DURATION = 0x4489;
const CLUSTER_TIME = 0xe7;
const SIMPLE_BLOCK = 0xa3;
const BLOCK = 0xa1;
const MASTERS = new Set([SEGMENT, CLUSTER, BLOCK_GROUP, INFO]);

/** A variable-length integer at `at`: its value (marker kept for ids), its length, and whether all value bits are 1. */
function vint(buf: Uint8Array, at: number, keepMarker: boolean): { value: number; len: number; unknown: boolean } | null {
  const first = buf[at];
  if (first === undefined || first === 0) return null;
  let len = 1;
  while (len <= 8 && !(first & (0x80 >> (len - 1)))) len += 1;
  if (len > 8 || at + len > buf.length) return null;
  let value = keepMarker ? first : first & (0xff >> len);
  let allOnes = value === (0xff >> len);
  for (let i = 1; i < len; i += 1) {
    value = value * 256 + buf[at + i];
    if (buf[at + i] !== 0xff) allOnes = false;
  }
  return { value, len, unknown: !keepMarker && allOnes };
}

function uint(buf: Uint8Array, at: number, size: number): number {
  let v = 0;
  for (let i = 0; i < size; i += 1) v = v * 256 + buf[at + i];
  return v;
}

/** Seconds of audio in a WebM file, or 0 when it cannot be read. */
export function webmDurationSeconds(buf: Uint8Array): number {
  let scale = 1_000_000; // nanoseconds per timestamp unit
  let headerDuration = 0;
  let clusterTime = 0;
  let last = 0;
  let at = 0;
  try {
    while (at < buf.length) {
      const id = vint(buf, at, true);
      if (!id) break;
      const size = vint(buf, at + id.len, false);
      if (!size) break;
      const data = at + id.len + size.len;
      // Containers are read into, so recorders' open-ended sizes need no special case.
      if (MASTERS.has(id.value)) {
        at = data;
        continue;
      }
      if (size.unknown || data + size.value > buf.length) break;
      if (id.value === TIMECODE_SCALE) scale = uint(buf, data, size.value) || scale;
      else if (id.value === CLUSTER_TIME) clusterTime = uint(buf, data, size.value);
      else if (id.value === DURATION) {
        const view = new DataView(buf.buffer, buf.byteOffset + data, size.value);
        headerDuration = size.value === 4 ? view.getFloat32(0) : size.value === 8 ? view.getFloat64(0) : 0;
      } else if (id.value === SIMPLE_BLOCK || id.value === BLOCK) {
        const track = vint(buf, data, false);
        if (track) {
          const rel = new DataView(buf.buffer, buf.byteOffset + data + track.len, 2).getInt16(0);
          last = Math.max(last, clusterTime + rel);
        }
      }
      at = data + size.value;
    }
  } catch {
    /* a damaged tail: keep what was read */
  }
  const units = headerDuration > 0 ? headerDuration : last;
  const seconds = (units * scale) / 1e9;
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
}

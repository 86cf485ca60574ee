// The PDF writer (jsPDF) declares each embedded Unicode face's character collection as
// "Adobe-Identity-H": it writes the encoding's name where the collection's ordering belongs.
// No such collection exists, so strict readers (poppler: "Unknown character collection")
// warn or refuse the face. A face in an Identity encoding is "Adobe-Identity-0": Registry
// (Adobe), Ordering (Identity), Supplement 0. Installed once on the writer, so every document
// either side writes carries it. DOM-free.
import type { jsPDF } from 'jspdf';

interface PutFontArgs {
  font: { encoding?: unknown };
  out: (line: unknown) => unknown;
}

function rewriteOrdering(args: PutFontArgs): void {
  const { encoding } = args.font;
  if (typeof encoding !== 'string' || !/^Identity-[HV]$/.test(encoding)) return;
  const out = args.out;
  const wrong = `/Ordering (${encoding})`;
  // The writer's own font handler runs after this one and writes through `args.out`.
  args.out = (line: unknown) => out(line === wrong ? '/Ordering (Identity)' : line);
}

/** Makes every document of this writer declare a valid CIDSystemInfo; safe to call again. */
export function installValidCidSystemInfo(writer: typeof jsPDF): void {
  const events = writer.API.events as [string, unknown][];
  // A document subscribes the writer's handlers last-added first, so this one, added after the
  // writer's own, runs before it.
  if (!events.some(([, handler]) => handler === rewriteOrdering)) events.push(['putFont', rewriteOrdering]);
}

// Tests only: hostile uploads that are small on disk, built fresh. A DOCX whose document.xml
// unpacks to 200 MB of one character, one that stays under the unpack cap but is slow to read,
// and a PDF of 30,000 empty pages.
import { crc32, deflateRawSync } from 'node:zlib';

interface ZipFile {
  name: string;
  data: Buffer;
  /** What the headers say it unpacks to; a lying zip states less than it holds. */
  declaredSize?: number;
}

/** A deflated zip written by hand, so its headers can say whatever the test needs. */
export function handZip(files: ZipFile[]): Buffer {
  const locals: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const f of files) {
    const name = Buffer.from(f.name);
    const packed = deflateRawSync(f.data, { level: 9 });
    const size = f.declaredSize ?? f.data.length;
    const crc = crc32(f.data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(name.length, 26);
    const dir = Buffer.alloc(46);
    dir.writeUInt32LE(0x02014b50, 0);
    dir.writeUInt16LE(20, 4);
    dir.writeUInt16LE(20, 6);
    dir.writeUInt16LE(8, 10);
    dir.writeUInt32LE(crc, 16);
    dir.writeUInt32LE(packed.length, 20);
    dir.writeUInt32LE(size, 24);
    dir.writeUInt16LE(name.length, 28);
    dir.writeUInt32LE(offset, 42);
    locals.push(local, name, packed);
    central.push(dir, name);
    offset += local.length + name.length + packed.length;
  }
  const dirBytes = Buffer.concat(central);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(dirBytes.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, dirBytes, end]);
}

const CONTENT_TYPES =
  '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
  '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
  '<Default Extension="xml" ContentType="application/xml"/>' +
  '<Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>';
const RELS =
  '<?xml version="1.0" encoding="UTF-8"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
  '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>';
const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';

/** A well-formed DOCX whose one paragraph holds `body` (already escaped XML text). */
export function docxOf(body: Buffer | string, declaredSize?: number): Buffer {
  const head = `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="${W}"><w:body><w:p><w:r><w:t>`;
  const tail = '</w:t></w:r></w:p></w:body></w:document>';
  const xml = Buffer.concat([Buffer.from(head), typeof body === 'string' ? Buffer.from(body) : body, Buffer.from(tail)]);
  return handZip([
    { name: '[Content_Types].xml', data: Buffer.from(CONTENT_TYPES) },
    { name: '_rels/.rels', data: Buffer.from(RELS) },
    { name: 'word/document.xml', data: xml, ...(declaredSize !== undefined ? { declaredSize } : {}) },
  ]);
}

let bomb: Buffer | null = null;
/** About 200 KB on disk, 200 MB once document.xml is unpacked. */
export function docxBomb(): Buffer {
  bomb ??= docxOf(Buffer.alloc(200 * 1024 * 1024, 0x61));
  return bomb;
}

let lying: Buffer | null = null;
/** The same bomb with headers that claim document.xml is 1 KB. */
export function lyingDocxBomb(): Buffer {
  lying ??= docxOf(Buffer.alloc(200 * 1024 * 1024, 0x61), 1024);
  return lying;
}

const heavy = new Map<number, Buffer>();
/**
 * About 40 KB on disk and `mb` MB unpacked (36 by default, under the unpack cap): its sizes pass,
 * so a worker spends a second or more reading it before its text is found to be too long.
 */
export function heavyDocx(mb = 36): Buffer {
  let file = heavy.get(mb);
  if (!file) heavy.set(mb, (file = docxOf(Buffer.alloc(mb * 1024 * 1024, 0x61))));
  return file;
}

let pagesBomb: Buffer | null = null;
/** About 3 MB on disk, 30,000 pages. */
export function pdfBomb(): Buffer {
  pagesBomb ??= emptyPagesPdf(30_000);
  return pagesBomb;
}

/**
 * A valid PDF of `pages` empty pages, written by hand (about 100 bytes a page). `untyped`
 * leaves the page tree's /Type out, so only a real parser finds how many pages it has.
 */
export function emptyPagesPdf(pages = 30_000, { untyped = false } = {}): Buffer {
  const parts: string[] = ['%PDF-1.4\n'];
  const offsets: number[] = [];
  let length = parts[0].length;
  const add = (n: number, body: string) => {
    offsets[n] = length;
    const text = `${n} 0 obj\n${body}\nendobj\n`;
    parts.push(text);
    length += text.length;
  };
  const first = 3;
  add(1, '<< /Type /Catalog /Pages 2 0 R >>');
  const kids = Array.from({ length: pages }, (_, i) => `${first + i} 0 R`).join(' ');
  add(2, `<< ${untyped ? '' : '/Type /Pages '}/Count ${pages} /Kids [${kids}] >>`);
  for (let i = 0; i < pages; i += 1) add(first + i, '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] >>');
  const total = first + pages;
  const xref = [`xref\n0 ${total}\n`, '0000000000 65535 f \n', ...offsets.slice(1).map((o) => `${String(o).padStart(10, '0')} 00000 n \n`)].join('');
  parts.push(xref, `trailer\n<< /Size ${total} /Root 1 0 R >>\nstartxref\n${length}\n%%EOF\n`);
  return Buffer.from(parts.join(''), 'latin1');
}

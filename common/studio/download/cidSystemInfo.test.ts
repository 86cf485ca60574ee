// A face the writer embeds in an Identity encoding names a character collection that exists,
// so a reader that needs the collection (poppler, for a face whose Unicode map is empty)
// takes the face instead of warning "Unknown character collection 'Adobe-Identity-H'".
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { jsPDF } from 'jspdf';
import { afterAll, describe, expect, it } from 'vitest';
import { installValidCidSystemInfo } from './cidSystemInfo.ts';

const hasPoppler = spawnSync('pdftotext', ['-v']).status === 0;
const fonts = join(dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json')), 'standard_fonts');

describe.skipIf(!hasPoppler)('the character collection of an embedded face', () => {
  const dir = mkdtempSync(join(tmpdir(), 'norvale-cid-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('is Adobe-Identity-0 in every face, one drawn with or not, however often it is installed', () => {
    installValidCidSystemInfo(jsPDF);
    installValidCidSystemInfo(jsPDF);
    const doc = new jsPDF({ unit: 'pt' });
    for (const face of ['Regular', 'Italic']) {
      doc.addFileToVFS(`${face}.ttf`, readFileSync(join(fonts, `LiberationSans-${face}.ttf`)).toString('base64'));
      doc.addFont(`${face}.ttf`, 'Face', face.toLowerCase(), undefined, 'Identity-H');
    }
    doc.setFont('Face', 'regular');
    doc.text('Inżynier — Łódź', 40, 60);
    const file = join(dir, 'faces.pdf');
    const bytes = Buffer.from(doc.output('arraybuffer'));
    writeFileSync(file, bytes);

    const raw = bytes.toString('latin1');
    expect(raw.match(/\/Ordering \(Identity\)/g)).toHaveLength(2);
    expect(raw).not.toContain('(Identity-H)');
    // The italic face draws nothing, so its Unicode map is empty and the collection is read.
    const read = spawnSync('pdftotext', [file, '-'], { encoding: 'utf8' });
    expect(read.stderr).toBe('');
    expect(read.stdout).toContain('Inżynier — Łódź');
    expect(spawnSync('pdffonts', [file], { encoding: 'utf8' }).stderr).toBe('');
    expect(execFileSync('pdfinfo', [file], { encoding: 'utf8' })).toMatch(/Pages:\s+1/);
  });
});

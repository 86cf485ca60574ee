// The same one-page resume as a Word file, for the import tests.
import { Document, Packer, Paragraph } from 'docx';
import { RESUME_LINES } from './resumePdf.ts';

export async function resumeDocx(lines: readonly string[] = RESUME_LINES): Promise<Buffer> {
  const doc = new Document({ sections: [{ children: lines.map((line) => new Paragraph(line)) }] });
  return Packer.toBuffer(doc);
}

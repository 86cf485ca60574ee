// Tests only: a .zip made in memory from named texts, as a data export would hold them.
import PizZip from 'pizzip';

export function exportZip(files: Record<string, string>): Buffer {
  const zip = new PizZip();
  for (const [name, text] of Object.entries(files)) zip.file(name, text);
  return zip.generate({ type: 'nodebuffer', compression: 'DEFLATE' });
}

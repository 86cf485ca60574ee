import sharp from 'sharp';

/** Pixels of a PNG's region that are near white, as a share picture's letters are. */
export async function lightPixels(png: Buffer, region: { left: number; top: number; width: number; height: number }): Promise<number> {
  const { data, info } = await sharp(png).extract(region).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  let n = 0;
  for (let i = 0; i < data.length; i += info.channels) if (data[i] > 225 && data[i + 1] > 225 && data[i + 2] > 225) n++;
  return n;
}

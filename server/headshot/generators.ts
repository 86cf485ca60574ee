// Who makes the pictures of a headshot job. Without an image provider this server has no
// image model: the local generator returns the user's own crop, framed at the chosen ratio
// with small tone changes and a "Local sample" band, so nobody takes it for a headshot.
// With an OpenAI-compatible image provider configured, its edit endpoint makes them.
import sharp from 'sharp';

export interface JobSettings {
  style: string;
  background: string;
  brandColor: string;
  attire: string;
  attireColor: string | null;
  lighting: string;
  retouch: number;
  framing: string;
  aspect: string;
  notes: string;
  /**
   * Only entries set to true reach the prompt, with the key itself as the word.
   */
  keep: Record<string, boolean>;
}

export interface GeneratedImage {
  bytes: Buffer;
  mime: 'image/jpeg' | 'image/png';
  width: number;
  height: number;
}

/**
 * The source also decides what a failed job shows: the job runner stores the error message of a
 * provider generator as it is, and a general one for the local generator. The count is a request,
 * since a provider may return fewer pictures.
 */
export interface HeadshotGenerator {
  source: 'local' | 'provider';
  generate(photo: Buffer, settings: JobSettings, count: number): Promise<GeneratedImage[]>;
}

/**
 * The edit path is appended straight to the base address, so that address must end without a
 * slash.
 */
export interface ImageProviderSettings {
  baseUrl: string | null;
  apiKey: string | null;
  model: string;
}

const RATIOS: Record<string, [number, number]> = { '1:1': [1, 1], '4:5': [4, 5], '3:4': [3, 4], '16:9': [16, 9] };

/** Pixel size of a result: 1024 on the longer side at the job's ratio (square for an unknown one). */
export function resultSize(aspect: string): { width: number; height: number } {
  const [w, h] = RATIOS[aspect] ?? RATIOS['1:1'];
  // For 16:9 the width is the longer side, so the height is 1024 × 9 / 16 = 576; for 3:4 the
  // height is, so the width is 1024 × 3 / 4 = 768.
  return w >= h ? { width: 1024, height: Math.round((1024 * h) / w) } : { width: Math.round((1024 * w) / h), height: 1024 };
}

/**
 * The overlay is an SVG of the full picture size, transparent except for the bottom 72 pixels. It
 * must be built with the same size as the resized photo, as sharp refuses an overlay larger than
 * its image.
 */
const band = (width: number, height: number) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect x="0" y="${height - 72}" width="${width}" height="72" fill="#000" fill-opacity="0.6"/><text x="${width / 2}" y="${height - 26}" font-family="sans-serif" font-size="32" font-weight="700" fill="#fff" text-anchor="middle">Local sample — not AI-generated</text></svg>`,
  );

export const localGenerator: HeadshotGenerator = {
  source: 'local',
  // Brightness steps are centred on 1 while saturation falls by 0.08 per picture. With a count of
  // 2 the brightness is 0.975 then 1.025 and the saturation 1 then 0.92; a single picture keeps
  // both at 1.
  async generate(photo, settings, count) {
    const { width, height } = resultSize(settings.aspect);
    // JPEG has no alpha channel, so a transparent background calls for PNG.
    const png = settings.background === 'transparent';
    const out: GeneratedImage[] = [];
    for (let i = 0; i < count; i += 1) {
      // The same photo and settings always give the same pictures.
      let img = sharp(photo)
        .resize(width, height, { fit: 'cover', position: 'attention' })
        .modulate({ brightness: 1 + 0.05 * (i - (count - 1) / 2), saturation: 1 - 0.08 * i })
        .composite([{ input: band(width, height) }]);
      img = png ? img.png() : img.jpeg({ quality: 88 });
      out.push({ bytes: await img.toBuffer(), mime: png ? 'image/png' : 'image/jpeg', width, height });
    }
    return out;
  },
};

/** The words an image model is given for these settings. */
export function headshotPrompt(s: JobSettings): string {
  // Flags keep their stored order; with none set, the sentence becomes an empty string and is
  // filtered out below, as are missing notes.
  const kept = Object.entries(s.keep ?? {})
    .filter(([, on]) => on)
    .map(([k]) => k);
  const background = s.background === 'brand' ? `a plain ${s.brandColor} background` : s.background === 'transparent' ? 'a transparent background' : `a ${s.background} background`;
  return [
    `A professional ${s.style} headshot of the same person, keeping their face and identity exactly.`,
    `${s.framing} framing, ${background}, ${s.lighting} lighting.`,
    s.attire === 'keep' ? 'Keep their outfit.' : `Wearing a ${s.attireColor ? `${s.attireColor} ` : ''}${s.attire}.`,
    `Retouch ${s.retouch} of 100 (0 is natural skin).`,
    kept.length ? `Keep unchanged: ${kept.join(', ')}.` : '',
    s.notes ? `The person asks: ${s.notes.slice(0, 600)}` : '',
  ]
    .filter(Boolean)
    .join(' ');
}

/**
 * The fetch parameter lets tests answer in place of the network.
 */
export function providerGenerator(settings: ImageProviderSettings, fetchImpl: typeof fetch = fetch): HeadshotGenerator {
  return {
    source: 'provider',
    async generate(photo, s, count) {
      const form = new FormData();
      form.append('model', settings.model);
      // The photo is always labelled as JPEG, so callers must pass JPEG bytes.
      form.append('image', new Blob([new Uint8Array(photo)], { type: 'image/jpeg' }), 'photo.jpg');
      form.append('prompt', headshotPrompt(s));
      form.append('n', String(count));
      // A square is requested whatever the ratio; the job's ratio comes from the crop after the
      // reply.
      form.append('size', '1024x1024');
      // No content type is set because fetch derives it, with the multipart boundary, from the
      // form. After three minutes the signal aborts the call, which rejects like any other
      // failure.
      const res = await fetchImpl(`${settings.baseUrl}/images/edits`, { method: 'POST', headers: { Authorization: `Bearer ${settings.apiKey}` }, body: form, signal: AbortSignal.timeout(180_000) });
      // This text can end up on the user's job, so it carries the status code but none of the
      // provider's reply.
      if (!res.ok) throw new Error(`The image provider refused the request (${res.status}).`);
      const body = (await res.json()) as { data?: { b64_json?: string }[] };
      // Entries without base64 data are dropped, so the job fails only when none is left.
      const images = (body.data ?? []).map((d) => d.b64_json).filter((b): b is string => typeof b === 'string');
      if (!images.length) throw new Error('The image provider sent no pictures.');
      const { width, height } = resultSize(s.aspect);
      const png = s.background === 'transparent';
      // Order is kept, and one picture that sharp can't decode rejects the whole batch.
      return Promise.all(
        images.map(async (b64) => {
          const img = sharp(Buffer.from(b64, 'base64')).resize(width, height, { fit: 'cover' });
          return { bytes: await (png ? img.png() : img.jpeg({ quality: 90 })).toBuffer(), mime: png ? ('image/png' as const) : ('image/jpeg' as const), width, height };
        }),
      );
    },
  };
}

export const chooseGenerator = (provider: ImageProviderSettings): HeadshotGenerator => (provider.baseUrl && provider.apiKey ? providerGenerator(provider) : localGenerator);

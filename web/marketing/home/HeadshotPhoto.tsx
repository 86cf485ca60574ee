// One of the shipped headshot example photos: AVIF and WebP beside the JPEG, with its size.
export const HEADSHOT_PHOTO_SIZE = { w: 640, h: 800 } as const;

export function HeadshotPhoto({ src, alt }: { src: string; alt: string }) {
  const stem = src.replace(/\.jpe?g$/i, '');
  return (
    <picture>
      <source type="image/avif" srcSet={`${stem}.avif`} />
      <source type="image/webp" srcSet={`${stem}.webp`} />
      <img src={src} alt={alt} width={HEADSHOT_PHOTO_SIZE.w} height={HEADSHOT_PHOTO_SIZE.h} loading="lazy" decoding="async" draggable={false} />
    </picture>
  );
}

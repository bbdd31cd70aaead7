const images = import.meta.glob('../../assets/images/*.{png,svg,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

const byName = new Map<string, string>();
for (const [file, url] of Object.entries(images)) {
  byName.set(`assets/images/${file.split('/').pop()}`, url);
}

/** The served address of an image given by its asset path ("assets/images/x.png"). */
export function imageUrl(assetPath: string): string {
  const url = byName.get(assetPath);
  if (!url) throw new Error(`missing image asset ${assetPath}`);
  return url;
}

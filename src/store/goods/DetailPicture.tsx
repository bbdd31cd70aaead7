import { useState } from 'react';

/** Until its size is known a picture holds a square at full width; below the screen it loads only when near. */
const RESERVED_RATIO = 1;

/** One detail picture at full width, its box reserved before it arrives. */
export function DetailPicture({ src }: { src: string }) {
  const [ratio, setRatio] = useState(RESERVED_RATIO);
  return (
    <img
      className="goods-detail-picture"
      src={src}
      alt=""
      loading="lazy"
      decoding="async"
      style={{ aspectRatio: ratio }}
      onLoad={(event) => {
        const { naturalWidth, naturalHeight } = event.currentTarget;
        if (naturalWidth > 0 && naturalHeight > 0) setRatio(naturalWidth / naturalHeight);
      }}
    />
  );
}

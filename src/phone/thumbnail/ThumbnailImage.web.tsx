import type { ThumbnailImageProps } from './ThumbnailImage';

// The browser draws an image itself: a plain img keeps the image library's code and its per-image
// work out of the web build, where every card and list row carries a thumbnail. Images far below the
// fold wait until they are scrolled near, leaving the slow network to the screen's data.
export function ThumbnailImage({ uri, label, size, onError }: ThumbnailImageProps) {
  return (
    <img
      data-testid="phone-thumbnail-image"
      src={uri}
      alt={label}
      aria-label={label}
      decoding="async"
      loading="lazy"
      onError={onError}
      style={{ width: size, height: size, objectFit: 'contain', display: 'block' }}
    />
  );
}

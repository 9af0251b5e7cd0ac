import { useBrokenImage } from '@/utils/use_broken_image';
import './cover_image.css';

/**
 * A tile's cover picture. Where there is none or it does not load (a missing file, one that is no
 * picture), the tile keeps the plain block the picture stands on, as a news card keeps its text
 * without the picture, never the browser's broken-image box. `className` sizes both alike.
 */
export function CoverImage({ src, className }: { src: string; className?: string }) {
  const [failed, onError] = useBrokenImage(src);
  if (src === '' || failed) {
    return <span className={`cover-image--none ${className ?? ''}`} data-testid="cover-none" aria-hidden="true" />;
  }
  return <img className={className} src={src} alt="" loading="lazy" decoding="async" onError={onError} />;
}

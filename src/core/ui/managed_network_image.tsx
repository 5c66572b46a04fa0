import { useState, type ReactNode } from 'react';
import { resolvedDefaultBaseUrl } from '@core/network/api_base_url';
import { isManagedImageSource, resolveApiImageUrl } from '@core/utils/image_address';
import { AppLogo, type ImageFit } from './app_logo';

export type FilterQuality = 'none' | 'low' | 'medium' | 'high';

export interface ManagedNetworkImageProps {
  url: string;
  fit: ImageFit;
  /** Shown when loading fails; the logo otherwise. */
  errorBuilder?: () => ReactNode;
  filterQuality?: FilterQuality;
  /** Pixels; the parent's height when absent. */
  height?: number;
  semanticLabel?: string;
}

/** A relative address is fetched from the API base, never from the app's own origin. */
function requestAddress(trimmed: string): string {
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(trimmed)
    ? trimmed
    : (resolveApiImageUrl(trimmed, resolvedDefaultBaseUrl) ?? trimmed);
}

/**
 * A server image. Only the service's own addresses are fetched; anything else shows the logo,
 * so no page ever loads an image from a foreign host.
 */
export function ManagedNetworkImage({ url, ...rest }: ManagedNetworkImageProps) {
  // A new address starts without the previous one's failure.
  return <LoadedImage key={url} url={url} {...rest} />;
}

function LoadedImage({
  url,
  fit,
  errorBuilder,
  filterQuality = 'medium',
  height,
  semanticLabel,
}: ManagedNetworkImageProps) {
  const [failed, setFailed] = useState(false);
  const trimmed = url.trim();
  if (!isManagedImageSource(trimmed)) return <AppLogo fit={fit} height={height} alt={semanticLabel} />;
  if (failed)
    return errorBuilder ? errorBuilder() : <AppLogo fit={fit} height={height} alt={semanticLabel} />;
  return (
    <img
      src={requestAddress(trimmed)}
      alt={semanticLabel ?? ''}
      onError={() => setFailed(true)}
      style={{
        display: 'block',
        width: '100%',
        height: height === undefined ? '100%' : `${height}px`,
        objectFit: fit,
        objectPosition: 'center',
        imageRendering: filterQuality === 'none' ? 'pixelated' : 'auto',
      }}
    />
  );
}

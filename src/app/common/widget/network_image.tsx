import { useState } from 'react';
import { config } from '@app/config';

/** The address when it is an absolute http or https one; anything else (none, "", data:, javascript:) gives null. */
export function webImageAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export interface NetworkImageProps {
  /** The address as the service sent it. */
  src: unknown;
  alt: string;
  className?: string;
}

/**
 * A picture at an address from the service, cropped to cover its box. Without a web address, or
 * when the picture cannot be loaded, the placeholder picture stands in its place.
 */
export function NetworkImage({ src, alt, className }: NetworkImageProps) {
  const address = webImageAddress(src);
  const [failed, setFailed] = useState<string | null>(null);
  const shown = address !== null && failed !== address ? address : config.placeholderImageUrl;
  return (
    <img
      className={className}
      style={{ objectFit: 'cover' }}
      src={shown}
      alt={alt}
      loading="lazy"
      data-placeholder={shown === address ? undefined : ''}
      onError={() => address && setFailed(address)}
    />
  );
}

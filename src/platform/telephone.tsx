import type { ReactNode } from 'react';

/**
 * A telephone link for `number`: digits with an optional leading +, blanks and hyphens dropped.
 * Anything else (service codes, pauses, letters, no number) gives none, so nothing is dialled.
 */
export function telLink(number: unknown): string | null {
  if (typeof number !== 'string') return null;
  const cleaned = number.replace(/[\s-]/g, '');
  return /^\+?\d+$/.test(cleaned) ? `tel:${cleaned}` : null;
}

/** What dials `number` when tapped: a telephone link the system hands to its dialler, or just `children`. */
export function TelLink({
  number,
  label,
  className,
  children,
}: {
  number: unknown;
  label: string;
  className?: string;
  children: ReactNode;
}) {
  const href = telLink(number);
  if (!href) return <span aria-hidden>{children}</span>;
  return (
    <a href={href} aria-label={label} className={className}>
      {children}
    </a>
  );
}

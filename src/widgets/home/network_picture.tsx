import type { CSSProperties } from 'react';

/** A picture from the server; none for an empty address, and one that fails to load leaves its box empty. */
export function NetworkPicture({ src, className, style }: { src: string | undefined; className?: string; style?: CSSProperties }) {
  if (!src) return null;
  return (
    <img
      // A new address starts visible again.
      key={src}
      className={className}
      src={src}
      alt=""
      style={style}
      onError={(event) => {
        event.currentTarget.style.visibility = 'hidden';
      }}
    />
  );
}

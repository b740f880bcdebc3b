const DOT = 16;
const GAP = 8;

/** Dots for the steps, the current one marked by a worm that stretches to the next dot as it moves on. */
export function WormIndicator({ count, current }: { count: number; current: number }) {
  const width = count * DOT + (count - 1) * GAP;
  const start = current * (DOT + GAP);
  return (
    <div className="worm-indicator" role="img" aria-label={`${current + 1} / ${count}`}>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className="worm-indicator__dot" aria-current={index === current ? 'step' : undefined} />
      ))}
      <span
        className="worm-indicator__worm"
        style={{ insetInlineStart: start, insetInlineEnd: width - start - DOT }}
      />
    </div>
  );
}

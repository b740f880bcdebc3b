import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '@/utils/colors';
import './bar_frame.css';

export interface BarFrameProps {
  className?: string;
  /** The bar's fill; the page's background when absent. */
  backgroundColor?: number;
  /** Shadow depth; none when absent or 0. */
  elevation?: number;
  children: ReactNode;
}

const frameStyle = (backgroundColor: number | undefined, elevation: number): CSSProperties | undefined => {
  if (backgroundColor === undefined && elevation === 0) return undefined;
  return {
    ...(backgroundColor !== undefined && { ['--bar-background' as string]: cssColor(backgroundColor) }),
    ...(elevation > 0 && { boxShadow: `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2)` }),
  };
};

/**
 * The box of a page's top bar: 56 px high under the status bar, above the
 * content. Plain elements with the platform bar's measures, so that opening a
 * page sets up no components of its own for it.
 */
export function BarFrame({ className, backgroundColor, elevation = 0, children }: BarFrameProps) {
  return (
    <header className={className === undefined ? 'bar-frame' : `bar-frame ${className}`} style={frameStyle(backgroundColor, elevation)}>
      <div className="bar-frame__toolbar">
        <div className="bar-frame__content">{children}</div>
      </div>
    </header>
  );
}

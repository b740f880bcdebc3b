import type { ReactNode } from 'react';
import { AppColors, cssColor } from '@/utils/colors';

/** A box the size of the screen, filled with the colour (the primary colour when absent). */
export function BackgroundScreen({ child, color = AppColors.primary }: { child?: ReactNode; color?: number }) {
  return (
    <div
      style={{
        width: 'calc(var(--w) * 100)',
        height: 'calc(var(--h) * 100)',
        backgroundColor: cssColor(color),
      }}
    >
      {child}
    </div>
  );
}

import type { ReactNode } from 'react';
import { cssColor } from '@/utils/colors';
import './round_sheet.css';

/** The body of a bottom sheet with rounded top corners on its own background, padded at the sides. */
export function RoundSheet({ color, children }: { color: number; children: ReactNode }) {
  return (
    <div className="round-sheet" style={{ background: cssColor(color) }}>
      {children}
    </div>
  );
}

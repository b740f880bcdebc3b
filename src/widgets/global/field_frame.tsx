import type { ReactNode } from 'react';
import { AppColors, cssColor } from '@/utils/colors';
import './field_frame.css';

export const FIELD_FILL = 0xfffafafa;

interface FieldFrameProps {
  /** The message of the last failed check; shown under the box, whose border turns red. */
  message?: string | undefined;
  fillColor?: number;
  /** Taps anywhere on the box (the read-only fields open their picker). */
  onTap?: () => void;
  children: ReactNode;
}

/** The box every form field shares: fill, rounded 1-pixel border, and the check's message. */
export function FieldFrame({ message, fillColor = FIELD_FILL, onTap, children }: FieldFrameProps) {
  const failed = message !== undefined;
  return (
    <div className="field-frame">
      <div
        className="field-frame__box"
        style={{ backgroundColor: cssColor(fillColor), ...(failed && { borderColor: cssColor(AppColors.error) }) }}
        onClick={onTap}
      >
        {children}
      </div>
      {failed && (
        <span className="field-frame__message" role="alert">
          {message}
        </span>
      )}
    </div>
  );
}

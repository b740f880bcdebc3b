import { useRef, useState } from 'react';
import { AppColors, cssColor } from '@/utils/colors';
import { logError } from '@/utils/log';
import { cssSize, type CssSize } from './sizing';
import { TextWidget, type FontWeight } from './text_widget';

export const DISABLED_BUTTON = 0xff868686;

/** The fill while pressed: the same colour with alpha 0xE6 (90 %). */
export const pressedColor = (argb: number): number => (argb & 0xffffff) + 0xe6 * 0x1000000;

export interface ButtonWidgetProps {
  text: string;
  /**
   * Absent: the button is disabled and drawn grey. When it returns a promise,
   * presses are ignored until that promise settles.
   */
  onPressed?: () => void | Promise<unknown>;
  /** Accepted and not used: the label is always white. */
  textColor?: number;
  backgroundColor?: number;
  borderRadius?: CssSize;
  /** 16 when absent. */
  fontSize?: CssSize;
  verticalPadding?: CssSize;
  horizontalPadding?: CssSize;
  fontWeight?: FontWeight;
  /** Layout from the parent (width, margins). */
  className?: string;
}

/** A flat filled button with a white label; its insets apply to the button and again around the label. */
export function ButtonWidget({
  text,
  onPressed,
  backgroundColor = AppColors.primary,
  borderRadius = 0,
  fontSize = 16,
  verticalPadding = 0,
  horizontalPadding = 0,
  fontWeight = 400,
  className,
}: ButtonWidgetProps) {
  const [pressed, setPressed] = useState(false);
  const enabled = onPressed !== undefined;
  const fill = !enabled ? DISABLED_BUTTON : pressed ? pressedColor(backgroundColor) : backgroundColor;
  const inset = `${cssSize(verticalPadding)} ${cssSize(horizontalPadding)}`;
  const release = () => setPressed(false);
  const press = useInFlightGuard(onPressed);
  return (
    <button
      type="button"
      className={className}
      disabled={!enabled}
      onClick={press}
      onPointerDown={() => setPressed(enabled)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 64,
        minHeight: 40,
        padding: inset,
        border: '1px solid transparent',
        borderRadius: cssSize(borderRadius),
        boxShadow: 'none',
        backgroundColor: cssColor(fill),
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span style={{ padding: inset }}>
        <TextWidget text={text} color={AppColors.white} fontSize={fontSize} fontWeight={fontWeight} />
      </span>
    </button>
  );
}

/**
 * One submit per tap: a second press (a double click, Enter held on a focused
 * button) while the first press's promise is pending does nothing. A ref, not
 * state, so two presses in one task are told apart too.
 */
export function useInFlightGuard(onPressed: ButtonWidgetProps['onPressed']): (() => void) | undefined {
  const pending = useRef(false);
  if (onPressed === undefined) return undefined;
  return () => {
    if (pending.current) return;
    const result = onPressed();
    if (!(result instanceof Promise)) return;
    pending.current = true;
    void result.catch(logError).finally(() => (pending.current = false));
  };
}

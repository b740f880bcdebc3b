import { SvgIcon } from '@/widgets/global/svg_icon';
import { alertCircle, checkmarkCircle } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { AppRouter } from '@/routes/app_router';
import { AppColors, cssColor } from '@/utils/colors';
import { ButtonWidget } from '@/widgets/global/button_widget';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import './kind_dialog.css';

export interface KindDialogButton {
  text: string;
  color: number;
  /** Returns its promise, so the button ignores presses until it settles. */
  onPressed: () => void | Promise<unknown>;
}

export interface KindDialogProps {
  /** The header: a green check for a success, a red mark for an error. */
  kind: 'success' | 'error';
  title: string;
  text: string;
  body?: ReactNode;
  buttons: readonly KindDialogButton[];
}

/** A dialog with a kind header, a title, a text, an optional form body and its buttons side by side. */
export function KindDialog({ kind, title, text, body, buttons }: KindDialogProps) {
  const colour = kind === 'success' ? AppColors.done : AppColors.error;
  return (
    <div className="kind-dialog">
      <SvgIcon
        className="kind-dialog__header"
        icon={kind === 'success' ? checkmarkCircle : alertCircle}
        style={{ color: cssColor(colour) }}
      />
      <TextWidget text={title} textAlign="center" fontSize={sp(16)} fontWeight={700} color={AppColors.text} />
      <TextWidget text={text} textAlign="center" color={AppColors.text} />
      {body}
      <div className="kind-dialog__buttons">
        {buttons.map((button) => (
          <ButtonWidget
            key={button.text}
            className="kind-dialog__button"
            text={button.text}
            backgroundColor={button.color}
            borderRadius={6}
            fontSize={sp(13)}
            fontWeight={600}
            onPressed={button.onPressed}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * Opens the dialog over the page. Unless it is `barrierDismissible` (a tap
 * beside it and the back key close it), only its own buttons close it.
 * `build` is given the dialog's close. Completes when it closes.
 */
export function showKindDialog(
  router: AppRouter,
  name: string,
  build: (close: () => void) => KindDialogProps,
  { barrierDismissible = false } = {},
): Promise<unknown> {
  return router.pushLayer({
    name,
    presentation: 'dialog',
    barrierDismissible,
    build: (close) => <KindDialog {...build(() => close())} />,
  });
}

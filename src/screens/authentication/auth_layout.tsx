import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/utils/colors';
import { assetUrl } from '@/widgets/global/asset_url';
import { ButtonWidget, type ButtonWidgetProps } from '@/widgets/global/button_widget';
import { sp } from '@/widgets/global/sizing';
import { TextWidget } from '@/widgets/global/text_widget';
import './auth.css';

/** The upper part of the sign-in and reset pages: the logo, a title and a text, over 45 % of the screen. */
export function AuthHeader({ title, text }: { title: string; text: string }) {
  const { t } = useTranslation();
  return (
    <div className="auth-header">
      <img className="auth-header__logo" src={assetUrl('images/logo.png')} alt="Sanovira" />
      <TextWidget text={t(title)} fontSize={sp(16)} fontWeight={700} color={AppColors.text} />
      <TextWidget text={t(text)} fontWeight={700} color={AppColors.text} />
    </div>
  );
}

/** The white panel with rounded top corners that holds a form. */
export function AuthPanel({ heading, children }: { heading: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className="auth-panel">
      <TextWidget text={t(heading)} fontSize={sp(14)} fontWeight={700} color={AppColors.text} />
      {children}
    </div>
  );
}

/** The forms' wide buttons: 80 % of the screen, white on their colour. */
export function AuthButton(props: { text: string; color: number; onPressed: NonNullable<ButtonWidgetProps['onPressed']> }) {
  const { text, color, onPressed } = props;
  return (
    <ButtonWidget
      className="auth-button"
      text={text}
      backgroundColor={color}
      borderRadius={10}
      verticalPadding={4}
      onPressed={onPressed}
    />
  );
}

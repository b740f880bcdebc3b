import type { TFunction } from 'i18next';
import type { Validator } from '@/widgets/global/form_checks';

export const MIN_PASSWORD_LENGTH = 6;

/** The new password: given, and at least six characters. */
export const newPasswordCheck =
  (t: TFunction): Validator =>
  (text) => {
    if (text === '') return t('new_password_empty_error');
    return text.length < MIN_PASSWORD_LENGTH ? t('new_password_length_error') : undefined;
  };

/** The confirmation: given, and exactly the new password as it reads now (case and blanks count). */
export const confirmPasswordCheck =
  (t: TFunction, newPassword: () => string): Validator =>
  (text) => {
    if (text === '') return t('confirm_password_empty_error');
    return text === newPassword() ? undefined : t('passwords_not_match_error');
  };

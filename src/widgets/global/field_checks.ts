import type { TFunction } from 'i18next';
import type { Validator } from './form_checks';

/** The shape of every required field's check here: an empty text is refused with the message, any other passes. */
export const refuseEmpty =
  (message: string): Validator =>
  (text) =>
    text === '' ? message : undefined;

// No length, digit or format checks: the server is the judge of those.
export const nationalIdCheck = (t: TFunction): Validator => refuseEmpty(t('national_id_validation'));
export const fullNameCheck = (t: TFunction): Validator => refuseEmpty(t('please_enter_full_name'));
export const mobileNumberCheck = (t: TFunction): Validator => refuseEmpty(t('please_enter_mobile_number'));

/** For the optional fields, which the field's own default would refuse when empty. */
export const noCheck: Validator = () => undefined;

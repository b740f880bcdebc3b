import { imagePicker, type PickedPicture } from '@/platform/image_picker';
import { logError } from '@/utils/log';
import { UIHelper } from '@/utils/ui_helper';

/** Decimal megabytes: 5,000,000 bytes still pass. */
const MAX_PICTURE_BYTES = 5_000_000;

/** The refusal text of the profile and member-edit forms, fixed in Arabic in both languages. */
export const FIXED_PICTURE_REFUSAL = 'يجب ان تكون حجم الصورة بحد اقصى هو  5MG';

export const isImageLargerThan5MB = (picture: PickedPicture): boolean => picture.blob.size > MAX_PICTURE_BYTES;

/**
 * Lets the user pick a picture from the gallery. Gives the new picture to
 * keep, or none when the one kept before stays: the user cancelled, the
 * picture is too large (said with `refusal`, red, 5 s), or the gallery failed.
 */
export async function ImagePick(refusal: string): Promise<PickedPicture | undefined> {
  let picture: PickedPicture | undefined;
  try {
    picture = await imagePicker().pickFromGallery();
  } catch (error) {
    logError(error);
    return undefined;
  }
  if (picture && isImageLargerThan5MB(picture)) {
    UIHelper.showNotification(refusal, { duration: 5000 });
    return undefined;
  }
  return picture;
}

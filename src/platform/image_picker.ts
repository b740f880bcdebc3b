import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { definePort, isNative } from './port';

/** One picture from the gallery: its bytes and the name it had on the device. */
export interface PickedPicture {
  blob: Blob;
  fileName: string;
}

export interface ImagePicker {
  /** One picture chosen from the gallery; none when the user cancelled. */
  pickFromGallery(): Promise<PickedPicture | undefined>;
}

const cancelled = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'code' in error && error.code === CameraErrorCode.ChooseMediaCancelled;

const nativePicker = (): ImagePicker => ({
  async pickFromGallery() {
    try {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, allowMultipleSelection: false });
      const [picture] = results;
      if (!picture?.webPath) return undefined;
      // The web view reads the device file through its own address; the blob's size is the file's length.
      const blob = await (await fetch(picture.webPath)).blob();
      return { blob, fileName: picture.uri ?? picture.webPath };
    } catch (error) {
      if (cancelled(error)) return undefined;
      throw error;
    }
  },
});

/** A file input opened by hand; closing the browser's chooser without a file answers none. */
const browserPicker = (): ImagePicker => ({
  pickFromGallery: () =>
    new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (picture: PickedPicture | undefined) => {
        input.remove();
        resolve(picture);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { blob: file, fileName: file.name } : undefined);
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.append(input);
      input.click();
    }),
});

const port = definePort<ImagePicker>(() => (isNative() ? nativePicker() : browserPicker()));
export const imagePicker = port.get;
export const setImagePicker = port.set;

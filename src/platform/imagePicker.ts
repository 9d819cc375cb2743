import { pictureKind, pictureRefusal, sizeRefusal, unreadablePictureText, type ImagePick } from './pictureRules';

export type { ImagePick, PickedImage } from './pictureRules';

// The parts of the browser's document this module uses (the phone builds load imagePicker.native).
interface FileInput {
  type: string;
  accept: string;
  style: { display: string };
  files: ArrayLike<File> | null;
  addEventListener(event: 'change' | 'cancel', listener: () => void): void;
  click(): void;
  remove(): void;
}
declare const document: { createElement(tag: 'input'): FileInput; body: { appendChild(node: FileInput): void } };

/**
 * Lets the user pick one photo through the browser's file chooser (pictures only) and reads
 * it as base64. A file over 10 MB is refused before it is read, one whose bytes are no
 * picture once they are read.
 */
export function pickPhoto(): Promise<ImagePick> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/png,image/jpeg,image/gif,image/webp';
    input.style.display = 'none';
    let settled = false;
    const finish = (pick: ImagePick) => {
      if (!settled) {
        settled = true;
        input.remove();
        resolve(pick);
      }
    };
    input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ status: 'cancelled' });
        return;
      }
      // The size first, so that a huge file is not read at all.
      const tooLarge = sizeRefusal(file.size);
      if (tooLarge) {
        finish({ status: 'refused', message: tooLarge });
        return;
      }
      const reader = new FileReader();
      reader.onload = () => {
        const dataUrl = typeof reader.result === 'string' ? reader.result : '';
        const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
        if (base64 === '') {
          finish({ status: 'refused', message: unreadablePictureText });
          return;
        }
        // Judged by its bytes, whatever type and name it declares; shown as what it is.
        const refusal = pictureRefusal({ size: file.size, base64 });
        const uri = `data:image/${pictureKind(base64)};base64,${base64}`;
        finish(refusal ? { status: 'refused', message: refusal } : { status: 'picked', image: { uri, base64 } });
      };
      reader.onerror = () => finish({ status: 'refused', message: unreadablePictureText });
      reader.readAsDataURL(file);
    });
    // In the document, so that the browser opens its chooser for it.
    document.body.appendChild(input);
    input.click();
  });
}

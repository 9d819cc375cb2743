import { launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import { pictureRefusal, unreadablePictureText, type ImagePick } from './pictureRules';

export type { ImagePick, PickedImage } from './pictureRules';

const noLibraryText = '无法打开相册，请稍后重试';
const noPermissionText = '没有访问相册的权限，请在系统设置中允许本应用访问照片';

/**
 * Lets the user pick one photo from the library at quality 0.8, with its base64 content.
 * A file whose bytes are no picture, or that is over 10 MB, is refused here, before any upload.
 */
export async function pickPhoto(): Promise<ImagePick> {
  let response: ImagePickerResponse;
  try {
    response = await launchImageLibrary({ mediaType: 'photo', quality: 0.8, includeBase64: true, selectionLimit: 1 });
  } catch {
    return { status: 'refused', message: noLibraryText };
  }
  if (response.didCancel) {
    return { status: 'cancelled' };
  }
  if (response.errorCode) {
    return { status: 'refused', message: response.errorCode === 'permission' ? noPermissionText : noLibraryText };
  }
  const asset = response.assets?.[0];
  if (!asset) {
    return { status: 'cancelled' };
  }
  const refusal = pictureRefusal({ size: asset.fileSize, base64: asset.base64 });
  if (refusal) {
    return { status: 'refused', message: refusal };
  }
  if (!asset.base64 || !asset.uri) {
    return { status: 'refused', message: unreadablePictureText };
  }
  return { status: 'picked', image: { uri: asset.uri, base64: asset.base64 } };
}

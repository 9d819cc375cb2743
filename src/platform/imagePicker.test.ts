/*
 * Checks the picture rules directly, then runs pickPhoto against a mocked image library. Each
 * picker test first queues a library response and then calls pickPhoto, which consumes it, so no
 * real photo library opens. The refusal texts come from the rules module, which ties the picker's
 * messages to the same constants the rules return.
 */
import { launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import { pickPhoto } from './imagePicker';
import { base64Bytes, notAPictureText, pictureRefusal, pictureTooLargeText } from './pictureRules';

jest.mock('react-native-image-picker', () => ({ launchImageLibrary: jest.fn() }));

/**
 * Passed without a type or size: its opening characters must match an entry in pictureStarts, and
 * its size is worked out from the text length.
 */
const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const megabytes = (count: number) => count * 1024 * 1024;

describe('picture rules', () => {
  it.each([
    ['a JPEG of 10 MB', { type: 'image/jpeg', size: megabytes(10) }, null],
    ['a JPEG a byte over 10 MB', { type: 'image/jpeg', size: megabytes(10) + 1 }, pictureTooLargeText],
    ['a PDF', { type: 'application/pdf', size: 2000 }, notAPictureText],
    ['an untyped PNG, told by its bytes', { base64: png }, null],
    ['untyped bytes of no picture format', { base64: 'JVBERi0xLjQK' }, notAPictureText],
  ])('%s', (_case, file, refusal) => {
    // The limit is inclusive: 10485760 bytes give null, 10485761 the too-large text.
    expect(pictureRefusal(file)).toBe(refusal);
  });

  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
  ])('base64 %p stands for %i bytes', (text, bytes) => {
    // For "QUI=", 4 characters give 4 * 3 / 4 = 3, less 1 for the padding, so 2 bytes.
    expect(base64Bytes(text)).toBe(bytes);
  });
});

describe('photo picker on the phone', () => {
  const answer = (response: ImagePickerResponse) => jest.mocked(launchImageLibrary).mockResolvedValueOnce(response);

  it('asks the library for one photo at quality 0.8 with its base64 content', async () => {
    answer({ assets: [{ uri: 'file:///licence.jpg', type: 'image/jpeg', fileSize: 52000, base64: '/9j/4AAQ' }] });
    await expect(pickPhoto()).resolves.toEqual({
      status: 'picked',
      image: { uri: 'file:///licence.jpg', base64: '/9j/4AAQ' },
    });
    expect(launchImageLibrary).toHaveBeenCalledWith({
      mediaType: 'photo',
      quality: 0.8,
      includeBase64: true,
      selectionLimit: 1,
    });
  });

  it.each([
    ['a cancelled pick', { didCancel: true }, { status: 'cancelled' }],
    [
      'a photo over 10 MB',
      { assets: [{ uri: 'file:///big.jpg', type: 'image/jpeg', fileSize: megabytes(12), base64: '/9j/' }] },
      { status: 'refused', message: pictureTooLargeText },
    ],
    [
      'a file that is no picture',
      { assets: [{ uri: 'file:///clip.mp4', type: 'video/mp4', fileSize: 4000, base64: 'AAAA' }] },
      { status: 'refused', message: notAPictureText },
    ],
    [
      'a library without permission',
      { errorCode: 'permission' as const },
      { status: 'refused', message: expect.stringContaining('权限') },
    ],
  ])('answers %s with no picture to upload', async (_case, response, expected) => {
    // The reported fileSize of 12 MB outweighs the four characters of base64, and a given type of
    // video/mp4 is refused without consulting the bytes.
    answer(response);
    await expect(pickPhoto()).resolves.toEqual(expected);
  });
});

/*
 * Checks the byte-based picture rules on their own, then the phone's picker on top of them, with
 * the photo library replaced by a mock. The rule cases hand base64 text straight to pictureRefusal
 * and base64Bytes. The picker cases queue one library response, call pickPhoto and compare the
 * whole pick that comes back.
 */
import { launchImageLibrary, type ImagePickerResponse } from 'react-native-image-picker';
import { pickPhoto } from './imagePicker';
import { base64Bytes, notAPictureText, pictureRefusal, pictureTooLargeText, svgPictureText } from './pictureRules';

// Jest's Babel transform lifts this call above the imports, so the picker gets the mock when its
// module loads.
jest.mock('react-native-image-picker', () => ({ launchImageLibrary: jest.fn() }));

const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const megabytes = (count: number) => count * 1024 * 1024;

/**
 * Latin-1 keeps each character up to \xff as one byte. UTF-8 would turn \xff into two bytes, and
 * the JPEG signature would no longer match.
 */
const ascii = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const jpeg = ascii('\xff\xd8\xff\xe0\x00\x10JFIF\x00');

describe('picture rules', () => {
  // The limit is inclusive: 10 * 1024 * 1024 = 10485760 bytes pass and 10485761 are refused. Rows
  // without a size are measured from their base64 text.
  it.each([
    ['a JPEG of 10 MB', { size: megabytes(10), base64: jpeg }, null],
    ['a JPEG a byte over 10 MB', { size: megabytes(10) + 1, base64: jpeg }, pictureTooLargeText],
    ['a PNG, sized by its bytes', { base64: png }, null],
    ['a GIF', { base64: ascii('GIF89a\x01\x00\x01\x00') }, null],
    ['a WebP', { base64: ascii('RIFF\x24\x00\x00\x00WEBPVP8 ') }, null],
    ['a PDF', { size: 2000, base64: 'JVBERi0xLjQK' }, notAPictureText],
    ['a RIFF file that is no WebP (a WAVE)', { base64: ascii('RIFF\x24\x00\x00\x00WAVEfmt ') }, notAPictureText],
    ['a 22-byte text offered as fake.png', { size: 22, base64: ascii('this is not a picture.') }, notAPictureText],
    [
      'an SVG carrying a script',
      {
        base64: ascii('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      },
      svgPictureText,
    ],
    ['nothing read', { size: 5000, base64: '' }, notAPictureText],
  ])('%s', (_case, file, refusal) => {
    expect(pictureRefusal(file)).toBe(refusal);
  });

  // Four characters give 4 * 3 / 4 = 3 bytes, less one for each "=": "QQ==" gives 3 - 2 = 1.
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
  ])('base64 %p stands for %i bytes', (text, bytes) => {
    expect(base64Bytes(text)).toBe(bytes);
  });
});

describe('photo picker on the phone', () => {
  // The queued response serves a single call, so it must be set before each pickPhoto.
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

  // The declared type has no say: fake.png claims image/png but is refused for its bytes.
  it.each([
    ['a cancelled pick', { didCancel: true }, { status: 'cancelled' }],
    [
      'a photo over 10 MB',
      { assets: [{ uri: 'file:///big.jpg', type: 'image/jpeg', fileSize: megabytes(12), base64: jpeg }] },
      { status: 'refused', message: pictureTooLargeText },
    ],
    [
      'a file that is no picture',
      { assets: [{ uri: 'file:///clip.mp4', type: 'video/mp4', fileSize: 4000, base64: 'AAAA' }] },
      { status: 'refused', message: notAPictureText },
    ],
    [
      'text declared as a PNG picture',
      {
        assets: [{ uri: 'file:///fake.png', type: 'image/png', fileSize: 22, base64: ascii('this is not a picture.') }],
      },
      { status: 'refused', message: notAPictureText },
    ],
    [
      'a library without permission',
      { errorCode: 'permission' as const },
      { status: 'refused', message: expect.stringContaining('权限') },
    ],
  ])('answers %s with no picture to upload', async (_case, response, expected) => {
    answer(response);
    await expect(pickPhoto()).resolves.toEqual(expected);
  });
});

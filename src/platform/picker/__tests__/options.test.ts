import * as ImagePicker from 'expo-image-picker';

import { pickerOptions, runPicker } from '../options';

describe('picker answers', () => {
  test.each([
    ['a cancel', async () => ({ canceled: true, assets: null }), { kind: 'cancelled' }],
    ['an empty selection', async () => ({ canceled: false, assets: [] }), { kind: 'cancelled' }],
    [
      'a failure',
      async () => {
        throw new Error('camera unavailable');
      },
      { kind: 'error', message: 'Error: camera unavailable' },
    ],
  ])('%s', async (_, launch, expected) => {
    expect(await runPicker(launch as never)).toEqual(expected);
  });

  test('a picked file keeps its address, type and, in a browser, the File itself', async () => {
    const file = new Blob(['x'], { type: 'video/mp4' });
    const answer = await runPicker(async () => ({
      canceled: false,
      assets: [{ uri: 'blob:1', mimeType: 'video/mp4', width: 640, height: 480, file } as never],
    }));
    expect(answer).toEqual({
      kind: 'picked',
      file: { uri: 'blob:1', mimeType: 'video/mp4', width: 640, height: 480, file },
    });
  });

  test('a video request asks for videos only, medium quality, 30 seconds at most', () => {
    expect(
      pickerOptions(
        { mediaType: 'video', title: 'Select Video', quality: 'medium', durationLimit: 30 },
        ImagePicker,
      ),
    ).toMatchObject({
      mediaTypes: 'videos',
      videoQuality: ImagePicker.UIImagePickerControllerQualityType.Medium,
      videoMaxDuration: 30,
    });
    expect(
      pickerOptions({ mediaType: 'photo', title: 'Select Avatar' }, ImagePicker),
    ).toMatchObject({ mediaTypes: 'images', videoMaxDuration: undefined });
  });
});

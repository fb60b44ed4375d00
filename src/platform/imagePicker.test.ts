/*
 * Exercises `pickImage` with the system picker mocked and the image manipulator replaced by a
 * fake, so no device or real picture is needed. A test queues what the picker returns, calls
 * `pickImage`, then checks the resulting file and what was asked of the mocks. The first group
 * covers permissions, cancelling and the crop request; the second covers the sizes and formats
 * that come out. The mocks and the fake are shared by the tests, so the setup before each one
 * resets them.
 */
import * as ImagePicker from 'expo-image-picker';
import { pickImage, type PickOptions } from './imagePicker';

// Jest lifts this call above the imports, so the factory loads the fake with its own `require`
// instead of relying on an import that has not run yet.
jest.mock('expo-image-manipulator', () => require('./__fakes__/imageManipulator'));
const manipulator = jest.requireMock('expo-image-manipulator');

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

type Picked = { uri: string; width: number; height: number; mimeType?: string; fileName?: string };

/** The trainee picks `asset` from `source`; the manipulator can read it. */
function picks(source: PickOptions['source'], asset: Picked) {
  // The fake finds pictures by URI, so the size registered here must go with the same URI the
  // picker returns.
  manipulator.pictures.set(asset.uri, { width: asset.width, height: asset.height });
  const launch = source === 'camera' ? picker.launchCameraAsync : picker.launchImageLibraryAsync;
  // Queued for one launch: a second launch in the same test falls back to the cancelled result.
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [asset],
  } as ImagePicker.ImagePickerResult);
}

const refused = {
  granted: false,
  canAskAgain: false,
  status: 'denied',
} as ImagePicker.MediaLibraryPermissionResponse;

const granted = { granted: true, status: 'granted' } as ImagePicker.CameraPermissionResponse;

// Each test starts with the permissions granted and a picker the trainee cancels.
beforeEach(() => {
  manipulator.resetManipulator();
  picker.requestCameraPermissionsAsync.mockReset().mockResolvedValue(granted);
  picker.requestMediaLibraryPermissionsAsync.mockReset().mockResolvedValue(granted);
  // `mockReset` also drops one-time results a test queued but never used, which would otherwise
  // reach the next test.
  for (const launch of [picker.launchCameraAsync, picker.launchImageLibraryAsync]) {
    launch.mockReset().mockResolvedValue({ canceled: true, assets: null });
  }
});

describe('pickImage', () => {
  it('asks for a square crop from the camera and gives the picked picture', async () => {
    manipulator.pictures.set('file:///p.jpg', { width: 150, height: 150 });
    picker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///p.jpg', width: 150, height: 150, mimeType: 'image/jpeg' }],
    } as ImagePicker.ImagePickerResult);
    await expect(
      pickImage({ source: 'camera', crop: { width: 150, height: 150 } }),
    ).resolves.toEqual({
      uri: 'file:///p.jpg',
      type: 'image/jpeg',
      name: undefined,
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [150, 150] }),
    );
  });

  it.each([
    ['cancelled', () => undefined],
    [
      'refused the camera',
      () => picker.requestCameraPermissionsAsync.mockResolvedValueOnce(refused),
    ],
  ])('gives null when the trainee %s', async (_, arrange) => {
    // The cancelled case arranges nothing, as the picker set up before each test already cancels.
    arrange();
    await expect(pickImage({ source: 'camera' })).resolves.toBeNull();
  });

  it.each<[PickOptions['source'], string[]]>([
    ['camera', ['camera']],
    ['library', []],
  ])('from the %s asks for the permissions %j and no other', async (source, asked) => {
    picks(source, { uri: 'file:///x.jpg', width: 100, height: 100, mimeType: 'image/jpeg' });

    await expect(pickImage({ source })).resolves.toMatchObject({ uri: 'file:///x.jpg' });

    const permissions = [
      ['camera', picker.requestCameraPermissionsAsync],
      ['library', picker.requestMediaLibraryPermissionsAsync],
    ] as const;
    // Keeps the names of the permissions requested at least once, so a needless library request
    // fails the camera case too.
    expect(
      permissions.filter(([, ask]) => ask.mock.calls.length > 0).map(([name]) => name),
    ).toEqual(asked);
  });

  it('lets a trainee who once refused the photo library still pick from it', async () => {
    // Refuses every request rather than just the next one; the pick can succeed only if the answer
    // is not consulted.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
    picks('library', {
      uri: 'file:///album/1.png',
      width: 120,
      height: 120,
      mimeType: 'image/png',
    });

    await expect(pickImage({ source: 'library' })).resolves.toMatchObject({
      uri: 'file:///album/1.png',
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });
});

describe('pickImage sizes', () => {
  const square: PickOptions['crop'] = { width: 150, height: 150 };
  // A phone 390 by 844 points, as the feedback form asks.
  const screen = { maxWidth: 390, maxHeight: 844 };

  // Each row holds a title, the options, the picked asset, the expected file and the expected
  // cuts. A crop takes the centre square first: 3024 by 4032 leaves 1008 spare rows, half of them
  // above, hence originY 504. Without a crop the smaller ratio decides: 1080 by 2400 gives 390 /
  // 1080 = 0.361 and 844 / 2400 = 0.352, so the height rules and the width of 379.8 becomes 380.
  // For 4000 by 3000 the width rules, and a height of 292.5 becomes 293.
  it.each<[string, PickOptions, Picked, { uri: string; type: string }, object[]]>([
    [
      'an avatar from the camera, a portrait photo: its square centre at 150 by 150',
      { source: 'camera', crop: square },
      { uri: 'file:///DCIM/a.jpg', width: 3024, height: 4032, mimeType: 'image/jpeg' },
      { uri: 'file:///cache/150x150.jpeg', type: 'image/jpeg' },
      [{ originX: 0, originY: 504, width: 3024, height: 3024 }],
    ],
    [
      'a certificate photo cropped square from the library, a PNG: 150 by 150, still PNG',
      { source: 'library', crop: square },
      { uri: 'file:///album/c.png', width: 1200, height: 1200, mimeType: 'image/png' },
      { uri: 'file:///cache/150x150.png', type: 'image/png' },
      [],
    ],
    [
      'a crop a pixel wider than square: the square, then 150 by 150',
      { source: 'camera', crop: square },
      { uri: 'file:///DCIM/b.jpg', width: 1081, height: 1080, mimeType: 'image/jpeg' },
      { uri: 'file:///cache/150x150.jpeg', type: 'image/jpeg' },
      [{ originX: 0, originY: 0, width: 1080, height: 1080 }],
    ],
    [
      'a feedback photo, portrait: the screen width, its shape kept',
      { source: 'library', ...screen },
      { uri: 'file:///album/f.jpg', width: 3000, height: 4000, mimeType: 'image/jpeg' },
      { uri: 'file:///cache/390x520.jpeg', type: 'image/jpeg' },
      [],
    ],
    [
      'a feedback photo, landscape: the screen width',
      { source: 'library', ...screen },
      { uri: 'file:///album/g.jpg', width: 4000, height: 3000, mimeType: 'image/jpeg' },
      { uri: 'file:///cache/390x293.jpeg', type: 'image/jpeg' },
      [],
    ],
    [
      'a feedback screenshot, a PNG taller than the screen: the screen height, still PNG',
      { source: 'library', ...screen },
      { uri: 'file:///album/s.png', width: 1080, height: 2400, mimeType: 'image/png' },
      { uri: 'file:///cache/380x844.png', type: 'image/png' },
      [],
    ],
    [
      'a feedback picture with no type, named .png: still PNG',
      { source: 'library', ...screen },
      { uri: 'file:///album/t', width: 780, height: 780, fileName: 'shot.PNG' },
      { uri: 'file:///cache/390x390.png', type: 'image/png' },
      [],
    ],
    [
      'a feedback HEIC photo, a type no upload reads everywhere: a JPEG',
      { source: 'library', ...screen },
      { uri: 'file:///album/h.heic', width: 4032, height: 3024, mimeType: 'image/heic' },
      { uri: 'file:///cache/390x293.jpeg', type: 'image/jpeg' },
      [],
    ],
    [
      'a feedback picture smaller than the screen: as it was picked',
      { source: 'library', ...screen },
      { uri: 'file:///album/small.jpg', width: 300, height: 500, mimeType: 'image/jpeg' },
      { uri: 'file:///album/small.jpg', type: 'image/jpeg' },
      [],
    ],
  ])('%s', async (_, options, asset, expected, cuts) => {
    picks(options.source, asset);

    await expect(pickImage(options)).resolves.toMatchObject(expected);

    // Compared as a whole list: an empty one means the picture was scaled or left alone without
    // being cut.
    expect(manipulator.cuts).toEqual(cuts);
  });

  it('gives a picture the manipulator cannot read as it was picked', async () => {
    // Set up without `picks`, so the manipulator has no entry for this URI. At 4000 by 3000 the
    // picture is over the 390 by 844 limit, so it comes back unchanged because reading failed and
    // not because it already fits.
    picker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///album/odd.jpg', width: 4000, height: 3000, mimeType: 'image/jpeg' }],
    } as ImagePicker.ImagePickerResult);

    await expect(pickImage({ source: 'library', ...screen })).resolves.toEqual({
      uri: 'file:///album/odd.jpg',
      type: 'image/jpeg',
      name: undefined,
    });
  });
});

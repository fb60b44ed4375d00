import * as ImagePicker from 'expo-image-picker';
import { pickImage } from './imagePicker';

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

describe('pickImage', () => {
  it('asks for a square crop from the camera and gives the picked picture', async () => {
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
    [
      'cancelled',
      () => picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null }),
    ],
    [
      'refused the permission',
      () =>
        picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({
          granted: false,
        } as ImagePicker.MediaLibraryPermissionResponse),
    ],
  ])('gives null when the trainee %s', async (_, arrange) => {
    arrange();
    await expect(pickImage({ source: 'library' })).resolves.toBeNull();
  });
});

import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { centerCrop } from './imageCrop';
import type { PhotoPermissionBlocked, PickImage } from './imagePicker.types';

export type * from './imagePicker.types';

export const pickImage: PickImage = async ({ source, width, height }) => {
  if (!(width > 0 && height > 0)) return null;
  const permission =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [width, height],
    quality: 1,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  // The editor's crop may be off the exact aspect (or skipped): centre-crop, then scale to size.
  const crop = centerCrop(asset.width, asset.height, width, height);
  const out = await ImageManipulator.manipulateAsync(
    asset.uri,
    [{ crop: { originX: crop.sx, originY: crop.sy, width: crop.sw, height: crop.sh } }, { resize: { width, height } }],
    { compress: 0.9, format: ImageManipulator.SaveFormat.JPEG, base64: true },
  );
  if (!out.base64) return null;
  return { uri: out.uri, base64: out.base64, mimeType: 'image/jpeg' };
};

// Asked of the state only: the picker itself asks for the permission when it opens.
export const photoPermissionBlocked: PhotoPermissionBlocked = async () => {
  const state = await ImagePicker.getMediaLibraryPermissionsAsync();
  return !state.granted && state.canAskAgain === false;
};

/*
 * Lets a member pick a new profile photo from the gallery or the camera, see it, and upload it
 * with Save. A pick fills two states at once: the uri to display and the data URL to send. Save
 * works from the second alone, so the photo shown on arrival is not uploaded again. After an
 * accepted upload an alert leads back to the profile; after a refusal the picked photo stays,
 * ready for another Save.
 */
import * as React from 'react';
import { Image, View, StyleSheet } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { ListWithArrow } from '../components/ListWithArrow';
import { BottomBar } from '../components/Button';
import { alert } from '../core/AppActions';
import { useSend } from '../core/useRequest';
import { accepted } from '../core/answers';
import { pickImage } from '../platform/imagePicker';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { ScreenProps } from '../core/navigation/params';
import { space } from '../resources/tokens';
import { toDataUrl } from './settings/photo';
import { profilePhoto } from './requests';
import { refusalMessage } from './settings/screen';

/**
 * Used for both width and height, so the picker is asked for a square.
 */
const PHOTO_SIZE = 400;

export function ProfilResmiGuncelle({ navigation, route }: ScreenProps<'main', 'ProfilResmiGuncelle'>) {
  const { send } = useSend();
  // Missing params or a value that is not a string become '', which renders the empty grey frame
  // instead of an image.
  const avatarPath = typeof route.params?.avatarPath === 'string' ? route.params.avatarPath : '';
  const [preview, setPreview] = React.useState(avatarPath);
  // null means nothing was picked since the screen opened, and Save does nothing in that case.
  const [selected_image, setSelectedImage] = React.useState<string | null>(null);

  const pick = async (source: 'camera' | 'library') => {
    const cropTexts = { title: fm('resize_image'), choose: fm('pick'), cancel: fm('cancel') };
    // A picker that fails is treated like one that was cancelled: both give null, and an earlier
    // pick stays in place with its preview.
    const picked = await pickImage({ source, width: PHOTO_SIZE, height: PHOTO_SIZE, cropTexts }).catch(() => null);
    if (!picked) return;
    setPreview(picked.uri);
    // The upload needs the picture's content, not the local uri, so the base64 text and its type
    // are joined into one data URL.
    setSelectedImage(toDataUrl(picked.base64, picked.mimeType));
  };
  const _resimSec = () => void pick('library');
  const _yeniResim = () => void pick('camera');

  const _send = async () => {
    // Stops before any request, so pressing Save without a pick shows no message either.
    if (selected_image === null) return;
    // after a refusal or a lost answer the picked picture stays for another try
    const o = await send(profilePhoto(selected_image));
    if (accepted(o)) {
      // Navigation waits for the OK button, and the alert is not cancelable, so the member sees
      // the confirmation before leaving.
      showAlert(
        fm('success'),
        fm('profile_image_successfully_updated'),
        [{ text: fm('ok'), onPress: () => navigation.navigate('Profilim') }],
        {
          cancelable: false,
        },
      );
    } else {
      const refusal = refusalMessage(o);
      // refusalMessage may return null; then no alert is shown here and the screen simply stays as
      // it is.
      if (refusal !== null) alert(fm('warning'), refusal);
    }
  };

  return (
    <ScreenFrame navigation={navigation} title="page_title_membership">
      <View style={styles.photoRow}>
        <View style={[styles.photoFrame, { backgroundColor: color.c_d9dada }]}>
          {preview ? <Image testID="photo-preview" source={{ uri: preview }} style={styles.photo} /> : null}
        </View>
      </View>
      <View style={styles.list}>
        <ListWithArrow type={1} testID="photo-gallery" title={fm('pick_from_gallery')} onPress={_resimSec} />
        <ListWithArrow type={1} testID="photo-camera" title={fm('take_new_photo')} onPress={_yeniResim} />
      </View>
      <View style={styles.foot}>
        <BottomBar filled main={{ label: fm('save'), onPress: () => void _send() }} />
      </View>
    </ScreenFrame>
  );
}

export default ProfilResmiGuncelle;

/**
 * The frame is 80 by 80 with a radius of 40, which makes a circle, and overflow 'hidden' cuts the
 * square photo to it.
 */
const styles = StyleSheet.create({
  photoRow: { height: 100, alignItems: 'center', justifyContent: 'center' },
  photoFrame: { width: 80, height: 80, borderRadius: 40, overflow: 'hidden' },
  photo: { width: 80, height: 80 },
  list: { paddingHorizontal: space.xl },
  foot: { padding: space.xl },
});

// A new profile picture from the gallery or the camera, cropped to 400 × 400 and uploaded.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { profilePhoto } from '../account';
import { SubmitButton } from '../components/form';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { useAppSelector } from '../core/store';
import { setMemberData } from '../core/store/operations';
import { refusalToShow } from '../core/answers';
import { useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { photoPermissionBlocked, pickImage } from '../platform/imagePicker';
import { linking } from '../platform/linking';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { space, spaceKept } from '../resources/tokens';
import { PortalPage } from './page';
import { Avatar } from './avatar';
import { portalButton, lineRow } from './ui';

/** The address of the stored picture, the answer's `data`. */
const storedPicture = (data: unknown): string | null => (typeof data === 'string' && data !== '' ? data : null);

/**
 * Choosing and uploading are separate steps: `choose` puts a cropped picture into local state,
 * where it is only a preview, and `_send` uploads it. The member in the store changes only after
 * the answer brings the stored picture's address, so leaving before that keeps the old picture.
 */
export function UpdatePhoto({ navigation }: ScreenProps<'main', 'UpdatePhoto'>) {
  const st = sheet();
  const member = useAppSelector((s) => s.member) as Record<string, unknown> | null;
  // Null until a picture is picked. The one value drives the preview, the upload's content and
  // whether the button is enabled.
  const [selected_image, setSelectedImage] = React.useState<string | null>(null);
  const upload = useSend();

  // Starts the permission query and the picker side by side. The query only decides whether to
  // offer the settings; it neither holds up nor cancels the picker, and its own failure is
  // ignored.
  const choose = async (source: 'library' | 'camera') => {
    // The permission's state is asked beside the picker, not before it: its alert comes when it comes.
    void photoPermissionBlocked().then(
      (blocked) => {
        if (!blocked) return;
        showAlert(
          fm('warning'),
          fm('gallery_permission_warning'),
          [
            { text: fm('close'), style: 'cancel' },
            { text: fm('go_to_settings'), onPress: () => void linking.openSettings() },
          ],
          { cancelable: false },
        );
      },
      () => undefined,
    );
    const cropTexts = { title: fm('resize_image'), choose: fm('pick'), cancel: fm('cancel') };
    // A rejected pick becomes null and is treated like an empty result, so a picture chosen
    // earlier stays selected and no error is shown.
    const picked = await pickImage({ source, width: 400, height: 400, cropTexts }).catch(() => null);
    // The prefix turns the bare base64 text into a data URI, a form that can be displayed without
    // a file; the same string is later handed to the upload.
    if (picked) setSelectedImage(`data:image/jpeg;base64,${picked.base64}`);
  };
  const _resimSec = () => void choose('library');
  const _yeniResim = () => void choose('camera');
  const _send = () => {
    // Repeats the button's `disabled` condition and also narrows the type from `string | null` to
    // `string` for the call below.
    if (!selected_image) return;
    // `storedPicture` reads the answer's data as an address: a non-empty string is kept, while ''
    // or a non-string gives null.
    void upload.send(profilePhoto(selected_image), storedPicture).then((o) => {
      if (o.status === 'ready') {
        // The store is updated before the alert, so the new picture is in place whichever way the
        // screen is left. Going back waits for the OK button, and the alert cannot be dismissed
        // otherwise.
        setMemberData({ avatarPath: o.data });
        showAlert(
          fm('success'),
          fm('profile_image_successfully_updated'),
          [{ text: fm('ok'), onPress: () => navigation.goBack() }],
          { cancelable: false },
        );
        return;
      }
      // Accepted without the stored picture's address: the profile would have nothing to show.
      if (o.status === 'empty') {
        // The stored `avatarPath` is left untouched and the screen stays open with the selection,
        // so the user can send again.
        showAlert(fm('warning'), fm('profile_image_address_missing'));
        return;
      }
      const refusal = refusalToShow(o);
      if (refusal !== null) showAlert(fm('warning'), refusal);
    });
  };
  // Three tenths of the window's width: 108 on a window 360 wide.
  const size = sizes.windowWidth * 0.3;
  // An empty or non-string path counts as no picture. A fresh selection takes precedence over this
  // value in the preview.
  const current = typeof member?.avatarPath === 'string' && member.avatarPath ? member.avatarPath : null;
  return (
    <PortalPage title="profile_information" navigation={navigation} testID="portal-update-photo">
      <View style={st.page}>
        <View style={st.avatar}>
          <Avatar uri={selected_image ?? current} size={size} />
        </View>
        {(
          [
            ['pick_from_gallery', _resimSec, 'photo-gallery'],
            ['take_new_photo', _yeniResim, 'photo-camera'],
          ] as const
        ).map(([key, onPress, testID]) => (
          <Pressable key={key} testID={testID} accessibilityRole="button" onPress={onPress} style={st.row}>
            <AppText size="m" variant="body">
              {fm(key)}
            </AppText>
            <VectorIcon family="feather" name="chevron-right" size={22} color={color.c_009ee3} />
          </Pressable>
        ))}
      </View>
      <View style={st.foot}>
        <SubmitButton
          {...portalButton()}
          testID="photo-update"
          label={fm('update')}
          width={sizes.windowWidth - 20}

          send={upload}
          disabled={!selected_image}
          onPress={_send}
        />
      </View>
    </PortalPage>
  );
}

/**
 * Built at each render, unlike a module constant, so `lineRow()` and the tokens are read at that
 * time.
 */
const sheet = () =>
  StyleSheet.create({
    row: lineRow(),
    page: { flex: 1, padding: spaceKept.ten },
    avatar: { alignSelf: 'center', marginVertical: space.l },
    foot: { alignItems: 'center', paddingBottom: spaceKept.ten },
  });

export default UpdatePhoto;

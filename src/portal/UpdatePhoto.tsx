// A new profile picture from the gallery or the camera, cropped to 400 × 400 and uploaded.
import * as React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { VectorIcon } from '../components/VectorIcon';
import { useAppSelector } from '../core/store';
import { setMemberData } from '../core/store/operations';
import { showAlert } from '../platform/alert';
import { pickImage } from '../platform/imagePicker';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { PortalPage, type PortalScreenProps } from './page';
import { Avatar } from './Profile';
import { call, errorMessageOf, succeeded, useBusy } from './request';
import { CButton, mainButton } from './ui';

export function UpdatePhoto({ navigation }: PortalScreenProps) {
  const member = useAppSelector((s) => s.member) as Record<string, unknown> | null;
  const [selected_image, setSelectedImage] = React.useState<string | null>(null);
  const [busy, run] = useBusy();

  const choose = async (source: 'library' | 'camera') => {
    const cropTexts = { title: fm('resize_image'), choose: fm('pick'), cancel: fm('cancel') };
    const picked = await pickImage({ source, width: 400, height: 400, cropTexts }).catch(() => null);
    if (picked) setSelectedImage(`data:image/jpeg;base64,${picked.base64}`);
  };
  const _resimSec = () => void choose('library');
  const _yeniResim = () => void choose('camera');
  const _send = () => {
    if (!selected_image) return;
    void run(async () => {
      const o = await call((c) => c.post('Mobile/FileUpload', { data: selected_image }, true, false));
      if (succeeded(o)) {
        setMemberData({ avatarPath: o.env.data });
        showAlert(fm('success'), fm('profile_image_successfully_updated'), [{ text: fm('ok'), onPress: () => navigation.goBack() }], { cancelable: false });
      } else if (o.kind === 'answer') showAlert(fm('warning'), errorMessageOf(o));
    });
  };
  const size = sizes.windowWidth * 0.3;
  const current = typeof member?.avatarPath === 'string' && member.avatarPath ? member.avatarPath : null;
  return (
    <PortalPage title="profile_information" navigation={navigation} testID="portal-update-photo">
      <View style={{ flex: 1, padding: 10 }}>
        <View style={{ alignSelf: 'center', marginVertical: 16 }}>
          <Avatar uri={selected_image ?? current} size={size} />
        </View>
        {([['pick_from_gallery', _resimSec, 'photo-gallery'], ['take_new_photo', _yeniResim, 'photo-camera']] as const).map(([key, onPress, testID]) => (
          <Pressable key={key} testID={testID} accessibilityRole="button" onPress={onPress} style={st.row}>
            <Text style={{ fontSize: 16, color: color.c_575656 }}>{fm(key)}</Text>
            <VectorIcon family="feather" name="chevron-right" size={22} color={color.c_009ee3} />
          </Pressable>
        ))}
      </View>
      <View style={{ alignItems: 'center', paddingBottom: 10 }}>
        <CButton testID="photo-update" text={fm('update')} width={sizes.windowWidth - 20} {...mainButton} disabled={!selected_image || busy} onPress={_send} />
      </View>
    </PortalPage>
  );
}

const st = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderBottomWidth: 1, borderBottomColor: color.c_f5f6f6 },
});

export default UpdatePhoto;

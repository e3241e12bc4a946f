/*
 * Lists the trainings handed over in the route params and opens PTAntrenmanOzet with the tapped
 * one. It requests nothing itself, so the list stays as it was when the hub opened the page. An
 * empty list shows a text instead of rows.
 */
import * as React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { avatarSide } from '../components/TrainerAvatar';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import { space, spaceKept } from '../resources/tokens';
import type { PTTraining } from './logic';
import { PtPicture } from './TrainerCard';
import { Page, TitleLine } from './ui';

/** The recorded trainings the hub loaded. */
export function PTAntrenmanlar(props: ScreenProps<'main', 'PTAntrenmanlar'>) {
  const { navigation } = props;
  // the hub's trainings as of this opening
  const d = paramsOf(props.route).data;
  // The hub passes an empty payload until a trainings load has succeeded, so `data` may be
  // missing; anything but an array becomes an empty list. Row keys join the ID with the index, so
  // a repeated trainingID still gives distinct keys.
  const list: PTTraining[] = Array.isArray(d) ? d : [];
  // 40 stands in when avatarSide gives no size.
  const side = avatarSide(-7) ?? 40;
  return (
    <Page navigation={navigation} title="page_title_pt_trace" testID="pt-trainings">
      <TitleLine text={fm('training_summary')} />
      {list.length ? (
        <FlatList
          data={list}
          keyExtractor={(t, i) => `${t.trainingID}-${i}`}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`training-${index}`}
              accessibilityRole="button"
              onPress={() => navigation.navigate('PTAntrenmanOzet', { item })}
              style={[styles.row, { borderBottomColor: color.c_d9dada }]}
            >
              <PtPicture picture={item.trainerPicture} side={side} />
              <View style={styles.body}>
                <AppText variant="body" style={item.isRead === true ? styles.light : styles.bold}>
                  {formatDate(item.ptDate, DATE_FORMATS.longDay)}
                </AppText>
                <AppText variant="body">{`${fm('trainer')} ${item.trainer ?? ''}`}</AppText>
              </View>
              <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
            </Pressable>
          )}
        />
      ) : (
        <AppText variant="body" align="center" style={styles.none}>
          {fm('no_training_summary')}
        </AppText>
      )}
    </Page>
  );
}

export default PTAntrenmanlar;

/**
 * `light` is used only when `isRead` is exactly true; a training with the flag false or missing
 * has its date in bold.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.ten, borderBottomWidth: 1 },
  body: { flex: 1 },
  bold: { fontWeight: 'bold' },
  light: { fontWeight: '300' },
  none: { marginTop: space.xl },
});

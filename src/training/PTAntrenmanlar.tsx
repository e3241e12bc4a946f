import * as React from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { Icon } from '../components/Icon';
import { avatarSide } from '../components/TrainerAvatar';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import type { PTTraining } from './logic';
import { Page, TitleLine, paramsOf, type TrainingScreenProps } from './screen';
import { pngData } from './TrainerCard';

/** The trainer's picture as the personal-training screens draw it: no placeholder, a blank frame. */
export function PtPicture({ picture, side }: { picture?: string; side: number }) {
  const style = { width: side, height: side, marginRight: 10 };
  return picture ? (
    <Image source={{ uri: pngData(picture) }} resizeMode="cover" style={style} />
  ) : (
    <View style={style} />
  );
}

/** The recorded trainings the hub loaded. */
export function PTAntrenmanlar(props: TrainingScreenProps<{ data?: PTTraining[] }>) {
  const { navigation } = props;
  // the hub's trainings as of this opening
  const d = paramsOf(props).data;
  const list: PTTraining[] = Array.isArray(d) ? d : [];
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
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                padding: 10,
                borderBottomWidth: 1,
                borderBottomColor: color.c_d9dada,
              }}
            >
              <PtPicture picture={item.trainerPicture} side={side} />
              <View style={{ flex: 1 }}>
                <Text style={{ fontWeight: item.isRead === true ? '300' : 'bold', color: color.c_575656 }}>
                  {formatDate(item.ptDate, DATE_FORMATS.longDay)}
                </Text>
                <Text style={{ color: color.c_575656 }}>{`${fm('trainer')} ${item.trainer ?? ''}`}</Text>
              </View>
              <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
            </Pressable>
          )}
        />
      ) : (
        <Text style={{ textAlign: 'center', color: color.c_575656, marginTop: 20 }}>{fm('no_training_summary')}</Text>
      )}
    </Page>
  );
}

export default PTAntrenmanlar;

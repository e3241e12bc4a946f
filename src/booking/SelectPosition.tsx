// The studio place map: the backend's plan drawn to scale; the member picks one free place.
import * as React from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { enc } from '../core/urlParam';
import { useLoad } from '../core/useRequest';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import {
  isPlaceTappable,
  isTrainerPlace,
  placeBox,
  placeColorKey,
  type StudioPlace,
  type StudioProgramDetails,
} from './records';
import {
  band,
  BandText,
  ButtonPair,
  Caption,
  handedList,
  paramsOf,
  popToTop,
  warn,
  type BookingScreenProps,
} from './ui';

// Read once at start; later window changes are not followed.
const WIDTH = sizes.windowWidth;

type Params = {
  program: StudioProgramDetails;
  in: unknown;
  item: unknown;
  isSelectPackage: boolean;
  isSelectPlace: boolean;
};

export function SelectPosition(props: BookingScreenProps<Params>) {
  const { navigation } = props;
  const p = paramsOf(props);
  const program = (p.program ?? { programID: 0 }) as StudioProgramDetails;
  const places =
    handedList<StudioPlace>(useLoad((c) => c.get(`Mobile/StudioReservations/Places/${enc(program.programID)}`))) ?? [];
  const [selected, setSelected] = React.useState<StudioPlace | null>(null);

  const tap = (place: StudioPlace) => {
    if (!isPlaceTappable(place)) return;
    setSelected((cur) => (cur && cur.placeID === place.placeID ? null : place));
  };

  const _continue = () => {
    if (!selected) return warn(fm('warning_choose_place'));
    if (p.isSelectPackage)
      navigation.navigate('SelectPackage', { program: p.program, item: p.item, in: p.in, place: selected });
    else
      navigation.navigate('StudyoPaketOnay', {
        selectedPackage: 0,
        item: p.item,
        program: p.program,
        in: p.in,
        place: selected,
        isSelectPackage: p.isSelectPackage,
      });
  };

  const legend: [keyof typeof color, string][] = [
    ['c_dbe283', 'selectable'],
    ['c_c5c6c6', 'full'],
    ['c_f07e3b', 'selected'],
    ['c_008bd2', 'trainer'],
  ];
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_quick_reservation" />
      <Caption text={fm('select_place')} />
      <View style={band}>
        <BandText bold>{program.programDateFormatted}</BandText>
        <BandText>{`${program.programStartFormatted ?? ''} - ${program.programFinishFormatted ?? ''}`}</BandText>
      </View>
      <View testID="place-map" style={{ width: WIDTH, height: sizes.withoutHeaderFooter / 2, overflow: 'hidden' }}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ marginTop: 15 }}>
          <ScrollView showsVerticalScrollIndicator={false}>
            <View style={{ width: WIDTH, height: sizes.withoutHeaderFooter / 2 }}>
              {places.map((place) => {
                const picture = !!program.trainerPicture && isTrainerPlace(place);
                const box = placeBox(place, WIDTH, !!program.trainerPicture);
                const key = placeColorKey(place, selected);
                return (
                  <Pressable
                    key={place.placeID}
                    testID={`place-${place.placeID}`}
                    aria-selected={selected?.placeID === place.placeID}
                    disabled={!isPlaceTappable(place)}
                    onPress={() => tap(place)}
                    style={{
                      position: 'absolute',
                      left: box.left,
                      top: box.top,
                      width: box.size,
                      height: box.size,
                      borderRadius: 4,
                      borderWidth: 1,
                      borderColor: color.c_d9dada,
                      margin: 2,
                      alignItems: 'center',
                      justifyContent: 'center',
                      backgroundColor: picture ? undefined : color[key],
                      overflow: 'hidden',
                    }}
                  >
                    {picture ? (
                      <Image
                        source={{ uri: `data:image/png;base64,${program.trainerPicture}` }}
                        resizeMode="cover"
                        style={{ width: box.size, height: box.size, borderRadius: 5 }}
                      />
                    ) : (
                      <Text style={{ fontSize: 10, fontWeight: 'bold', color: color.c_575656 }}>
                        {isTrainerPlace(place) ? '*' : String(place.placeNO)}
                      </Text>
                    )}
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </ScrollView>
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', margin: 10 }}>
        {legend.map(([k, label]) => (
          <View key={label} style={{ flexDirection: 'row', alignItems: 'center', marginRight: 12 }}>
            <View style={{ width: 20, height: 20, backgroundColor: color[k] }} />
            <Text style={{ color: color.c_575656 }}>{` ${fm(label)}`}</Text>
          </View>
        ))}
      </View>
      <View style={{ flex: 1 }} />
      <ButtonPair onCancel={() => popToTop(navigation)} onContinue={_continue} />
    </View>
  );
}

export default SelectPosition;

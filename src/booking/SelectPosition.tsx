// The studio place map: the backend's plan drawn to scale; the member picks one free place.
import * as React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { ButtonPair } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { radius, space, spaceKept } from '../resources/tokens';
import { warn } from './alerts';
import { handedList } from './loads';
import { popToTop } from './navigation';
import type { StudioPlace } from './bookingRecords';
import { isPlaceTappable, isTrainerPlace, placeBox, placeColorKey } from './placeMap';
import { studioPlaces } from './requests';
import { band, BandText, Caption, stepLook } from './ui';

// Read once at start; later window changes are not followed.
const WIDTH = sizes.windowWidth;

/**
 * Loads the places of one program and lays each out as a square at the position placeBox works
 * out, while the legend below explains the colours. Taps go through tap, which keeps at most one
 * selected place, and Continue carries that place either to the package choice or straight to the
 * confirmation. The rules about which place is free, which is the trainer's and how it is coloured
 * live in placeMap, so this screen only applies them.
 */
export function SelectPosition({ navigation, route }: ScreenProps<'main', 'SelectPosition'>) {
  const p = route.params;
  const program = p.program;
  // The map is drawn empty until the places arrive; Continue then still answers with the warning,
  // as nothing can be selected.
  const places = handedList<StudioPlace>(useLoad(studioPlaces(program.programID))) ?? [];
  // The full record is kept, because the next screens need its placeNO for display as well as the
  // place itself.
  const [selected, setSelected] = React.useState<StudioPlace | null>(null);

  const tap = (place: StudioPlace) => {
    // The same test also disables the square below, so both follow one rule; this one keeps the
    // state correct if tap is called some other way.
    if (!isPlaceTappable(place)) return;
    // Tapping the selected place again clears it, and tapping another replaces it: 5 selects 5,
    // then 8 selects 8, then 8 again leaves none. The comparison uses placeID, so it still holds
    // when the places are loaded again as new objects.
    setSelected((cur) => (cur && cur.placeID === place.placeID ? null : place));
  };

  const _continue = () => {
    if (!selected) return warn(fm('warning_choose_place'));
    // The flag was set from the program details in StudioDetay. When no package has to be chosen,
    // selectedPackage travels as 0, which StudyoPaketOnay reads as no package because it is not an
    // object.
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

  // Pairs a colour key with the text key of its label. The squares themselves take their colour
  // from placeColorKey and not from this list, so a change of colours has to be made in both
  // places.
  const legend: [keyof typeof color, string][] = [
    ['c_dbe283', 'selectable'],
    ['c_c5c6c6', 'full'],
    ['c_f07e3b', 'selected'],
    ['c_008bd2', 'trainer'],
  ];
  // The visible frame and the drawing inside it have the same size: the start-up window width by
  // half of withoutHeaderFooter. With 400 and 600 that is 400 by 300. The placeBox call gets the
  // same WIDTH, so the squares are scaled to the drawing; changing one width alone would misplace
  // them.
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_quick_reservation"
      footer={
        <ButtonPair
          {...stepLook}
          cancel={{ label: fm('cancel'), onPress: () => popToTop(navigation) }}
          main={{ label: fm('continue'), onPress: _continue }}
        />
      }
    >
      <Caption text={fm('select_place')} />
      <View style={band()}>
        <BandText bold>{program.programDateFormatted}</BandText>
        <BandText>{`${program.programStartFormatted ?? ''} - ${program.programFinishFormatted ?? ''}`}</BandText>
      </View>
      <View testID="place-map" style={[styles.map, { width: WIDTH, height: sizes.withoutHeaderFooter / 2 }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.mapScroll}>
          <ScrollView showsVerticalScrollIndicator={false}>
            <View style={{ width: WIDTH, height: sizes.withoutHeaderFooter / 2 }}>
              {places.map((place) => {
                // The picture replaces the square's content only when the program has one and the
                // place is the trainer's. Without a picture the trainer's place shows a star
                // instead of a number.
                const picture = !!program.trainerPicture && isTrainerPlace(place);
                // The last argument says whether the program has a picture at all, so it is the
                // same for every place and is not the picture value above. The result has one
                // size, used for both width and height.
                const box = placeBox(place, WIDTH, !!program.trainerPicture);
                // Worked out on each render from the current selection, so a tap recolours both
                // the old and the new square. It goes unused for the trainer's picture, which gets
                // no background colour.
                const key = placeColorKey(place, selected);
                // The React key is the placeID, so ids have to be unique within one program.
                return (
                  <Pressable
                    key={place.placeID}
                    testID={`place-${place.placeID}`}
                    aria-selected={selected?.placeID === place.placeID}
                    disabled={!isPlaceTappable(place)}
                    onPress={() => tap(place)}
                    style={[
                      styles.place,
                      {
                        left: box.left,
                        top: box.top,
                        width: box.size,
                        height: box.size,
                        borderColor: color.c_d9dada,
                        backgroundColor: picture ? undefined : color[key],
                      },
                    ]}
                  >
                    {picture ? (
                      <Image
                        source={{ uri: `data:image/png;base64,${program.trainerPicture}` }}
                        resizeMode="cover"
                        style={[styles.placePicture, { width: box.size, height: box.size }]}
                      />
                    ) : (
                      <AppText variant="body" size="ten" weight="bold">
                        {isTrainerPlace(place) ? '*' : String(place.placeNO)}
                      </AppText>
                    )}
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </ScrollView>
      </View>
      <View style={styles.legend}>
        {legend.map(([k, label]) => (
          <View key={label} style={styles.legendItem}>
            <View style={[styles.swatch, { backgroundColor: color[k] }]} />
            <AppText variant="body">{` ${fm(label)}`}</AppText>
          </View>
        ))}
      </View>
      <View style={styles.fill} />
    </ScreenFrame>
  );
}

/**
 * A place is positioned absolutely so that left and top from placeBox apply and squares do not
 * push each other along. Its overflow setting clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  legend: { flexDirection: 'row', flexWrap: 'wrap', margin: spaceKept.ten },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginRight: space.m },
  map: { overflow: 'hidden' },
  mapScroll: { marginTop: spaceKept.fifteen },
  place: {
    position: 'absolute',
    borderRadius: radius.s,
    borderWidth: 1,
    margin: spaceKept.two,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  placePicture: { borderRadius: radius.m },
  swatch: { width: 20, height: 20 },
  fill: { flex: 1 },
});

export default SelectPosition;

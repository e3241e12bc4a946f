/*
 * Lists the membership offers for one video and hands the chosen one to the next screen. The
 * video's ID selects the request, readVideoOffers turns the answer into rows, and a press converts
 * the offer with checkoutParams into the params of UyelikAciklamasi. Nothing is ordered here: this
 * screen loads the offers and navigates.
 */
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { FlatList, Pressable, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Icon } from '../components/Icon';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { font, space, spaceKept, fontKept } from '../resources/tokens';
import { useAnyAnswerList } from './listAnswers';
import { readVideoOffers, videoMemberships } from './requests';

import { checkoutParams } from './videoOffers';

// The screen is keyed on its params (see routes.ts): another video draws it anew.
export function VideoUyeligiSatinAl({ navigation, route }: ScreenProps<'main', 'VideoUyeligiSatinAl'>) {
  // Kept from the first render, so the request stays on the same video for as long as this
  // instance lives. Without an id in the params, 0 is asked for.
  const [videoID] = React.useState(() => route?.params?.id ?? 0);
  // the offers do not ask isSuccessful: an answer without a list leaves the list empty
  const packages = useAnyAnswerList(videoMemberships(videoID), readVideoOffers).rows;

  // The index is part of each key, so two offers with the same packageID still get different keys.
  // The trial line needs more than zero days: 7 draws the text with 7, while 0 or a missing value
  // draws no line. A missing description or price becomes an empty text.
  return (
    <ScreenFrame testID="video-membership-screen" title="page_title_video_membership" navigation={navigation}>
      <FlatList
        data={packages}
        keyExtractor={(p, i) => `${p.packageID}-${i}`}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <AppText color={color.c_009ee3} style={styles.heading}>
            {fm('select_membership_type')}
          </AppText>
        }
        renderItem={({ item }) => (
          <Pressable
            testID={`video-offer-${item.packageID}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate('UyelikAciklamasi', checkoutParams(item))}
            style={[styles.offer, { borderBottomColor: color.c_d9dada }]}
          >
            <View style={styles.fill}>
              <AppText color={color.c_575656} style={styles.name}>
                {item.packageName}
              </AppText>
              {(item.trialDays ?? 0) > 0 ? (
                <AppText color={color.c_009ee3} style={styles.trial}>
                  {fm('x_day_free_trial', { a: item.trialDays ?? 0 })}
                </AppText>
              ) : null}
              <AppText color={color.c_6e6e6e} style={styles.brief}>
                {item.briefDescription ?? ''}
              </AppText>
            </View>
            <View style={styles.priceBox}>
              <AppText color={color.c_575656} style={styles.price}>
                {item.priceFormatted ?? ''}
              </AppText>
              <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
            </View>
          </Pressable>
        )}
      />
    </ScreenFrame>
  );
}

export default VideoUyeligiSatinAl;

/**
 * The fill style takes the width that the price box leaves over, which keeps price and arrow at
 * the right edge of the row.
 */
const styles = StyleSheet.create({
  heading: { fontSize: font.m, fontWeight: 'bold', marginVertical: spaceKept.fifteen },
  offer: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.m, borderBottomWidth: 1 },
  fill: { flex: 1 },
  name: { fontSize: fontKept.fifteen, fontWeight: 'bold' },
  trial: { fontSize: fontKept.thirteen },
  brief: { fontSize: fontKept.thirteen },
  priceBox: { alignItems: 'flex-end' },
  price: { fontSize: fontKept.fifteen, fontWeight: 'bold' },
  content: { paddingHorizontal: spaceKept.ten },
});

/*
 * Lists the banners of one category and opens the detail page of the row that is pressed. The
 * route gives the category id for the request and the name for the title, and the name travels on
 * to the detail page. The list appears once the load has settled as ready or empty.
 */
import * as React from 'react';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Icon } from '../components/Icon';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { spaceKept } from '../resources/tokens';
import { recordsOf } from './answers';
import type { BannerRow } from './banner';
import { bannerItems } from './requests';
import { listRowFrame } from '../components/listRow';

export function Banner({ navigation, route }: ScreenProps<'main', 'Banner'>) {
  const categoryId = paramsOf(route).categoryId;
  // The title is finished text, hence translate={false} on the frame; a missing name gives an
  // empty title.
  const categoryName = paramsOf(route).categoryName ?? '';
  const load = useLoad<BannerRow[]>(bannerItems(categoryId), { read: recordsOf });
  // An empty answer may carry no data, and the list then gets an empty array and shows just the
  // prompt above it.
  const items = load.data ?? [];
  // Only a successful answer shows the page; a refusal leaves it empty.
  const showLoader = load.status !== 'ready' && load.status !== 'empty';

  // A row's key is its itemId, or its position where the id is null or undefined; an id of 0 is
  // kept. On press, categoryName is spread last, so it wins over a field of that name in the row.
  return (
    <ScreenFrame navigation={navigation} title={categoryName} translate={false}>
      {showLoader ? null : (
        <>
          <AppText size="l" color={color.c_009ee3} style={styles.choose}>
            {fm('click_to_review')}
          </AppText>
          <FlatList
            data={items}
            keyExtractor={(item, i) => String(item.itemId ?? i)}
            renderItem={({ item }) => (
              <Pressable
                testID={`banner-row-${item.itemId}`}
                accessibilityRole="button"
                onPress={() => navigation.navigate('BannerDetail', { ...item, categoryName })}
                style={listRowFrame()}
              >
                <Image source={{ uri: item.coverPhotoPath }} resizeMode="cover" style={styles.cover} />
                <AppText numberOfLines={1} size="m" weight="bold" color={color.c_575656} style={styles.rowTitle}>
                  {item.title}
                </AppText>
                <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
              </Pressable>
            )}
          />
        </>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  choose: { padding: spaceKept.ten },
  cover: { width: 82, height: 46 },
  rowTitle: { flex: 1, marginHorizontal: spaceKept.ten },
});

export default Banner;

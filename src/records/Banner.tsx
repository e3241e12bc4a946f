import * as React from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Icon } from '../components/Icon';
import { enc } from '../core/urlParam';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { recordsOf, type RecordsScreenProps } from './screen';

export interface BannerRow {
  itemId: number;
  title: string;
  coverPhotoPath: string;
}

export interface BannerParams {
  categoryId?: number | string;
  categoryName?: string;
}

export function Banner({ navigation, route }: RecordsScreenProps<BannerParams>) {
  const categoryId = route?.params?.categoryId;
  const categoryName = route?.params?.categoryName ?? '';
  const load = useLoad<BannerRow[]>((client) => client.get(`Mobile/Banner/${enc(categoryId)}/Items`, true, false), {
    read: recordsOf,
  });
  const items = load.data ?? [];
  // Only a successful answer shows the page; a refusal leaves it empty.
  const showLoader = load.status !== 'ready' && load.status !== 'empty';

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title={categoryName} translate={false} />
      {showLoader ? null : (
        <>
          <Text style={{ fontSize: 18, color: color.c_009ee3, padding: 10 }}>{fm('click_to_review')}</Text>
          <FlatList
            data={items}
            keyExtractor={(item, i) => String(item.itemId ?? i)}
            renderItem={({ item }) => (
              <Pressable
                testID={`banner-row-${item.itemId}`}
                accessibilityRole="button"
                onPress={() => navigation.navigate('BannerDetail', { ...item, categoryName })}
                style={{
                  height: 56,
                  flexDirection: 'row',
                  alignItems: 'center',
                  paddingHorizontal: 10,
                  borderBottomWidth: 1,
                  borderBottomColor: color.c_d9dada,
                }}
              >
                <Image source={{ uri: item.coverPhotoPath }} resizeMode="cover" style={{ width: 82, height: 46 }} />
                <Text
                  numberOfLines={1}
                  style={{ flex: 1, marginHorizontal: 10, fontSize: 16, fontWeight: '700', color: color.c_575656 }}
                >
                  {item.title}
                </Text>
                <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
              </Pressable>
            )}
          />
        </>
      )}
    </View>
  );
}

export default Banner;

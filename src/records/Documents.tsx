import * as React from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Icon } from '../components/Icon';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { bodyOf, listOf, useAlive, useClient, useMountEffect, type RecordsScreenProps } from './screen';

export interface MemberDocument {
  documentName: string;
  link: string;
  [other: string]: unknown;
}

export function Documents({ navigation }: RecordsScreenProps) {
  const client = useClient();
  const alive = useAlive();
  const [items, setItems] = React.useState<MemberDocument[]>([]);
  const [showLoader, setShowLoader] = React.useState(true);

  useMountEffect(() => {
    client.get('Mobile/Documents', true, true).then(
      (res) => {
        if (!alive.current || bodyOf(res)?.isSuccessful !== true) return;
        setItems(listOf<MemberDocument>(res));
        setShowLoader(false);
      },
      () => undefined,
    );
  });

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_services" />
      {showLoader ? null : (
        <>
          <Text style={{ fontSize: 18, color: color.c_009ee3, padding: 10, borderBottomWidth: 1, borderBottomColor: color.c_d9dada }}>{fm('select_service')}</Text>
          <FlatList
            data={items}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item, index }) => (
              <Pressable
                testID={`document-row-${index}`}
                accessibilityRole="button"
                onPress={() => navigation.navigate('PdfViewer', { ...item })}
                style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 14, borderBottomWidth: 1, borderBottomColor: color.c_d9dada }}
              >
                <Text style={{ fontSize: 17, color: color.c_575656, flexShrink: 1 }}>{item.documentName}</Text>
                <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
              </Pressable>
            )}
          />
        </>
      )}
    </View>
  );
}

export default Documents;

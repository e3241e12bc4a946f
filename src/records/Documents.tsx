/*
 * Lists the member's documents and opens the chosen one in the PDF viewer. One load runs for the
 * screen, and its rows appear under a prompt once the status is ready or empty.
 */
import * as React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { ListWithArrow } from '../components/ListWithArrow';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { spaceKept } from '../resources/tokens';
import { recordsOf } from './answers';
import type { MemberDocument } from './documents';
import { documents } from './requests';

export function Documents({ navigation }: ScreenProps<'main', 'Documents'>) {
  const load = useLoad<MemberDocument[]>(documents(), { read: recordsOf });
  // Guards the list against an answer without data; the prompt then stands alone, with no separate
  // message for an empty list.
  const items = load.data ?? [];
  // Only a successful answer shows the page; a refusal leaves it empty.
  const showLoader = load.status !== 'ready' && load.status !== 'empty';

  // Rows are keyed and test-tagged by position, which fits a list that is never reordered here. A
  // press passes a copy of the document's fields as the viewer's route parameters, so the viewer
  // depends on the field names of MemberDocument.
  return (
    <ScreenFrame navigation={navigation} title="page_title_services">
      {showLoader ? null : (
        <>
          <AppText size="l" color={color.c_009ee3} style={[styles.choose, { borderBottomColor: color.c_d9dada }]}>
            {fm('select_service')}
          </AppText>
          <FlatList
            data={items}
            keyExtractor={(_, i) => String(i)}
            contentContainerStyle={{ paddingHorizontal: spaceKept.ten }}
            renderItem={({ item, index }) => (
              <ListWithArrow
                testID={`document-row-${index}`}
                title={item.documentName}
                onPress={() => navigation.navigate('PdfViewer', { ...item })}
              />
            )}
          />
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The border's width is set here and its colour at the place of use.
 */
const styles = StyleSheet.create({
  choose: { padding: spaceKept.ten, borderBottomWidth: 1 },
});

export default Documents;

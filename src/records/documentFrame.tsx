// A document's page body: its name over the file, and the name line the report page shares.
import * as React from 'react';
import { View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { PdfView } from '../platform/pdf';
import { color, sizes } from '../resources/colors';
import { spaceKept } from '../resources/tokens';
import { httpAddress } from './logic';

/** A document's name as its page heads it, underlined. */
export function DocumentName({ name, testID }: { name: string; testID: string }) {
  return (
    <AppText
      testID={testID}
      size="l"
      weight="bold"
      color={color.c_009ee3}
      style={[styles.title, { borderBottomColor: color.c_d9dada }]}
    >
      {name}
    </AppText>
  );
}

/** A document's name over the file in the platform's PDF viewer; only an http(s) address is loaded. */
export function DocumentFrame({ name, link, height }: { name: string; link: string; height: number }) {
  const address = httpAddress(link);
  return (
    <>
      <DocumentName testID="document-name" name={name} />
      <View style={[styles.page, { width: sizes.windowWidth - 20, height }]}>
        {address !== null ? <PdfView testID="pdf-view" uri={address} /> : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  title: { padding: spaceKept.ten, borderBottomWidth: 1 },
  page: { marginHorizontal: spaceKept.ten, marginTop: spaceKept.ten },
});

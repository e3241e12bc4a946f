// A document's page body: its name over the file, and the name line the report page shares.
import * as React from 'react';
import { Text, View } from 'react-native';
import { PdfView } from '../platform/pdf';
import { color, sizes } from '../resources/colors';
import { font, spaceKept } from '../resources/tokens';
import { httpAddress } from './logic';

/** A document's name as its page heads it, underlined. */
export function DocumentName({ name, testID }: { name: string; testID: string }) {
  return (
    <Text
      testID={testID}
      style={{
        fontSize: font.l,
        fontWeight: '700',
        color: color.c_009ee3,
        padding: spaceKept.ten,
        borderBottomWidth: 1,
        borderBottomColor: color.c_d9dada,
      }}
    >
      {name}
    </Text>
  );
}

/** A document's name over the file in the platform's PDF viewer; only an http(s) address is loaded. */
export function DocumentFrame({ name, link, height }: { name: string; link: string; height: number }) {
  const address = httpAddress(link);
  return (
    <>
      <DocumentName testID="document-name" name={name} />
      <View
        style={{ width: sizes.windowWidth - 20, height, marginHorizontal: spaceKept.ten, marginTop: spaceKept.ten }}
      >
        {address !== null ? <PdfView testID="pdf-view" uri={address} /> : null}
      </View>
    </>
  );
}

import * as React from 'react';
import { Platform, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { openLink } from './linking';
import type { PdfViewComponent } from './pdf.types';

export type * from './pdf.types';

// iOS's web view renders PDFs (and caches them). Android's cannot render them at all, so there the
// document is handed once to the system's PDF app instead of a third-party online viewer.
export const PdfView: PdfViewComponent = ({ uri, onLoadEnd, style, testID }) => {
  const trimmed = uri.trim();
  const valid = /^https?:\/\//i.test(trimmed);
  const external = Platform.OS === 'android';
  React.useEffect(() => {
    if (!valid || !external) return;
    void openLink(trimmed).finally(() => onLoadEnd?.());
    // once per document
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [trimmed]);
  if (!valid || external) return <View testID={testID} style={[{ flex: 1 }, style]} />;
  return (
    <WebView
      testID={testID}
      source={{ uri: trimmed }}
      style={[{ flex: 1 }, style]}
      originWhitelist={['https://*', 'http://*']}
      javaScriptEnabled={false}
      cacheEnabled
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
};

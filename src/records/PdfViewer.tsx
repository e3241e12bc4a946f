/*
 * Shows one document in a frame under the services title, with its link and name taken from the
 * route's parameters.
 */
import * as React from 'react';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { sizes } from '../resources/colors';
import { DocumentFrame } from './documentFrame';

export function PdfViewer({ navigation, route }: ScreenProps<'main', 'PdfViewer'>) {
  // Read once, at the first render; a missing link or name becomes an empty string.
  const [{ url, documentName }] = React.useState(() => ({
    url: paramsOf(route).link ?? '',
    documentName: paramsOf(route).documentName ?? '',
  }));
  return (
    <ScreenFrame navigation={navigation} title="page_title_services">
      <DocumentFrame name={documentName} link={url} height={sizes.safeAreaHeight - 152} />
    </ScreenFrame>
  );
}

export default PdfViewer;

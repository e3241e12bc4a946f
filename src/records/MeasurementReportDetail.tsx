import * as React from 'react';
import { Text, View } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { PdfView } from '../platform/pdf';
import { WebPage } from '../platform/webView';
import { color } from '../resources/colors';
import { font, space } from '../resources/tokens';
import { httpAddress, isPdfReport, reportPicturePage } from './logic';
import { REPORTS_TITLE } from './documents';

export function MeasurementReportDetail({ navigation, route }: ScreenProps<'main', 'MeasurementReportDetail'>) {
  const [{ link, documentName }] = React.useState(() => ({
    link: paramsOf(route).link ?? '',
    documentName: paramsOf(route).documentName ?? '',
  }));
  const pdf = isPdfReport(link) ? httpAddress(link) : null;
  return (
    <ScreenFrame navigation={navigation} title={REPORTS_TITLE}>
      <Text
        testID="report-name"
        style={{
          fontSize: font.title,
          fontWeight: '700',
          color: color.c_009ee3,
          padding: space.ml,
          borderBottomWidth: 1,
          borderBottomColor: color.c_d9dada,
        }}
      >
        {documentName}
      </Text>
      <View style={{ flex: 1 }}>
        {isPdfReport(link) ? (
          pdf !== null ? (
            <PdfView testID="report-pdf" uri={pdf} style={{ flex: 1 }} />
          ) : null
        ) : (
          <WebPage
            testID="report-picture"
            source={{ html: reportPicturePage(link) }}
            allowScripts={false}
            style={{ flex: 1 }}
          />
        )}
      </View>
    </ScreenFrame>
  );
}

export default MeasurementReportDetail;

import * as React from 'react';
import { Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { PdfView } from '../platform/pdf';
import { WebPage } from '../platform/webView';
import { color } from '../resources/colors';
import { httpAddress, isPdfReport, reportPicturePage } from './logic';
import { REPORTS_TITLE } from './MeasurementReports';
import type { RecordsScreenProps } from './screen';

export function MeasurementReportDetail({
  navigation,
  route,
}: RecordsScreenProps<{ link?: string; documentName?: string }>) {
  const [{ link, documentName }] = React.useState(() => ({
    link: route?.params?.link ?? '',
    documentName: route?.params?.documentName ?? '',
  }));
  const pdf = isPdfReport(link) ? httpAddress(link) : null;
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title={REPORTS_TITLE} />
      <Text
        testID="report-name"
        style={{
          fontSize: 18,
          fontWeight: '700',
          color: color.c_009ee3,
          padding: 10,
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
    </View>
  );
}

export default MeasurementReportDetail;

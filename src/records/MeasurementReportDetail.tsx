/*
 * Shows one report under its name, choosing by its link between the PDF viewer and a web page
 * built around the picture, with scripts turned off.
 */
import * as React from 'react';
import { View, StyleSheet } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { PdfView } from '../platform/pdf';
import { WebPage } from '../platform/webView';
import { httpAddress, isPdfReport, reportPicturePage } from './logic';
import { DocumentName } from './documentFrame';
import { REPORTS_TITLE } from './documents';

export function MeasurementReportDetail({ navigation, route }: ScreenProps<'main', 'MeasurementReportDetail'>) {
  // The parameters are read once, on mount, and missing ones become empty strings, so later
  // renders work with the same two strings.
  const [{ link, documentName }] = React.useState(() => ({
    link: paramsOf(route).link ?? '',
    documentName: paramsOf(route).documentName ?? '',
  }));
  // Null means either no PDF or a PDF link without a usable address. The render asks isPdfReport
  // again to tell them apart: the second case draws nothing instead of falling through to the
  // picture page.
  const pdf = isPdfReport(link) ? httpAddress(link) : null;
  return (
    <ScreenFrame navigation={navigation} title={REPORTS_TITLE}>
      <DocumentName testID="report-name" name={documentName} />
      <View style={styles.fill}>
        {isPdfReport(link) ? (
          pdf !== null ? (
            <PdfView testID="report-pdf" uri={pdf} style={styles.fill} />
          ) : null
        ) : (
          <WebPage
            testID="report-picture"
            source={{ html: reportPicturePage(link) }}
            allowScripts={false}
            style={styles.fill}
          />
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default MeasurementReportDetail;

/*
 * Lists the member's measurement reports and opens the picked one in the detail screen. The load
 * supplies the rows through recordsOf, while its outcome callback deals with refusals alone: it
 * either shows the server's message and stays, or says there is no record and goes back. The
 * detail screen gets the link and title as parameters, so it needs no request for the report's
 * record.
 */
import * as React from 'react';
import { ScrollView, View, StyleSheet } from 'react-native';
import { ScreenFrame } from '../components/ScreenFrame';
import { ListWithArrow } from '../components/ListWithArrow';
import { SubTitle } from '../components/SubTitle';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { isPassThrough } from '../core/WebClient';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';
import { recordsOf } from './answers';
import { REPORTS_TITLE, type MeasurementReport } from './documents';
import { measurementReports } from './requests';

export function MeasurementReports({ navigation }: ScreenProps<'main', 'MeasurementReports'>) {
  const _getList = useLoad<MeasurementReport[]>(measurementReports(), {
    read: recordsOf,
    // A refusal the client handed on is said with the server's words and the screen stays; one the
    // client has told of, or an answer that is no envelope, means no record. A lost answer leaves the list empty.
    onOutcome: (o) => {
      // Any outcome but a refusal ends here, so an accepted empty list gives no alert and simply
      // draws no rows.
      if (o.status !== 'refused') return;
      // Both conditions are needed: told rules out refusals the client has already announced, and
      // isPassThrough vouches for the envelope whose errorMessage is read next.
      if (!o.told && isPassThrough(o.env)) {
        showAlert(fm('warning'), o.env.errorMessage);
        return;
      }
      showAlert(fm('warning'), fm('you_dont_have_a_measurement_record'));
      navigation.goBack();
    },
  });
  const items = _getList.data ?? [];

  return (
    <ScreenFrame navigation={navigation} title={REPORTS_TITLE}>
      <View style={styles.list}>
        <SubTitle text={fm('select_measurement')} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: spaceKept.ten }}>
        {items.map((r, i) => (
          <ListWithArrow
            key={i}
            testID={`report-row-${i}`}
            title={r.title}
            onPress={() => navigation.navigate('MeasurementReportDetail', { link: r.fileLink, documentName: r.title })}
          />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spaceKept.ten },
});

export default MeasurementReports;

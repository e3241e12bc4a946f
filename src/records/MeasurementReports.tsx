import * as React from 'react';
import { ScrollView, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { ListWithArrow } from '../components/ListWithArrow';
import { SubTitle } from '../components/SubTitle';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { bodyOf, listOf, messageOf, useAlive, useClient, useMountEffect, type RecordsScreenProps } from './screen';

export interface MeasurementReport {
  title: string;
  fileLink: string;
}

// The header bar shows the club's own menu title in place of this one.
export const REPORTS_TITLE = 'Ölçüm Analizlerim';

export function MeasurementReports({ navigation }: RecordsScreenProps) {
  const alive = useAlive();
  const [items, setItems] = React.useState<MeasurementReport[]>([]);

  const client = useClient();
  const noRecord = () => {
    showAlert(fm('warning'), fm('you_dont_have_a_measurement_record'));
    navigation.goBack();
  };
  // A transport failure never settles: the client reports it and the list stays empty.
  const _getList = () => {
    client.get('Mobile/Measurements/Reports', true, false).then(
      (res) => {
        if (!alive.current) return;
        const body = bodyOf(res);
        if (body === null) noRecord();
        else if (body.isSuccessful === true) setItems(listOf<MeasurementReport>(res));
        else showAlert(fm('warning'), messageOf(body));
      },
      () => alive.current && noRecord(),
    );
  };
  useMountEffect(_getList);

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title={REPORTS_TITLE} />
      <View style={{ paddingHorizontal: 10 }}>
        <SubTitle text={fm('select_measurement')} />
      </View>
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={{ paddingHorizontal: 10 }}>
        {items.map((r, i) => (
          <ListWithArrow
            key={i}
            testID={`report-row-${i}`}
            title={r.title}
            onPress={() => navigation.navigate('MeasurementReportDetail', { link: r.fileLink, documentName: r.title })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export default MeasurementReports;

// The facility's rules as plain text.
import * as React from 'react';
import { ScrollView, Text } from 'react-native';
import { SubPageTitle, subPageHeight, useSubPageParams, type SubPageParams } from './facilityPages';
import { PortalPage, type PortalScreenProps } from './page';

export function FacilityRules({ navigation, route }: PortalScreenProps<SubPageParams>) {
  const { params, detail } = useSubPageParams(route);
  return (
    <PortalPage title="facility_rules" navigation={navigation} testID="facility-rules">
      <SubPageTitle facility={params} navigation={navigation} />
      <ScrollView style={{ height: subPageHeight() }} contentContainerStyle={{ padding: 10 }}>
        <Text style={{ fontSize: 16, fontWeight: 'bold', color: '#000', marginBottom: 8 }}>
          {detail?.facilityRulesTitle ?? ''}
        </Text>
        <Text style={{ fontSize: 14 }}>{detail?.facilityRules ?? ''}</Text>
      </ScrollView>
    </PortalPage>
  );
}

export default FacilityRules;

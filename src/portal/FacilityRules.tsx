// The facility's rules as plain text.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { ScrollView, Text } from 'react-native';
import { SubPageTitle, subPageHeight, useSubPageParams } from './facilityPages';
import { fixed, font, space } from '../resources/tokens';
import { PortalPage } from './page';

export function FacilityRules({ navigation, route }: ScreenProps<'portal', 'FacilityRules'>) {
  const { params, detail } = useSubPageParams(route);
  return (
    <PortalPage title="facility_rules" navigation={navigation} testID="facility-rules">
      <SubPageTitle facility={params} navigation={navigation} />
      <ScrollView style={{ height: subPageHeight() }} contentContainerStyle={{ padding: space.ml }}>
        <Text style={{ fontSize: font.base, fontWeight: 'bold', color: fixed.black, marginBottom: space.m }}>
          {detail?.facilityRulesTitle ?? ''}
        </Text>
        <Text style={{ fontSize: font.body }}>{detail?.facilityRules ?? ''}</Text>
      </ScrollView>
    </PortalPage>
  );
}

export default FacilityRules;

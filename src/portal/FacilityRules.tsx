// The facility's rules as plain text.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { ScrollView } from 'react-native';
import { AppText } from '../components/AppText';
import { SubPageTitle, subPageHeight, useSubPageParams } from './facilityPages';
import { fixed, font, space, spaceKept } from '../resources/tokens';
import { PortalPage } from './page';

export function FacilityRules({ navigation, route }: ScreenProps<'portal', 'FacilityRules'>) {
  const { params, detail } = useSubPageParams(route);
  return (
    <PortalPage title="facility_rules" navigation={navigation} testID="facility-rules">
      <SubPageTitle facility={params} navigation={navigation} />
      <ScrollView style={{ height: subPageHeight() }} contentContainerStyle={{ padding: spaceKept.ten }}>
        <AppText style={{ fontSize: font.m, fontWeight: 'bold', color: fixed.black, marginBottom: space.s }}>
          {detail?.facilityRulesTitle ?? ''}
        </AppText>
        <AppText style={{ fontSize: font.s }}>{detail?.facilityRules ?? ''}</AppText>
      </ScrollView>
    </PortalPage>
  );
}

export default FacilityRules;

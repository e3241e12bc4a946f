// The facility's rules as plain text.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { SubPageTitle, subPageHeight, useSubPageParams } from './facilityPages';
import { fixed, font, space, spaceKept } from '../resources/tokens';
import { PortalPage } from './page';

/**
 * Makes no request itself: the title and the text come from the detail record that the facility
 * page passes along in the route.
 */
export function FacilityRules({ navigation, route }: ScreenProps<'portal', 'FacilityRules'>) {
  // detail can be absent, so both texts fall back to blank and the page still opens with its title
  // row.
  const { params, detail } = useSubPageParams(route);
  return (
    <PortalPage title="facility_rules" navigation={navigation} testID="facility-rules">
      <SubPageTitle facility={params} navigation={navigation} />
      <ScrollView style={{ height: subPageHeight() }} contentContainerStyle={styles.page}>
        <AppText style={styles.title}>{detail?.facilityRulesTitle ?? ''}</AppText>
        <AppText size="s">{detail?.facilityRules ?? ''}</AppText>
      </ScrollView>
    </PortalPage>
  );
}

export default FacilityRules;

/**
 * The scroll view's height is not here because subPageHeight() is called at render.
 */
const styles = StyleSheet.create({
  page: { padding: spaceKept.ten },
  title: { fontSize: font.m, fontWeight: 'bold', color: fixed.black, marginBottom: space.s },
});

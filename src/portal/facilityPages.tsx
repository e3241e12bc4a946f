// Pieces of the facility page and its sub-pages: the map link and the title row over a sub-page.
import * as React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { Constants } from '../core/Constants';
import { setBranchId } from '../core/WebClient';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import type { Navigation } from '../core/navigation/params';
import { font, spaceKept } from '../resources/tokens';
import type { FacilityDetails, PortalFacilityRecord } from './records';

/**
 * What the facility page hands to a sub-page: the facility itself and its details, null when there
 * are none. useSubPageParams turns that null into undefined.
 */
export interface SubPageParams {
  params: PortalFacilityRecord;
  detail: FacilityDetails | null;
}

export function MapLink({ onPress }: { onPress: () => void }) {
  const fp = facilityPageStyles();
  return (
    <Pressable testID="facility-map-link" accessibilityRole="button" onPress={onPress} style={fp.mapLink}>
      <VectorIcon family="feather" name="map-pin" size={22} color={color.c_009ee3} />
      <AppText size="xs" color={color.c_009ee3}>
        {fm('map')}
      </AppText>
    </Pressable>
  );
}

/**
 * The name takes the free width and the link keeps its fixed size beside it. The whole facility
 * record becomes the map's parameters, so the map can read name and position without a request of
 * its own.
 */
export function SubPageTitle({
  facility,
  navigation,
}: {
  facility: PortalFacilityRecord;
  navigation: Pick<Navigation<'portal'>, 'navigate'>;
}) {
  const fp = facilityPageStyles();
  return (
    <View style={fp.titleRow}>
      <AppText style={fp.name}>{facility.name}</AppText>
      <MapLink onPress={() => navigation.navigate('Map', facility)} />
    </View>
  );
}

/** The facility becomes the active branch: its id goes after the first segment of branch paths. */
export function useFacilityAsBranch(facility: PortalFacilityRecord): void {
  const done = React.useRef(false);
  // Done while rendering and not in an effect, so children drawn in the same pass, and effects
  // that send requests, already see the new branch. The ref limits it to once per mounted
  // component: a different facility passed later is not taken over.
  if (!done.current) {
    done.current = true;
    Constants.activeBranch = {
      ...(Constants.activeBranch ?? {}),
      branchID: facility.sportsFacilityID,
      branchName: facility.name,
    } as typeof Constants.activeBranch;
    // Constants.activeBranch and the web client's id are set separately, so both have to change
    // together. The spread above keeps the other fields of the previous branch.
    setBranchId(facility.sportsFacilityID);
  }
}

/** A sub-page's parameters, read once when it is created. */
export function useSubPageParams(route: { params?: SubPageParams }): {
  params: PortalFacilityRecord;
  detail: FacilityDetails | undefined;
} {
  // The initialiser runs on mount only, so later route changes don't reach the page. Without
  // parameters the facility is an empty object, whose fields read as undefined.
  const [read] = React.useState(() => ({
    params: route.params?.params ?? ({} as PortalFacilityRecord),
    detail: route.params?.detail ?? undefined,
  }));
  return read;
}

/** The room a sub-page's content scrolls in, under its title row. */
export const subPageHeight = (): number => sizes.safeAreaHeight - 48 - 62 - 58;

/**
 * A function, so colours and font sizes are read at each call and not when the module loads. The
 * title row's height of 58 is also subtracted in subPageHeight; change both together.
 */
export const facilityPageStyles = () =>
  StyleSheet.create({
    mapLink: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
    titleRow: {
      height: 58,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: spaceKept.ten,
      borderBottomWidth: 1,
      borderBottomColor: color.c_f5f6f6,
    },
    name: { fontSize: font.l, fontWeight: 'bold', color: color.c_009ee3, flex: 1 },
  });

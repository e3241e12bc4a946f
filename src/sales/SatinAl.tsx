// The purchase-type chooser: memberships, packages, video memberships.
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';
import type { ScreenProps } from '../core/navigation/params';
import { ArrowRow } from './ui';

/**
 * Each row depends on its own flag, so a club may show one, two or three of them, and with no flag
 * set only the heading is left.
 */
export function SatinAl({ navigation }: ScreenProps<'main', 'SatinAl'>) {
  // The flags are read while drawing and nothing here subscribes to them, so a flag that changes
  // while the screen is open shows only at its next render. They decide what is offered here and
  // do not guard the three routes themselves, which can still be opened from elsewhere.
  return (
    <ScreenFrame navigation={navigation} title="page_title_buy">
      <AppText variant="body" size="l" style={styles.title}>
        {fm('select_service_type')}
      </AppText>
      {Constants.hasMembershipSale ? (
        <ArrowRow
          testID="buy-membership"
          title={fm('new_membership')}
          onPress={() => navigation.navigate('UyelikSatinAl')}
        />
      ) : null}
      {Constants.hasPacketSale ? (
        <ArrowRow testID="buy-package" title={fm('new_package')} onPress={() => navigation.navigate('PaketSatinAl')} />
      ) : null}
      {Constants.hasVideoSale ? (
        <ArrowRow
          testID="buy-video"
          title={fm('new_video_membership')}
          onPress={() => navigation.navigate('VideoUyeligiSatinAl')}
        />
      ) : null}
    </ScreenFrame>
  );
}

export default SatinAl;

const styles = StyleSheet.create({
  title: { margin: spaceKept.fifteen },
});

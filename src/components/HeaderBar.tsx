import * as React from 'react';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import { space, spaceKept } from '../resources/tokens';
import { VectorIcon } from './VectorIcon';
import { AppText } from './AppText';

/** Routes of the card-payment and recurring-payment screens. */
export const PaymentRouteNames = [
  'TekOdemeKartSec',
  'OdemeYontemiSec',
  'TekOdemeOnay',
  'VakifTekOdemeKartSec',
  'VakifTekOdemeOnay',
  'VakifTekOdemeYeniKart',
  'DuzenliOdemeKartSec',
  'DuzenliOdemeOnay',
  'DuzenliOdemeOnayNew',
  'DuzenliOdemeYeniKart',
] as const;

/** Containment, not equality: `TekOdemeYeniKart` is part of `VakifTekOdemeYeniKart`. */
export function isPaymentRoute(routeName: string | undefined): boolean {
  if (!routeName) return false;
  return PaymentRouteNames.some((name) => name.includes(routeName));
}

const MEASUREMENT_REPORTS_TITLE = 'Ölçüm Analizlerim';

interface NavigationLike {
  goBack?: () => void;
  getState?: () => { routes?: readonly { name: string }[]; index?: number } | undefined;
}

export interface HeaderBarProps {
  navigation?: NavigationLike;
  /** The screen's route; taken from the navigator when not given. */
  route?: { name: string };
  title?: string;
  isShowBack?: boolean;
  translate?: boolean;
  /** Accepted for the screens that pass it; the compact form follows `Constants.hideHeader`. */
  hideTopSpace?: boolean;
  [ignored: string]: unknown;
}

function focusedRouteName(navigation: NavigationLike | undefined): string | undefined {
  const state = navigation?.getState?.();
  const routes = state?.routes;
  if (!routes?.length) return undefined;
  return routes[state?.index ?? routes.length - 1]?.name;
}

export function HeaderBar(props: HeaderBarProps) {
  const { title = '', isShowBack = true, translate = true } = props;
  const contextNavigation = React.useContext(NavigationContext) as NavigationLike | undefined;
  const contextRoute = React.useContext(NavigationRouteContext);
  const navigation = props.navigation ?? contextNavigation;
  const routeName = props.route?.name ?? contextRoute?.name ?? focusedRouteName(navigation);

  // A guest's last page is remembered once, when the header is created.
  const remembered = React.useRef(false);
  if (!remembered.current) {
    remembered.current = true;
    if (Constants.isGuest && routeName && !routeName.includes('Video')) Constants.lastPage = routeName;
  }

  // Every drawing rewrites the payment marker, so it follows the header drawn last.
  Constants.activePage = isPaymentRoute(routeName) ? 'Payment' : undefined;

  const text =
    title === MEASUREMENT_REPORTS_TITLE ? Constants.measurement_reports_title : translate ? fm(title) : title;
  const compact = Constants.hideHeader ? styles.compact : null;

  return (
    <View testID="header-bar" style={[light.headerCont, compact]}>
      <StatusBar barStyle="dark-content" />
      {isShowBack ? (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          onPress={() => navigation?.goBack?.()}
          style={styles.back}
        >
          <VectorIcon family="Entypo" name="chevron-thin-left" size={24} color={color.c_009ee3} />
          <AppText size="nineteen" color={color.c_009ee3}>
            {fm('go_back')}
          </AppText>
        </Pressable>
      ) : null}
      <AppText
        testID="header-title"
        numberOfLines={1}
        // The back link spans the bar; a click on the title still goes back.
        weight="bold"
        size="xxl"
        color={color.c_575656}
        style={styles.title}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  compact: { height: 48, paddingTop: space.none },
  back: { width: '100%', height: 48, flexDirection: 'row', alignItems: 'center' },
  title: { position: 'absolute', right: spaceKept.ten, bottom: spaceKept.ten, pointerEvents: 'none' },
});

export default HeaderBar;

// The landing screen of welcome-screen mode: the club's name, the banner pager and the content
// groups from one call, with a sign-in bar for a visitor and the welcome footer for everybody else.
import * as React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { Constants } from '../core/Constants';
import { FooterBar, type FooterNavigation } from '../components/FooterBar';
import { isRecord } from '../core/records';
import { useAppSelector } from '../core/store';
import { visitorToLogin } from '../core/signIn';
import { alert, setMemberID, setMID } from '../core/store/operations';
import { useLatest, useLoad } from '../core/useRequest';
import { nextLanguage } from '../account';
import { IntlContext, fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { _press } from './bannerPress';
import { useSheet } from './BottomSheet';
import { mainScreen } from './requests';
import { ClubCardSheet, useClubCardSheet } from './ClubCardSheet';
import { SocialMediaSheet } from './SocialMediaSheet';
import type { CardNavigation } from './welcomeCards';
import { parseMainScreen, type WelcomeBanner, type WelcomeContent } from './welcomeData';
import { WelcomeLoginSheet } from './WelcomeLoginSheet';
import { BANNER_RATIO, WelcomeScreenSwiper } from './WelcomeScreenSwiper';
import { WelcomeScreenGroup } from './WelcomeScreenGroup';
import { fixed, font, space, fontKept } from '../resources/tokens';

/**
 * One navigation object serves the cards, the footer and the banner presses, so it has to satisfy
 * all three.
 */
export type WelcomeNavigation = CardNavigation & FooterNavigation & { navigate(name: string, params?: object): void };

export interface WelcomeScreenProps {
  navigation: WelcomeNavigation;
  /**
   * Handed on unread to the sign-in sheet, which picks its options from it.
   */
  company_info: unknown;
  /**
   * Goes to the footer only, so it has no effect while a visitor sees the sign-in bar.
   */
  qrCodePress: () => void;
}

/**
 * An answer that is not a record gives null and never reaches the parser.
 */
const contentOf = (data: unknown): WelcomeContent | null => (isRecord(data) ? parseMainScreen(data) : null);
/**
 * Stands in while there is no content: null banners leave out the pager and an empty group list
 * draws nothing. Kept outside the component, it is the same object on each render.
 */
const NO_CONTENT: WelcomeContent = { banners: null, options: {}, groups: [] };

export function WelcomeScreen({ navigation, company_info, qrCodePress }: WelcomeScreenProps) {
  // Taken from the store rather than from a prop, so a change of member id switches the bottom bar
  // without a reload.
  const user = useAppSelector((s) => s.user.member);
  const language = useAppSelector((s) => s.language);
  const { switchLanguage } = React.useContext(IntlContext);
  // Loaded once per mount; not again on focus. A failed load leaves no banners and no groups.
  const main = useLoad<WelcomeContent>(mainScreen(), {
    read: contentOf,
    // an accepted answer without the content is said as such; the header and the bar stay usable
    onOutcome: (o) => {
      // Only the empty status is announced here; this handler stays silent for the other outcomes.
      if (o.status === 'empty') alert(fm('warning'), fm('main_screen_unavailable'));
    },
  });
  // The fallback also covers the renders before the first answer, so the code below never has to
  // test for missing data.
  const { banners, options, groups } = main.data ?? NO_CONTENT;
  // Each sheet has its own control, and all three sheets are rendered next to the page, outside
  // the scroll view.
  const loginSheet = useSheet();
  const socialSheet = useSheet();
  const clubCard = useClubCardSheet();

  // Used as it is for the sheet's goLogin, so it receives true for sign-up and false for login.
  const _goLogin = visitorToLogin;

  // The screen becomes a guest's at once; the content is not loaded again.
  const _continueAsGuest = () => {
    loginSheet.slideDown();
    setMID(0);
    // The screen counts only a member id of -1 as a visitor. With 0 the visitor test below turns
    // false, and the footer takes the place of the sign-in bar.
    setMemberID(0);
  };

  // only the newest club card or club app request of a banner counts
  const ask = useLatest();
  // Created anew on each render, so a press works with the current language and navigation.
  const onBannerPress = (banner: WelcomeBanner) =>
    _press(banner, {
      ask,
      navigation,
      showSocialMedia: socialSheet.slideUp,
      showClubCard: clubCard.open,
      // The next language is derived from the one in the store, and void drops the promise, so the
      // press does not wait for the switch.
      changeLanguage: () => void switchLanguage(nextLanguage(language)),
    });

  // Every hook has to stay above this return; one placed below it would be skipped while loading
  // and break React's hook order. The sheets are not rendered in this phase either.
  if (main.status === 'loading') {
    return (
      <View testID="welcome-screen" style={st.center}>
        <ActivityIndicator testID="welcome-loading" size="small" color={fixed.white} />
      </View>
    );
  }

  // Without a member this is undefined, which is not -1, so the footer is shown rather than the
  // sign-in bar.
  const memberID = user?.memberID;
  const visitor = memberID === -1;
  // A value that is not a string counts as empty, and the branch line is then left out. A visitor
  // does not see the line even when a name is there.
  const branchName = typeof user?.branchName === 'string' ? user.branchName : '';
  // Unlike the branch line, the club line is rendered even when this is empty.
  const clubName = typeof user?.sportsClubName === 'string' ? user.sportsClubName : '';

  // The bar sits below the scroll view with a height of 62 plus the bottom inset, so an inset of
  // 34 gives 96. In the footer the QR and reservation entries exclude each other: with isQRCode
  // true the reservation entry is off, and a guest then gets neither. Group keys join type and
  // position, because two groups may share a type.
  return (
    <View testID="welcome-screen" style={st.page}>
      <ScrollView
        style={st.page}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        bounces={false}
      >
        <View style={st.header}>
          <AppText testID="welcome-club-name" style={[st.club, { color: color.welcome_screen_title }]}>
            {clubName}
          </AppText>
          {branchName !== '' && !visitor ? (
            <AppText testID="welcome-branch-name" style={[st.branch, { color: color.welcome_screen_sub_title }]}>
              {branchName}
            </AppText>
          ) : null}
        </View>
        {banners ? (
          <View testID="welcome-banners" style={[st.banners, { width: sizes.windowWidth, aspectRatio: BANNER_RATIO }]}>
            <WelcomeScreenSwiper
              navigation={navigation}
              screens={banners}
              options={options}
              onBannerPress={onBannerPress}
            />
          </View>
        ) : null}
        {groups.map((g, i) => (
          <WelcomeScreenGroup key={`${g.type}-${i}`} group={g} navigation={navigation} />
        ))}
        <View style={st.foot} />
      </ScrollView>
      <View style={{ height: 62 + sizes.bottomSpace }}>
        {visitor ? (
          <Button
            compact
            testID="welcome-login"
            label={fm('login')}
            onPress={loginSheet.slideUp}
            fill={color.welcome_screen_login_button_bg}
            textColor={color.welcome_screen_login_button_color}
            style={[st.loginBar, { paddingBottom: sizes.bottomSpace }]}
            labelStyle={st.loginText}
          />
        ) : (
          <FooterBar
            navigation={navigation}
            type={2}
            qrCodePress={qrCodePress}
            showQr={Constants.isQRCode === true && Constants.isGuest !== true}
            showReservation={
              Constants.isQRCode !== true &&
              (Constants.hasIndividualReservation === true || Constants.hasStudioReservation === true)
            }
          />
        )}
      </View>
      <WelcomeLoginSheet
        sheet={loginSheet}
        company_info={company_info}
        goLogin={_goLogin}
        continueAsGuest={_continueAsGuest}
      />
      <SocialMediaSheet sheet={socialSheet} />
      <ClubCardSheet control={clubCard} />
    </View>
  );
}

/**
 * loginBar fills the whole bar, inset included, and its bottom padding keeps the label above the
 * inset. foot leaves 24 of room after the last group.
 */
const st = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: space.xl, paddingTop: sizes.topSpace + space.xl, paddingBottom: space.l },
  club: { fontSize: font.xxxl, fontWeight: 'bold' },
  branch: { fontSize: font.m, fontWeight: 'bold', marginTop: space.xs },
  loginBar: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loginText: { fontSize: fontKept.nineteen, fontWeight: 'bold' },
  page: { flex: 1 },
  banners: { backgroundColor: fixed.black },
  foot: { height: 24 },
});

export default WelcomeScreen;

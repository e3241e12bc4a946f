/*
 * Draws the side menu from the entries in Constants.routes, with the club's social links and a
 * logo below. A tap on an entry either goes through the common navigation path, which asks first
 * when the member is on the payment page, or runs an action of its own, such as switching language
 * or fetching the club card. The page being left is tracked in the shared Constants.activePage,
 * which this code both reads and clears. Closing the drawer is left to each handler, as navigation
 * alone does not do it.
 */
import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { showAlert } from '../platform/alert';
import { BottomLogo } from '../components/BottomLogo';
import { VectorIcon } from '../components/VectorIcon';
import { IntlContext, fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { light } from '../resources/styles';
import { Constants } from '../core/Constants';
import { type MenuEntry } from '../core/records';
import { useAppSelector } from '../core/store';
import { ClubCardSheet, useClubCardSheet } from '../home';
import { confirmLogout, loadClubCard, openIfPossible, openLinkDirect, openSpecialApp } from '../core/menuActions';
import { fixed } from '../resources/tokens';
import { useLatest } from '../core/useRequest';

export interface SideBarNavigation {
  navigate(name: string, params?: object): void;
  closeDrawer(): void;
}

const _openSocial = openLinkDirect;

export function SideBar({ navigation }: { navigation: SideBarNavigation }) {
  // Copied once at mount: routes changed later do not appear until the menu mounts anew, and
  // changes made to the shared array in place cannot disturb the list on screen.
  const [entries] = React.useState<MenuEntry[]>(() => [...Constants.routes]);
  const language = useAppSelector((s) => s.language);
  const { switchLanguage } = React.useContext(IntlContext);

  const cardSheet = useClubCardSheet();
  // only the menu's newest club card or club app request counts
  const ask = useLatest();

  // The drawer does not close by itself when a nested stack takes the navigation.
  const _sayfaAc = (route: string) => {
    // Clears the 'Payment' mark that _navigate tests. Left in place, it would make the next tap
    // ask about leaving a page the member has already left.
    Constants.activePage = undefined;
    navigation.navigate(route);
    navigation.closeDrawer();
  };

  const _areYouSureDialog = () => confirmLogout();

  // An address opened outside the app leaves the menu closed behind it.
  const _openOutside = (url: string | null | undefined) => {
    navigation.closeDrawer();
    void openIfPossible(url);
  };

  const _navigate = (navText: string) => {
    // The logout and the three outside addresses return before the payment check, so they never
    // raise its question. The order matters: below that check these names would be taken for
    // routes.
    if (navText === 'Cikis') return _areYouSureDialog();
    if (navText === 'webSite') return _openOutside(Constants.web_site);
    if (navText === 'Activities') return _openOutside(Constants.activities);
    if (navText === 'Inspections') return _openOutside(Constants.inspections);
    if (Constants.activePage !== 'Payment') return _sayfaAc(navText);
    // Cancel has no handler, so the member stays on the payment page with the menu still open.
    // Only 'yes' runs the navigation, and cancelable: false keeps the alert from being dismissed
    // without a choice.
    showAlert(
      fm('warning'),
      fm('are_you_sure_you_want_to_exit_the_payment_page'),
      [
        { text: fm('cancel'), style: 'cancel' },
        { text: fm('yes'), onPress: () => _sayfaAc(navText) },
      ],
      { cancelable: false },
    );
  };

  const _getClubCard = async () => {
    // The sheet opens only on a truthy result; otherwise nothing more happens here.
    if (await loadClubCard(ask)) cardSheet.open();
  };
  const _getSpecialApp = () => openSpecialApp(ask);

  const renderEntry = (e: MenuEntry, i: number) => {
    // Gets no row in the list: the social links are drawn as icons at the bottom, from the club's
    // addresses in Constants.
    if (e.navText === 'SosyalMedya') return null;
    let label = e.text;
    let tint = color.c_575656;
    // The default for every entry; the branches below replace it for names that are actions or
    // need parameters.
    let onPress = () => _navigate(e.navText);
    if (e.navText === 'ChangeLanguage') {
      // The label names the language a tap leads to, not the current one: under 'tr' it reads
      // English and switches to 'en'. Any other language offers Türkçe and switches to 'tr'.
      label = language === 'tr' ? 'English' : 'Türkçe';
      tint = color.c_009ee3;
      onPress = () => void switchLanguage(language === 'tr' ? 'en' : 'tr');
    } else if (e.navText === 'ClubCard') {
      onPress = () => {
        navigation.closeDrawer();
        void _getClubCard();
      };
    } else if (e.navText === 'SpecialApp') {
      onPress = () => {
        navigation.closeDrawer();
        void _getSpecialApp();
      };
    } else if (e.navText === 'UygulamaIciSayfa') {
      onPress = () => {
        // Calls navigate directly because this page needs its title and link as parameters, and
        // _sayfaAc passes a route name only.
        navigation.navigate('UygulamaIciSayfa', { title: e.text, link: e.link });
        navigation.closeDrawer();
      };
    }
    return (
      <Pressable
        key={`${e.navText}-${i}`}
        testID={`sidebar-entry-${e.navText}`}
        accessibilityRole="button"
        onPress={onPress}
        style={{ paddingVertical: 12 }}
      >
        <Text style={{ fontSize: 17, color: tint }}>{label}</Text>
      </Pressable>
    );
  };

  // Pairs of address and icon name. A missing address becomes '' so that the filter below drops
  // it: with only the YouTube address set, one icon is drawn, and with none the whole row is left
  // out.
  const socials: [string, string][] = [
    [Constants.companyFacebook ?? '', 'facebook-f'],
    [Constants.companyYoutube ?? '', 'youtube'],
    [Constants.companyTwitter ?? '', 'twitter'],
    [Constants.companyInstagram ?? '', 'instagram'],
  ];
  const shownSocials = socials.filter(([url]) => url !== '');

  return (
    <View
      testID="sidebar"
      style={[light.sidebarContainer, { paddingHorizontal: 20, paddingTop: 16, backgroundColor: fixed.white }]}
    >
      <Text style={[light.sidebarTitle, { color: color.c_575656 }]}>{fm('main_menu')}</Text>
      <ScrollView style={{ flex: 1, marginTop: 12 }} bounces={false} showsVerticalScrollIndicator={false}>
        {entries.map(renderEntry)}
      </ScrollView>
      {shownSocials.length ? (
        <View testID="sidebar-social" style={{ flexDirection: 'row', gap: 8, paddingVertical: 8 }}>
          {shownSocials.map(([url, glyph]) => (
            <Pressable
              key={glyph}
              testID={`sidebar-social-${glyph}`}
              accessibilityRole="link"
              onPress={() => {
                // The menu is closed first, so the member does not come back from the link to an
                // open drawer.
                navigation.closeDrawer();
                _openSocial(url);
              }}
              style={{
                width: 30,
                height: 30,
                borderWidth: 1,
                borderColor: color.c_d9dada,
                borderRadius: 4,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <VectorIcon family="FontAwesome" name={glyph} size={18} color={color.c_575656} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <BottomLogo
        show={Constants.hidePelmiroLogos}
        name="icon-orvane"
        color={color.c_b1b2b3}
        size={50}
        style={{ width: '100%', height: 60 + sizes.bottomSpace, alignItems: 'center', overflow: 'hidden' }}
      />

      <ClubCardSheet control={cardSheet} />
    </View>
  );
}

export default SideBar;

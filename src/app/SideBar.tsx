import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { showAlert } from '../platform/alert';
import { getDeviceInfo } from '../platform/device';
import { canOpenLink, openLink } from '../platform/linking';
import { openIfPossible, openLinkDirect } from './links';
import { BottomLogo } from '../components/BottomLogo';
import { VectorIcon } from '../components/VectorIcon';
import { IntlContext, fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { light } from '../resources/styles';
import { Constants } from './Constants';
import { isRecord, type ClubCardInfo, type MenuEntry, type SpecialAppInfo } from './records';
import { clearPushTags, logoutState } from './signIn';
import { useAppSelector } from './store';
import { setClubCard } from './store/operations';
import { WebClient, envelopeOf } from './WebClient';
import { ClubCardSheet, useClubCardSheet } from '../home/ClubCardSheet';

export interface SideBarNavigation {
  navigate(name: string, params?: object): void;
  closeDrawer(): void;
}

const str = (v: unknown) => (typeof v === 'string' ? v : '');

export { openIfPossible, openLinkDirect };
const _openSocial = openLinkDirect;

/** The logout question; the push tags are emptied only once the member confirmed, then `onYes` runs. */
export function confirmLogout(onYes: () => void = logoutState): void {
  showAlert(
    fm('warning'),
    fm('are_you_sure_you_want_to_log_out'),
    [
      { text: fm('cancel'), style: 'cancel' },
      {
        text: fm('yes'),
        onPress: () => {
          void clearPushTags();
          onYes();
        },
      },
    ],
    { cancelable: false },
  );
}

/** GET Mobile/ClubCard: the first card, kept in the store; null when there is none to show. */
export async function loadClubCard(): Promise<ClubCardInfo | null> {
  const res = await new WebClient().get('Mobile/ClubCard', true, false).catch(() => null);
  if (!res) return null; // refused: the client has shown it
  const env = envelopeOf(res) ?? {};
  if (env.isSuccessful === true) {
    const first = Array.isArray(env.data) ? (env.data[0] as unknown) : undefined;
    if (!isRecord(first)) return null;
    setClubCard(first as ClubCardInfo);
    return first as ClubCardInfo;
  }
  showAlert(fm('warning'), str(env.errorMessage));
  return null;
}

/** GET Mobile/SpecialApp: the club's own app when it opens, else its store page. */
export async function openSpecialApp(): Promise<void> {
  const res = await new WebClient().get('Mobile/SpecialApp', true, false).catch(() => null);
  if (!res) return;
  const env = envelopeOf(res) ?? {};
  if (env.isSuccessful !== true) return showAlert(fm('warning'), str(env.errorMessage));
  const app = (isRecord(env.data) ? env.data : {}) as SpecialAppInfo;
  if (app.appShema && (await canOpenLink(app.appShema).catch(() => false))) {
    await openLink(app.appShema).catch(() => false);
    return;
  }
  const device = await getDeviceInfo().catch(() => null);
  const android = device?.platform === 'android' || device?.osName === 'Android';
  const storeLink = android ? app.playStoreLink : app.appStoreLink;
  if (storeLink) await openLink(storeLink).catch(() => false);
}

export function SideBar({ navigation }: { navigation: SideBarNavigation }) {
  const [entries] = React.useState<MenuEntry[]>(() => [...Constants.routes]);
  const language = useAppSelector((s) => s.language);
  const { switchLanguage } = React.useContext(IntlContext);

  const cardSheet = useClubCardSheet();

  // The drawer does not close by itself when a nested stack takes the navigation.
  const _sayfaAc = (route: string) => {
    Constants.activePage = undefined;
    navigation.navigate(route);
    navigation.closeDrawer();
  };

  const _areYouSureDialog = () => confirmLogout();

  const _navigate = (navText: string) => {
    if (navText === 'Cikis') return _areYouSureDialog();
    if (navText === 'webSite') return void openIfPossible(Constants.web_site);
    if (navText === 'Activities') return void openIfPossible(Constants.activities);
    if (navText === 'Inspections') return void openIfPossible(Constants.inspections);
    if (Constants.activePage !== 'Payment') return _sayfaAc(navText);
    showAlert(
      fm('warning'),
      fm('are_you_sure_you_want_to_exit_the_payment_page'),
      [{ text: fm('cancel'), style: 'cancel' }, { text: fm('yes'), onPress: () => _sayfaAc(navText) }],
      { cancelable: false },
    );
  };

  const _getClubCard = async () => {
    if (await loadClubCard()) cardSheet.open();
  };
  const _getSpecialApp = openSpecialApp;

  const renderEntry = (e: MenuEntry, i: number) => {
    if (e.navText === 'SosyalMedya') return null;
    let label = e.text;
    let tint = color.c_575656;
    let onPress = () => _navigate(e.navText);
    if (e.navText === 'ChangeLanguage') {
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
        navigation.navigate('UygulamaIciSayfa', { title: e.text, link: e.link });
        navigation.closeDrawer();
      };
    }
    return (
      <Pressable key={`${e.navText}-${i}`} testID={`sidebar-entry-${e.navText}`} accessibilityRole="button" onPress={onPress} style={{ paddingVertical: 12 }}>
        <Text style={{ fontSize: 17, color: tint }}>{label}</Text>
      </Pressable>
    );
  };

  const socials: [string, string][] = [
    [Constants.companyFacebook ?? '', 'facebook-f'],
    [Constants.companyYoutube ?? '', 'youtube'],
    [Constants.companyTwitter ?? '', 'twitter'],
    [Constants.companyInstagram ?? '', 'instagram'],
  ];
  const shownSocials = socials.filter(([url]) => url !== '');

  return (
    <View testID="sidebar" style={[light.sidebarContainer, { paddingHorizontal: 20, paddingTop: 16, backgroundColor: '#fff' }]}>
      <Text style={[light.sidebarTitle, { color: color.c_575656 }]}>{fm('main_menu')}</Text>
      <ScrollView style={{ flex: 1, marginTop: 12 }} bounces={false} showsVerticalScrollIndicator={false}>
        {entries.map(renderEntry)}
      </ScrollView>
      {shownSocials.length ? (
        <View testID="sidebar-social" style={{ flexDirection: 'row', gap: 8, paddingVertical: 8 }}>
          {shownSocials.map(([url, glyph]) => (
            <Pressable key={glyph} testID={`sidebar-social-${glyph}`} accessibilityRole="link" onPress={() => _openSocial(url)}
              style={{ width: 30, height: 30, borderWidth: 1, borderColor: color.c_d9dada, borderRadius: 4, alignItems: 'center', justifyContent: 'center' }}>
              <VectorIcon family="FontAwesome" name={glyph} size={18} color={color.c_575656} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <BottomLogo show={Constants.hidePelmiroLogos} name="icon-orvane" color={color.c_b1b2b3} size={50} style={{ width: '100%', height: 60 + sizes.bottomSpace, alignItems: 'center', overflow: 'hidden' }} />

      <ClubCardSheet control={cardSheet} />
    </View>
  );
}

export default SideBar;

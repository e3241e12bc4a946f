import * as React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { Constants } from '../core/Constants';
import type { MenuEntry } from '../core/records';
import { confirmLogout, loadClubCard, openIfPossible, openLinkDirect, openSpecialApp } from '../core/SideBar';
import { useAppSelector } from '../core/store';

// A minimal main screen until the home feature is built: header, the club's tiles, side menu.
export function Main() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const updateMenu = useAppSelector((s) => s.app.updateMenu);
  const [tiles, setTiles] = React.useState<MenuEntry[]>(() => [...Constants.myMainItems]);
  React.useEffect(() => {
    if (updateMenu !== undefined) setTiles([...Constants.myMainItems]);
  }, [updateMenu]);

  const openDrawer = () => navigation.dispatch({ type: 'OPEN_DRAWER' });

  const showSocial = (entry: MenuEntry) => {
    const links: [string, string | undefined][] = [
      ['Facebook', Constants.companyFacebook], ['YouTube', Constants.companyYoutube],
      ['Twitter', Constants.companyTwitter], ['Instagram', Constants.companyInstagram],
    ];
    const buttons = links.filter(([, url]) => url).map(([name, url]) => ({ text: name, onPress: () => openLinkDirect(url!) }));
    showAlert(entry.text, undefined, [...buttons, { text: fm('cancel'), style: 'cancel' as const }], { cancelable: false });
  };

  const onTile = (entry: MenuEntry) => {
    switch (entry.navText) {
      case 'Cikis':
        return confirmLogout();
      case 'webSite':
        return void openIfPossible(Constants.web_site);
      case 'SosyalMedya':
        return showSocial(entry);
      case 'ClubCard':
        return void loadClubCard().then((card) => {
          if (!card) return;
          const lines = [`${card.firstName ?? ''} ${card.lastName ?? ''}`, card.description ?? '', card.subDescription ?? ''];
          const buttons = card.link ? [{ text: card.linkCaption || fm('ok'), onPress: () => openLinkDirect(card.link!) }] : [];
          showAlert(entry.text, lines.filter((l) => l.trim()).join('\n'), [...buttons, { text: fm('ok') }], { cancelable: false });
        });
      case 'SpecialApp':
        return void openSpecialApp();
      case 'UygulamaIciSayfa':
        return navigation.navigate('UygulamaIciSayfa', { title: entry.text, link: entry.link });
      default:
        return navigation.navigate(entry.navText);
    }
  };

  return (
    <View testID="main-screen" style={{ flex: 1, backgroundColor: '#fff' }}>
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderColor: color.c_ececec }}>
        <Pressable testID="main-open-drawer" accessibilityRole="button" accessibilityLabel={fm('main_menu')} onPress={openDrawer} style={{ padding: 8 }}>
          <Text style={{ fontSize: 22, color: color.c_009ee3 }}>☰</Text>
        </Pressable>
        <Text testID="main-title" style={{ marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: color.c_575656 }}>{fm('main_menu')}</Text>
      </View>
      <ScrollView contentContainerStyle={{ flexDirection: 'row', flexWrap: 'wrap', padding: 8 }}>
        {tiles.map((t, i) => (
          <Pressable
            key={`${t.navText}-${i}`}
            testID={`main-tile-${t.navText}`}
            accessibilityRole="button"
            onPress={() => onTile(t)}
            style={{ width: '33.33%', padding: 6 }}
          >
            <View style={{ height: 88, borderRadius: 10, borderWidth: 1, borderColor: color.main_menu_border_color, backgroundColor: color.main_menu_bg_color, alignItems: 'center', justifyContent: 'center', padding: 6 }}>
              <Text style={{ textAlign: 'center', color: t.fontColor || color.main_menu_font_color }}>{t.text}</Text>
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

export default Main;

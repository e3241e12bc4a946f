// What a tap on a welcome banner does, by its link type.
import { Constants } from '../core/Constants';
import type { MenuEntry } from '../core/records';
import {
  confirmLogout,
  loadClubCard,
  openIfPossible,
  openLinkDirect,
  openSpecialApp,
  type Ask,
} from '../core/menuActions';
import { asText, type WelcomeBanner } from './welcomeData';

export interface BannerNavigation {
  navigate(name: string, params?: object): void;
}

/** The parts of a press that need the screen: its navigator and the sheets it hosts. */
export interface BannerPressContext {
  navigation: BannerNavigation;
  showSocialMedia: () => void;
  /** Called once the club card is loaded and in the store. */
  showClubCard: () => void;
  changeLanguage: () => void;
  /** The screen's request channel for the club card and the club's app. */
  ask?: Ask;
}

/** The first menu entry whose processCode is the banner's link. */
export function menuEntryFor(link: unknown, routes: readonly MenuEntry[] = Constants.routes): MenuEntry | undefined {
  if (link === undefined || link === null) return undefined;
  const code = asText(link);
  return routes.find((e) => e.processCode !== undefined && e.processCode === code);
}

// A menu entry that names an action rather than a route runs the action, as the side menu does.
function runMenuEntry(entry: MenuEntry, ctx: BannerPressContext): void {
  switch (entry.navText) {
    case 'Cikis':
      return confirmLogout();
    case 'webSite':
      return void openIfPossible(Constants.web_site);
    case 'SosyalMedya':
      return ctx.showSocialMedia();
    case 'ClubCard':
      return void loadClubCard(ctx.ask).then((card) => {
        if (card) ctx.showClubCard();
      });
    case 'SpecialApp':
      return void openSpecialApp(ctx.ask);
    case 'ChangeLanguage':
      return ctx.changeLanguage();
    case 'UygulamaIciSayfa':
      return ctx.navigation.navigate('UygulamaIciSayfa', { title: entry.text, link: entry.link });
    default:
      return ctx.navigation.navigate(entry.navText);
  }
}

export function _press(banner: WelcomeBanner, ctx: BannerPressContext): void {
  switch (banner.linkType) {
    case 'webpage': {
      const url = asText(banner.link);
      if (url) openLinkDirect(url); // through the link allow-list
      return;
    }
    case 'app': {
      const entry = menuEntryFor(banner.link);
      if (entry) runMenuEntry(entry, ctx);
      return;
    }
    case 'itemId':
      return ctx.navigation.navigate('BannerDetail', {
        ...banner,
        categoryName: banner.photoTitle,
        itemId: banner.link,
      });
    default:
      return;
  }
}

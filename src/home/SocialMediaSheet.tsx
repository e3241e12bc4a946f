// The club's social-media accounts in a bottom sheet; a row opens its address in another app.
import * as React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../components/Button';
import { AppText } from '../components/AppText';
import { Constants } from '../core/Constants';
import { openLinkDirect } from '../core/links';
import { fm } from '../resources/intl';
import { font, space, spaceKept } from '../resources/tokens';
import { homeShade } from '../resources/shades';
import { BottomSheet, type SheetControl } from './BottomSheet';

/** The accounts with an address, in the order the sheet lists them. */
export function socialAccounts(): { name: string; url: string }[] {
  // This order is the order on screen. The sheet leaves the divider off the row named Twitter, so
  // an account added after it means changing that condition as well.
  const all = [
    { name: 'Instagram', url: Constants.companyInstagram },
    { name: 'Facebook', url: Constants.companyFacebook },
    { name: 'YouTube', url: Constants.companyYoutube },
    { name: 'Twitter', url: Constants.companyTwitter },
  ];
  // Drops undefined, null and empty addresses, and the type guard lets callers use url as a plain
  // string. With only Instagram and YouTube set, the result is those two, in that order.
  return all.filter((a): a is { name: string; url: string } => typeof a.url === 'string' && a.url !== '');
}

/**
 * With no address set the sheet still opens and shows the club name and the subtitle without rows.
 */
export function SocialMediaSheet({ sheet }: { sheet: SheetControl }) {
  // Worked out on each render from Constants, which triggers no render itself, so a changed
  // address appears with the next one.
  const accounts = socialAccounts();
  const _openSocial = (url: string) => {
    // Closing comes first, so the sheet is already on its way down when another app takes over,
    // and the member does not come back to an open sheet.
    sheet.slideDown();
    // through the allow-list; an address that fails to open is ignored, the sheet is closed already
    openLinkDirect(url);
  };
  // The account name serves as key and test id, so two entries must not share one.
  return (
    <BottomSheet sheet={sheet} testID="social-sheet" backdropTestID="social-backdrop">
      <AppText style={styles.club}>{Constants.activeBranch?.sportsClubName ?? ''}</AppText>
      <AppText style={styles.subtitle}>{fm('social_media_accounts')}</AppText>
      {accounts.map((a) => (
        <Button
          key={a.name}
          testID={`social-${a.name}`}
          accessibilityRole="link"
          variant="link"
          label={a.name}
          onPress={() => _openSocial(a.url)}
          style={[styles.row, a.name !== 'Twitter' && styles.rowLine]}
          labelStyle={styles.rowText}
        />
      ))}
    </BottomSheet>
  );
}

/**
 * rowLine is kept apart from row so that the divider can be left off a single row.
 */
const styles = StyleSheet.create({
  club: { textAlign: 'center', fontSize: font.xl, fontWeight: '700', color: homeShade.sheetTitle },
  subtitle: {
    textAlign: 'center',
    fontSize: font.m,
    color: homeShade.sheetText,
    marginTop: spaceKept.five,
    marginBottom: space.l,
  },
  row: { width: '100%', height: 48, alignItems: 'center', justifyContent: 'center' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: homeShade.sheetLine },
  rowText: { fontSize: font.l, color: homeShade.sheetText },
});

// The club's social-media accounts in a bottom sheet; a row opens its address in another app.
import * as React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Constants } from '../core/Constants';
import { openLinkDirect } from '../core/links';
import { fm } from '../resources/intl';
import { fixed, font, space } from '../resources/tokens';
import { BottomSheet, type SheetControl } from './BottomSheet';

/** The accounts with an address, in the order the sheet lists them. */
export function socialAccounts(): { name: string; url: string }[] {
  const all = [
    { name: 'Instagram', url: Constants.companyInstagram },
    { name: 'Facebook', url: Constants.companyFacebook },
    { name: 'YouTube', url: Constants.companyYoutube },
    { name: 'Twitter', url: Constants.companyTwitter },
  ];
  return all.filter((a): a is { name: string; url: string } => typeof a.url === 'string' && a.url !== '');
}

export function SocialMediaSheet({ sheet }: { sheet: SheetControl }) {
  const accounts = socialAccounts();
  const _openSocial = (url: string) => {
    sheet.slideDown();
    // through the allow-list; an address that fails to open is ignored, the sheet is closed already
    openLinkDirect(url);
  };
  return (
    <BottomSheet sheet={sheet} testID="social-sheet" backdropTestID="social-backdrop">
      <Text style={styles.club}>{Constants.activeBranch?.sportsClubName ?? ''}</Text>
      <Text style={styles.subtitle}>{fm('social_media_accounts')}</Text>
      {accounts.map((a) => (
        <Pressable
          key={a.name}
          testID={`social-${a.name}`}
          accessibilityRole="link"
          onPress={() => _openSocial(a.url)}
          style={[styles.row, a.name !== 'Twitter' && styles.rowLine]}
        >
          <Text style={styles.rowText}>{a.name}</Text>
        </Pressable>
      ))}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  club: { textAlign: 'center', fontSize: font.heading, fontWeight: '700', color: fixed.sheetTitle },
  subtitle: {
    textAlign: 'center',
    fontSize: font.base,
    color: fixed.sheetText,
    marginTop: space.s,
    marginBottom: space.xxl,
  },
  row: { width: '100%', height: 48, alignItems: 'center', justifyContent: 'center' },
  rowLine: { borderBottomWidth: 1, borderBottomColor: fixed.sheetLine },
  rowText: { fontSize: font.title, color: fixed.sheetText },
});

// The main screen's header: the active branch with its logo and, for a member of several
// branches, the link to change branch (type 1); the client's logo alone (type 2).
import * as React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { AppText } from '../components/AppText';
import { Constants } from '../core/Constants';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { font, space, spaceKept } from '../resources/tokens';
import type { HomeNavigation } from './MainMenuItem';

export interface MainHeaderProps {
  navigation: HomeNavigation;
  type?: 1 | 2;
  source?: ImageSourcePropType;
}

/** Up to 21 characters are shown whole; a longer name is cut there and marked. */
export function shortBranchName(name: string | undefined): string {
  const text = name ?? '';
  return text.length < 22 ? text : `${text.slice(0, 21)}...`;
}

export function MainHeader({ navigation, type = 1, source }: MainHeaderProps) {
  if (type === 2) {
    return (
      <View testID="main-header" style={styles.row}>
        {source !== undefined ? (
          <Image testID="main-header-logo" source={source} resizeMode="contain" style={styles.clientLogo} />
        ) : null}
      </View>
    );
  }
  // read at each drawing: a change of branch rebuilds the main screen
  const branch = Constants.activeBranch;
  const logo = branch?.logoPath ?? '';
  const tint = color.c_51658d;
  const texts = (
    <>
      <AppText style={[styles.club, { color: tint }]} numberOfLines={1}>
        {branch?.sportsClubName ?? ''}
      </AppText>
      <AppText testID="main-header-branch" style={[styles.branch, { color: tint }]} numberOfLines={1}>
        {shortBranchName(branch?.branchName)}
      </AppText>
    </>
  );
  return (
    <View testID="main-header" style={styles.row}>
      <View style={styles.content}>
        {logo !== '' ? (
          <Image testID="main-header-branch-logo" source={{ uri: logo }} resizeMode="cover" style={styles.logo} />
        ) : (
          <View style={styles.logo} />
        )}
        {Constants.branches.length > 1 ? (
          // The whole text block is the tap target: the link line alone is far under 44 points.
          <Pressable
            testID="main-change-branch"
            accessibilityRole="link"
            accessibilityLabel={fm('change_branch')}
            onPress={() => navigation.navigate('SelectBranch')}
            style={[styles.texts, styles.target]}
          >
            {texts}
            <AppText style={[styles.branch, styles.link, { color: tint }]}>{fm('change_branch')}</AppText>
          </Pressable>
        ) : (
          <View style={styles.texts}>{texts}</View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 62, width: '100%', flexDirection: 'row', alignItems: 'center' },
  content: { width: '74%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: spaceKept.ten },
  logo: { width: 48, height: 48, borderRadius: 24, marginRight: spaceKept.ten, overflow: 'hidden' },
  texts: { flexShrink: 1 },
  // line heights keep the three lines inside the 62-point header
  club: { fontSize: font.xxl, lineHeight: 26, fontWeight: '700' },
  branch: { fontSize: font.m, lineHeight: 18, fontWeight: '500' },
  link: { fontWeight: '700' },
  target: { minHeight: 44, justifyContent: 'center' },
  clientLogo: { height: 62, width: 124, marginLeft: space.xl },
});

export default MainHeader;

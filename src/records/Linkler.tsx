/*
 * Loads the link records and draws them as pressable rows, each handing its link to openClubLink.
 * The same outcome is read twice: once in the callback, which decides whether to leave the screen,
 * and once while rendering, which turns it into rows. Both readings go through handedOver and
 * recordsOf, so they agree on what counts as a record.
 */
import * as React from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Icon } from '../components/Icon';
import type { ScreenProps } from '../core/navigation/params';
import { Constants } from '../core/Constants';
import { handedOver } from '../core/answers';
import { useLoad } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { spaceKept } from '../resources/tokens';
import { recordsOf } from './answers';
import { openClubLink, type ClubLink } from './pages';
import { links } from './requests';

export function Linkler({ navigation }: ScreenProps<'main', 'Linkler'>) {
  // Without the veil and the client's alerts: the screen judges the answer by its links alone.
  const load = useLoad(links(), {
    // An answer without links goes back; a failed request leaves the page empty.
    onOutcome: (o) => {
      const answer = handedOver(o);
      // A null answer returns before its data is read, so only an answer that was handed over and
      // holds zero records reaches the alert and goBack.
      if (answer === null || recordsOf(answer.data).length > 0) return;
      showAlert(fm('warning'), fm('no_records_found'));
      navigation.goBack();
    },
  });
  const e = handedOver(load.outcome);
  // Until an answer is handed over the list gets an empty array, so the frame and its title are
  // drawn without rows.
  const items = e ? recordsOf<ClubLink>(e.data) : [];

  return (
    <ScreenFrame navigation={navigation} title="page_title_links">
      <FlatList
        data={items}
        keyExtractor={(_, i) => String(i)}
        contentContainerStyle={
          Constants.hideHeader
            ? { paddingHorizontal: spaceKept.ten }
            : { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spaceKept.ten }
        }
        renderItem={({ item, index }) => (
          <Pressable
            testID={`link-row-${index}`}
            accessibilityRole="link"
            onPress={() => openClubLink(item.link)}
            style={[styles.row, { borderBottomColor: color.c_d9dada }]}
          >
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              size="seventeen"
              color={color.c_575656}
              style={styles.rowText}
            >
              {item.title}
            </AppText>
            <Icon name="icon-arrow-right" size={28} color={color.c_009ee3} />
          </Pressable>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * rowText takes the width the icon leaves, which is what makes a long title end in an ellipsis
 * instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  rowText: { flex: 1 },
});

export default Linkler;

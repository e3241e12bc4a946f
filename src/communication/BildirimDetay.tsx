/*
 * Shows one notification that the opener passes whole in the route params, so nothing is loaded
 * here. Opening an unread one also reports it to the backend as read, and the app's unread counter
 * goes down once that is accepted. A link in the notification is offered as a button below the
 * message.
 */
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar, Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { openIfPossible } from '../core/links';
import { accepted, request } from '../core/answers';
import { decreaseNotificationCount } from '../core/store/operations';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { font, space, spaceKept } from '../resources/tokens';
import { formatNotificationDate } from './records';
import { notificationRead } from './requests';

// The screen is keyed on its params (see routes.ts): another item draws it anew.
export function BildirimDetay({ navigation, route }: ScreenProps<'main', 'BildirimDetay'>) {
  // Taken once, on the first render. The effect below depends on this reference, so a stable item
  // keeps the mark from being sent again on a later render.
  const [item] = React.useState(() => route?.params?.item);

  React.useEffect(() => {
    // Only an explicit true skips the mark; a missing flag counts as unread. The list hands over a
    // copy made before it marks its own row, so the flag still tells how the item stood before the
    // tap.
    if (!item || item.isRead === true) return;
    // The counter is the app's, not the screen's: the mark counts even when the member has left.
    void request(notificationRead(item.notificationId)).then((o) => {
      // counted down on the backend's word only
      if (accepted(o)) decreaseNotificationCount();
    });
    // once, for the item the screen was opened with
  }, [item]);

  // A missing link, or one that is not text, becomes an empty string, and then no button is drawn.
  const link = typeof item?.link === 'string' ? item.link : '';
  return (
    <ScreenFrame testID="notification-detail" title="page_title_notifications" navigation={navigation}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <AppText color={color.c_6e6e6e} style={styles.date}>
          {formatNotificationDate(item?.notificationDate)}
        </AppText>
        <AppText testID="notification-message" color={color.c_575656} style={styles.message}>
          {typeof item?.message === 'string' ? item.message : ''}
        </AppText>
        {link !== '' ? (
          <Button
            variant="link"
            testID="notification-link"
            accessibilityRole="link"
            label={fm('go_to_link')}
            size="s"
            onPress={() => void openIfPossible(link)}
            style={styles.link}
          />
        ) : null}
      </ScrollView>
      <View style={styles.foot}>
        <BottomBar filled main={{ label: fm('close'), onPress: () => navigation.goBack() }} />
      </View>
    </ScreenFrame>
  );
}

export default BildirimDetay;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  date: { fontSize: font.s, marginBottom: spaceKept.ten },
  message: { fontSize: font.s },
  link: { marginTop: space.xl, paddingVertical: space.s },
  foot: { padding: spaceKept.ten },
  content: { padding: spaceKept.ten },
});

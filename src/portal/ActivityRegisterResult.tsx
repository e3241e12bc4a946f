// The registration result page; no screen opens it, the portal stack only registers it.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { Button } from '../components/Button';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { font, radius, space, spaceKept, fontKept } from '../resources/tokens';
import { PortalPage, toHome } from './page';
import { portalButton } from './ui';

/**
 * Reads no route params and keeps no state: the text is fixed and the two buttons are the only
 * actions of its own. One goes home through toHome. The other opens Activities with {type: 2}, the
 * number that screen treats as the joined list, both when it opens fresh and when it is returned
 * to with new params.
 */
export function ActivityRegisterResult({ navigation }: ScreenProps<'portal', 'ActivityRegisterResult'>) {
  return (
    <PortalPage title="activities" navigation={navigation} testID="activity-result">
      <View style={st.wrap}>
        <View style={[st.panel, { backgroundColor: color.c_dbe283 }]}>
          <AppText style={st.title}>{fm('activity_result_title')}</AppText>
          <AppText style={st.text}>{fm('activity_result_text')}</AppText>
          <View style={st.bar}>
            <Button {...portalButton('secondary')} label="Kapat" width="49%" onPress={() => toHome(navigation)} />
            <Button
              {...portalButton()}
              label={fm('my_activities')}
              width="49%"

              onPress={() => navigation.navigate('Activities', { type: 2 })}
            />
          </View>
        </View>
      </View>
    </PortalPage>
  );
}

/**
 * Created once when the module loads, so the tokens are read a single time. The sheet() functions
 * of the list, detail and summary screens read them during render instead.
 */
const st = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'center', padding: spaceKept.ten },
  panel: { borderRadius: radius.l, padding: space.l },
  title: { fontSize: font.xl, fontWeight: 'bold', textAlign: 'center', marginBottom: spaceKept.ten },
  text: { fontSize: fontKept.fifteen, textAlign: 'center', marginBottom: space.l },
  bar: { flexDirection: 'row', justifyContent: 'space-between' },
});

export default ActivityRegisterResult;

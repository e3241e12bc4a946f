/*
 * Confirms the started lesson with the trainer, the package and the sessions left, all taken from
 * the route params without a request. The QR step passes those on from the start's own data, so
 * the remaining count is worked out here by remainingAfter instead of being read from the
 * backend's answer. Closing leaves the whole start flow at once.
 */
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { radius, space, spaceKept, fontKept } from '../resources/tokens';
import { ownLine, remainingAfter } from './logic';
import { Page } from './ui';

/** The lesson has started: with whom, on which package, and how many sessions are left. */
export function DersBaslatSonuc(props: ScreenProps<'main', 'DersBaslatSonuc'>) {
  const { navigation } = props;
  // Missing names turn into empty text in the messages, so the page still draws when opened with
  // incomplete params.
  const r = paramsOf(props.route);
  // popToTop drops the steps of the flow and returns to the first screen of the stack. Where the
  // navigation object does not offer it, the method goes to 'Main' by name.
  const _main = () => (navigation.popToTop ? navigation.popToTop() : navigation.navigate('Main'));
  return (
    <Page navigation={navigation} title="page_title_start_lesson" back={false} testID="lesson-result">
      <View style={styles.frame}>
        <View style={[styles.box, { backgroundColor: color.c_dbe283 }]}>
          <AppText variant="body" style={styles.thanks}>
            {fm('thank_you')}
          </AppText>
          <AppText testID="lesson-result-text" variant="body" align="center" style={styles.text}>
            {fm('lesson_start_result_text', { a: r.trainerName ?? '' })}
            {'\n\n'}
            {fm('lesson_start_result_text2', { a: r.packageName ?? '' })}
            <AppText style={styles.bold}>
              {ownLine(fm('lesson_start_result_text3', { a: remainingAfter(r.remainingCredit) }))}
            </AppText>
          </AppText>
        </View>
      </View>
      <BottomBar filled main={{ label: fm('close'), onPress: _main }} />
    </Page>
  );
}

export default DersBaslatSonuc;

/**
 * The bold style belongs to an AppText nested in the result text, so the remaining count flows on
 * within the same centred paragraph instead of forming a block of its own.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, padding: spaceKept.ten },
  box: { flex: 1, padding: spaceKept.ten, borderRadius: radius.m, alignItems: 'center', justifyContent: 'center' },
  thanks: { fontSize: fontKept.thirtySix, fontWeight: 'bold', marginBottom: space.huge },
  text: { fontSize: fontKept.seventeen, lineHeight: 24, marginTop: space.l },
  bold: { fontWeight: 'bold' },
});

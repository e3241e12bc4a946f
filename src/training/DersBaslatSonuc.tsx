import * as React from 'react';
import { Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { remainingAfter, type MemberPackageRow } from './logic';
import { Page, paramsOf, type TrainingScreenProps } from './screen';

/** The last line always starts on a line of its own, whichever language's text it is. */
export function ownLine(text: string): string {
  return text.startsWith('\n') ? text : `\n\n${text}`;
}

/** The lesson has started: with whom, on which package, and how many sessions are left. */
export function DersBaslatSonuc(props: TrainingScreenProps<MemberPackageRow>) {
  const { navigation } = props;
  const r = paramsOf(props);
  const _main = () => (navigation.popToTop ? navigation.popToTop() : navigation.navigate('Main'));
  return (
    <Page navigation={navigation} title="page_title_start_lesson" back={false} testID="lesson-result">
      <View style={{ flex: 1, padding: 10 }}>
        <View
          style={{
            flex: 1,
            backgroundColor: color.c_dbe283,
            padding: 10,
            borderRadius: 5,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ fontSize: 36, fontWeight: 'bold', color: color.c_575656, marginBottom: 40 }}>
            {fm('thank_you')}
          </Text>
          <Text
            testID="lesson-result-text"
            style={{ fontSize: 17, lineHeight: 24, marginTop: 16, color: color.c_575656, textAlign: 'center' }}
          >
            {fm('lesson_start_result_text', { a: r.trainerName ?? '' })}
            {'\n\n'}
            {fm('lesson_start_result_text2', { a: r.packageName ?? '' })}
            <Text style={{ fontWeight: 'bold' }}>
              {ownLine(fm('lesson_start_result_text3', { a: remainingAfter(r.remainingCredit) }))}
            </Text>
          </Text>
        </View>
      </View>
      <BottomButton type={3} label={fm('close')} onPress={_main} />
    </Page>
  );
}

export default DersBaslatSonuc;

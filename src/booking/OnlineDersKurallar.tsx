// The club's online-lesson rules as plain text.
import * as React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { spaceKept } from '../resources/tokens';
import { rulesOf } from './loads';
import { individualRules } from './requests';
import { Banner } from './ui';

/**
 * The screen keeps no state of its own: it draws whatever rulesOf makes of the load, with no
 * separate branch here for loading or failure.
 */
export function OnlineDersKurallar({ navigation }: ScreenProps<'main', 'OnlineDersKurallar'>) {
  // The load result goes through rulesOf in every render, so a change in the load's state reaches
  // the text by the next render.
  const rules = rulesOf(useLoad(individualRules()));
  return (
    <ScreenFrame navigation={navigation} title="page_title_online_lesson">
      <Banner text={fm('online_lesson_rules')} />
      <ScrollView style={styles.rules} bounces={false}>
        <AppText testID="online-rules" variant="body">
          {rules}
        </AppText>
      </ScrollView>
      <BottomBar main={{ label: fm('cancel'), onPress: () => navigation.goBack() }} />
    </ScreenFrame>
  );
}

/**
 * The flex of 1 gives the scroll area the height left between banner and bottom bar, so a long
 * text scrolls inside it.
 */
const styles = StyleSheet.create({
  rules: { flex: 1, margin: spaceKept.ten },
});

export default OnlineDersKurallar;

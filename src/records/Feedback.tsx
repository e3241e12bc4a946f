/*
 * Lists the member's training feedback reports with photo, branch, date and trainer, and opens the
 * pressed one. The load status picks one of three views: a blank body, a line saying that no
 * records were found, or the list. The pressed report travels whole to the detail page, which
 * takes its header from it.
 */
import * as React from 'react';
import { FlatList, Pressable, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { ScreenFrame } from '../components/ScreenFrame';
import { Icon } from '../components/Icon';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { formatDate } from '../resources/dates';
import { color } from '../resources/colors';
import { spaceKept } from '../resources/tokens';
import { TrainerPhoto, type FeedbackReport } from './feedbackParts';
import { recordsOf } from './answers';
import { feedbacks } from './requests';

export function Feedback({ navigation }: ScreenProps<'main', 'Feedback'>) {
  // The entries of a report are not part of this request; the detail page loads them by
  // feedbackId.
  const load = useLoad<FeedbackReport[]>(feedbacks(), { read: recordsOf });
  // A refusal, also one the client has told of, ends with no reports; a lost answer leaves the page empty.
  const items = load.status === 'ready' ? (load.data ?? []) : [];
  // Without the lost case here, a lost answer would fall through to the empty-list message and
  // claim that there are no reports.
  const loading = load.status === 'loading' || load.status === 'lost';

  // The order of the tests matters: items is also empty while loading, so loading has to be ruled
  // out before the length is looked at. Keys use feedbackId, or the position where it is missing:
  // id 7 gives "7", and a row without an id at position 2 gives "2".
  return (
    <ScreenFrame navigation={navigation} title="page_title_feedback">
      {loading ? null : items.length === 0 ? (
        <AppText testID="feedback-empty" align="center" size="m" color={color.c_575656} style={styles.empty}>
          {fm('no_records_found')}
        </AppText>
      ) : (
        <>
          <AppText size="l" color={color.c_009ee3} style={styles.choose}>
            {fm('make_choice')}
          </AppText>
          <FlatList
            data={items}
            bounces={false}
            showsVerticalScrollIndicator={false}
            keyExtractor={(item, i) => String(item.feedbackId ?? i)}
            renderItem={({ item }) => (
              <Pressable
                testID={`feedback-row-${item.feedbackId}`}
                accessibilityRole="button"
                onPress={() => navigation.navigate('FeedbackDetail', { item })}
                style={[styles.row, { borderBottomColor: color.c_d9dada }]}
              >
                <TrainerPhoto picture={item.trainerPicture} size={72} radius={0} iconSize={30} />
                <View style={styles.rowTexts}>
                  <AppText size="l" color={color.c_575656}>
                    {item.branch}
                  </AppText>
                  <AppText size="m" color={color.c_6e6e6e}>
                    {formatDate(item.feedbackDate, 'DD MMMM YYYY')}
                  </AppText>
                  <AppText size="s" color={color.c_6e6e6e}>
                    {item.trainer}
                  </AppText>
                </View>
                <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
              </Pressable>
            )}
          />
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The texts take the width left between photo and arrow, so a long branch name does not push the
 * arrow out of the row.
 */
const styles = StyleSheet.create({
  empty: { marginTop: spaceKept.thirty },
  choose: { padding: spaceKept.ten },
  row: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.ten, borderBottomWidth: 1 },
  rowTexts: { flex: 1 },
});

export default Feedback;

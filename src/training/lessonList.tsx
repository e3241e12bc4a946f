// The list of the club's lessons.
import * as React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import type { LessonInfo } from '../core/likes';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import type { Navigation } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { space } from '../resources/tokens';
import { answeredList, lacksData } from './answers';
import { lessons } from './requests';
import { NoRecord, Page, TitleLine } from './ui';
import { listRowFrame } from '../components/listRow';

/** The club's lessons; a lesson's page without an id shows them too. */
export function LessonList({ navigation }: { navigation: Navigation<'main'> }) {
  // once, when the screen mounts; a refusal leaves the list empty under its heading
  const load = useLoad(lessons());
  // Null becomes an empty list, so loading, a refusal and an answer without a list all draw no
  // rows. What separates the last case is lacksData, which puts the no-record notice in the list's
  // header. An empty array from the server gets no notice. The row keys add the index to lessonID,
  // so a lesson that appears twice still has two distinct keys.
  const items = answeredList<LessonInfo>(load.outcome) ?? [];
  return (
    <Page navigation={navigation} title="page_title_lessons" testID="lessons">
      <TitleLine text={fm('select_lesson')} />
      <FlatList
        data={items}
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyExtractor={(l, i) => `${l.lessonID}-${i}`}
        renderItem={({ item }) => (
          <Pressable
            testID={`lesson-row-${item.lessonID}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate('DersDetay', item.lessonID)}
            style={listRowFrame()}
          >
            <AppText variant="body" style={styles.fill}>
              {item.lessonName ?? ''}
            </AppText>
            <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
          </Pressable>
        )}
        ListHeaderComponent={lacksData(load.outcome) ? <NoRecord /> : null}
        ListFooterComponent={<View style={styles.foot} />}
      />
    </Page>
  );
}

/**
 * The name takes all the free width, which pushes the arrow to the right edge and makes a long
 * name wrap before it. The footer is an empty block that leaves room below the last row when the
 * list is scrolled to its end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { height: space.xl },
});

/*
 * Shows one lesson, or the lesson list when bareId finds no id in the route params. The choice is
 * made before LessonPage mounts, so its hooks can count on a number. useCatalogueItem supplies the
 * item that the whole page is drawn from, and the answer to a like goes back in through replace,
 * so the heart and the count have no state of their own here.
 */
import * as React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { VideoPopup } from '../components/VideoPopup';
import { likeLesson, type LessonInfo } from '../core/likes';
import { useLatest } from '../core/useRequest';
import type { Navigation, ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { sizes } from '../resources/colors';
import { spaceKept } from '../resources/tokens';
import { bareId, imageUrls } from './logic';
import { ActionRow, Carousel, IconButton, MediaBox, TitleBand, filledText, useCatalogueItem } from './catalogue';
import { LessonList } from './lessonList';
import { lesson } from './requests';
import { NoRecord, Page } from './ui';

function LessonPage({ navigation, id }: { navigation: Navigation<'main'>; id: number }) {
  const { item, replace, missing } = useCatalogueItem<LessonInfo>(lesson(id), navigation, (title, text) =>
    showAlert(title, text),
  );
  // Only a flag: the link itself is read from item at each render and tested again beside the
  // popup, because replace can swap the item while the video is open.
  const [showVideo, setShowVideo] = React.useState(false);
  // only the newest like counts, and none once the page has closed
  const likes = useLatest();
  const like = () => {
    // This closure is built before the early return below, so item may still be empty and has to
    // be tested here.
    if (item) void likeLesson(item.lessonID, likes).then(replace);
  };

  // Must stay below the hooks, since React needs the same hooks on each render. Without an item
  // the page keeps its title over an empty body, and NoRecord waits for missing.
  if (!item)
    return (
      <Page navigation={navigation} title="page_title_lessons" testID="lesson-page">
        {missing ? <NoRecord /> : null}
      </Page>
    );
  const urls = imageUrls(item.images);
  return (
    <Page navigation={navigation} title="page_title_lessons" testID="lesson-page">
      <View style={{ height: sizes.withoutHeaderFooter }}>
        <TitleBand text={item.lessonName ?? ''} />
        {urls.length ? <Carousel urls={urls} /> : <MediaBox />}
        <ActionRow
          liked={item.liked === true}
          likeCount={Number(item.likeCount) || 0}
          onLike={like}
          left={
            filledText(item.videoLink) ? (
              <IconButton testID="video-button" name="video" onPress={() => setShowVideo(true)} />
            ) : null
          }
        />
        <ScrollView bounces={false} style={styles.fill} contentContainerStyle={styles.details}>
          <AppText variant="body">{item.lessonDetails ?? ''}</AppText>
        </ScrollView>
      </View>
      {showVideo && filledText(item.videoLink) ? (
        <VideoPopup videoLink={item.videoLink} onClose={() => setShowVideo(false)} />
      ) : null}
    </Page>
  );
}

/** One lesson: pictures, video, description and the like; opened without an id it shows the list. */
export function DersDetay({ navigation, route }: ScreenProps<'main', 'DersDetay'>) {
  const id = bareId(route.params);
  // The test is against null and not for truthiness, so an id of 0 would still open the page.
  return id === null ? <LessonList navigation={navigation} /> : <LessonPage navigation={navigation} id={id} />;
}

export default DersDetay;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  details: { padding: spaceKept.ten },
});

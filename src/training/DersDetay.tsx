import * as React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { VideoPopup } from '../components/VideoPopup';
import { likeLesson, type LessonInfo } from '../core/likes';
import { query } from '../core/urlParam';
import { showAlert } from '../platform/alert';
import { color, sizes } from '../resources/colors';
import { bareId, imageUrls } from './logic';
import { ActionRow, Carousel, IconButton, MediaBox, TitleBand, filledText, useCatalogueItem } from './catalogue';
import { Dersler } from './Dersler';
import { NoRecord, Page, type TrainingScreenProps } from './screen';

function LessonPage(props: TrainingScreenProps & { id: number }) {
  const { navigation, id } = props;
  const { item, replace, missing } = useCatalogueItem<LessonInfo>(
    `Mobile/Lessons${query({ lessonID: id })}`,
    navigation,
    (title, text) => showAlert(title, text),
  );
  const [showVideo, setShowVideo] = React.useState(false);
  const like = () => {
    if (item) void likeLesson(item.lessonID).then(replace);
  };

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
        <ScrollView bounces={false} style={{ flex: 1 }} contentContainerStyle={{ padding: 10 }}>
          <Text style={{ color: color.c_575656 }}>{item.lessonDetails ?? ''}</Text>
        </ScrollView>
      </View>
      {showVideo && filledText(item.videoLink) ? (
        <VideoPopup videoLink={item.videoLink} onClose={() => setShowVideo(false)} />
      ) : null}
    </Page>
  );
}

/** One lesson: pictures, video, description and the like; opened without an id it shows the list. */
export function DersDetay(props: TrainingScreenProps) {
  const id = bareId(props.route?.params);
  return id === null ? <Dersler {...props} /> : <LessonPage {...props} id={id} />;
}

export default DersDetay;

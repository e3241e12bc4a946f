/*
 * Shows one trainer, or the trainer list when bareId finds no id in the route params. TrainerPage
 * draws everything from the item that useCatalogueItem supplies, and a like feeds its answer back
 * through replace. Two local flags decide whether the video popup and the social sheet are mounted
 * over the page. The sheet only reports taps; TrainerPage opens the link and decides whether the
 * sheet closes.
 */
import * as React from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { VideoPopup } from '../components/VideoPopup';
import { likeTrainer, type TrainerInfo } from '../core/likes';
import { useLatest } from '../core/useRequest';
import { alert } from '../core/store/operations';
import type { Navigation, ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { fixed, radius, space, spaceKept } from '../resources/tokens';
import { bareId, imageUrls, socialLinks, type SocialLink } from './logic';
import { ActionRow, Carousel, IconButton, MediaBox, TitleBand, filledText, useCatalogueItem } from './catalogue';
import { trainer } from './requests';
import { openSocial } from './social';
import { pngData } from './TrainerCard';
import { TrainerList } from './trainerList';
import { NoRecord, Page } from './ui';

/**
 * Keeps no state: it is visible for as long as the parent mounts it. The empty Pressable has flex
 * 1, so it fills the room above the sheet, holds the sheet at the bottom and turns a tap outside
 * into onClose. The system's back action reaches the same handler through onRequestClose. Rows use
 * the label as key and test id, so labels have to be unique within links.
 */
function SocialSheet({
  name,
  links,
  onClose,
  onOpen,
}: {
  name: string;
  links: SocialLink[];
  onClose: () => void;
  /**
   * Called with the whole link. The sheet does not close itself after a tap; that is left to the
   * caller.
   */
  onOpen: (l: SocialLink) => void;
}) {
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <Pressable testID="social-outside" accessibilityLabel="close" style={styles.fill} onPress={onClose} />
        <View testID="social-sheet" style={styles.sheet}>
          <AppText variant="body" align="center" style={styles.bold}>
            {name}
          </AppText>
          <AppText variant="body" align="center" style={styles.sheetNote}>
            {fm('social_media_accounts')}
          </AppText>
          {links.map((l) => (
            <Button
              variant="link"
              key={l.label}
              testID={`social-${l.label}`}
              accessibilityRole="link"
              label={l.label}
              onPress={() => onOpen(l)}
              textColor={color.c_0096ec}
              style={[styles.socialRow, { borderBottomColor: color.c_d9dada }]}
            />
          ))}
        </View>
      </View>
    </Modal>
  );
}

function TrainerPage({ navigation, id }: { navigation: Navigation<'main'>; id: number }) {
  // the shared alert with its single "Tamam"
  const { item, replace, missing } = useCatalogueItem<TrainerInfo>(trainer(id), navigation, alert);
  // The popup needs both this flag and a filled videoLink, so an item replaced without a link
  // takes the popup away even while the flag is still true.
  const [showVideo, setShowVideo] = React.useState(false);
  // Set by the social button, which is drawn only when links has entries; cleared by onClose or by
  // a link that opened.
  const [showModal, setShowModal] = React.useState(false);
  // only the newest like counts, and none once the page has closed
  const likes = useLatest();
  const like = () => {
    // The like is sent with the trainerID of the loaded item, not with the id from the route, and
    // so can do nothing until the item is there.
    if (item) void likeTrainer(item.trainerID, likes).then(replace);
  };
  // The sheet closes only after openSocial resolves to a truthy value. If the link did not open,
  // the sheet stays up and another account can be picked.
  const open = (l: SocialLink) => {
    void openSocial(l.url).then((opened) => {
      if (opened) setShowModal(false);
    });
  };

  // Hooks end above this point and must not move below it, or their order would change once the
  // item arrives. The values computed after it can read item without further tests.
  if (!item)
    return (
      <Page navigation={navigation} title="page_title_our_team" testID="trainer-page">
        {missing ? <NoRecord /> : null}
      </Page>
    );
  // Used for the title band and for the sheet. A missing part becomes an empty string but the
  // space between stays: "Ada" with no last name gives "Ada ".
  const name = `${item.firstName ?? ''} ${item.lastName ?? ''}`;
  const urls = imageUrls(item.images);
  const links = socialLinks(item);
  // Width and height of the photo alike, so it is square: a window 400 wide gives 180.
  const side = sizes.windowWidth * 0.45;
  let media: React.ReactNode = <MediaBox />;
  // Pictures come first. The single photo is used only when images is an array that yields no urls
  // and picture is filled: images [] with a picture shows the photo, while images null with the
  // same picture keeps the empty MediaBox set above.
  if (urls.length) media = <Carousel urls={urls} />;
  else if (Array.isArray(item.images) && filledText(item.picture)) {
    media = (
      <MediaBox>
        <Image
          testID="trainer-photo"
          source={{ uri: pngData(item.picture) }}
          resizeMode="cover"
          style={[styles.photo, { width: side, height: side }]}
        />
      </MediaBox>
    );
  }
  return (
    <Page navigation={navigation} title="page_title_our_team" testID="trainer-page">
      <View style={{ height: sizes.withoutHeaderFooter }}>
        <TitleBand text={name} />
        {media}
        <ActionRow
          liked={item.liked === true}
          likeCount={Number(item.likeCount) || 0}
          onLike={like}
          left={
            <>
              {filledText(item.videoLink) ? (
                <IconButton testID="video-button" name="video" onPress={() => setShowVideo(true)} />
              ) : null}
              {links.length ? (
                <IconButton testID="social-button" name="instagram" onPress={() => setShowModal(true)} />
              ) : null}
            </>
          }
        />
        <View style={styles.titleBand}>
          <AppText testID="trainer-title" variant="body">
            {filledText(item.title) ? item.title : ''}
          </AppText>
        </View>
        <ScrollView bounces={false} style={styles.fill} contentContainerStyle={styles.details}>
          <AppText variant="body">{item.details ?? ''}</AppText>
        </ScrollView>
      </View>
      {showVideo && filledText(item.videoLink) ? (
        <VideoPopup videoLink={item.videoLink} onClose={() => setShowVideo(false)} />
      ) : null}
      {showModal ? <SocialSheet name={name} links={links} onClose={() => setShowModal(false)} onOpen={open} /> : null}
    </Page>
  );
}

/** One trainer: pictures or photo, video, social links and the like; opened without an id it shows the list. */
export function EgitmenDetay({ navigation, route }: ScreenProps<'main', 'EgitmenDetay'>) {
  const id = bareId(route.params);
  // Each branch mounts a different component, so the list never runs the hooks of the trainer
  // page, nor the other way round.
  return id === null ? <TrainerList navigation={navigation} /> : <TrainerPage navigation={navigation} id={id} />;
}

export default EgitmenDetay;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: fixed.backdropDark, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: { backgroundColor: fixed.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: space.l },
  bold: { fontWeight: 'bold' },
  sheetNote: { marginBottom: spaceKept.ten },
  socialRow: { height: 48, justifyContent: 'center', borderBottomWidth: 1 },
  photo: { borderRadius: radius.xl },
  titleBand: { height: 48, justifyContent: 'center', paddingHorizontal: spaceKept.ten },
  details: { padding: spaceKept.ten },
});

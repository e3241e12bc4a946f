// The lesson block of a studio lesson's detail and of its waiting-list variant: the lesson's
// times, trainer and quota, its description and recording, and the failure of a missing answer.
import * as React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '../components/AppText';
import { Icon } from '../components/Icon';
import { LoadState } from '../components/LoadState';
import { openIfPossible } from '../core/links';
import type { Navigation } from '../core/navigation/params';
import type { Load } from '../core/useRequest';
import { assets, color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, space, spaceKept, fontKept } from '../resources/tokens';
import type { StudioProgramInfo, StudioProgramItem } from './bookingRecords';
import { band, BandText, Picture } from './ui';

/** The waiting-list mark of a lesson. */
export function WaitBadge({ style }: { style?: StyleProp<TextStyle> }) {
  // The caller's style comes after the badge's own in the array, so a screen can move or recolour
  // the mark without losing the rest of its look.
  return (
    <AppText testID="waitlist-badge" style={[styles.waitBadge, style]}>
      {fm('waiting_list')}
    </AppText>
  );
}

/** The lesson block and description area, shared with the waiting-list detail. */
export function LessonInfoView({
  info,
  item,
  navigation,
  quotaAlways,
  showRemaining = true,
}: {
  /**
   * Source of the texts, both page ids and the recording link; its quota fields count only while
   * quotaAlways is off.
   */
  info: StudioProgramInfo;
  /**
   * Supplies the waiting-list mark, and both quota numbers when quotaAlways is set.
   */
  item: StudioProgramItem;
  navigation: Pick<Navigation<'main'>, 'navigate'>;
  /**
   * Changes two things at once: the quota line shows whatever hideQuotaInfo says, and its numbers
   * come from item instead of info.
   */
  quotaAlways?: boolean;
  /**
   * Passing false drops the remaining-time bar even when info carries a text for it.
   */
  showRemaining?: boolean;
}) {
  // This and the next line must test the same flag, otherwise the line could pair the quota of one
  // record with the remaining places of the other.
  const quota = quotaAlways ? item.quota : info.quota;
  const remaining = quotaAlways ? item.remainingQuota : info.remainingQuota;
  // Only a strict true in hideQuotaInfo hides the line, so a missing flag does not. Number() turns
  // an absent quota into NaN, and NaN > 0 is false: a quota of 12 shows the line, while 0 or
  // undefined hides it. Under quotaAlways none of this is tested, and a missing number is printed
  // as 0.
  const showQuota = quotaAlways || (info.hideQuotaInfo !== true && Number(info.quota) > 0);
  // An empty or absent text means no bar at all, so no empty coloured strip is left above the
  // band.
  const hasBar = showRemaining && !!info.remainingMinuteFormatted;
  // The two empty-text tests are strict: only '' removes the trainer's magnifier or brings up the
  // "no description" text, while undefined or null does neither. The lesson line, waiting mark and
  // recording link sit in the same branch as the description, so an empty description leaves them
  // out too. The description area has flex 1 and needs a parent with a height to fill.
  return (
    <>
      {hasBar ? (
        <View testID="remaining-bar" style={[styles.remaining, { backgroundColor: color.c_f07e3b }]}>
          <AppText color={color.c_ffffff} align="center">
            {info.remainingMinuteFormatted}
          </AppText>
        </View>
      ) : null}
      <View style={[band(), styles.band]}>
        <BandText bold>{info.programDateFormatted}</BandText>
        <BandText>{`${info.programStartFormatted ?? ''} - ${info.programFinishFormatted ?? ''}`}</BandText>
        <View style={styles.trainerRow}>
          <Picture picture={info.trainerPicture} online={info.onlineStudio} />
          <View style={styles.trainerText}>
            <BandText bold>{info.trainerName}</BandText>
            <BandText>{info.lessonName}</BandText>
            <BandText>{info.studioName}</BandText>
            {showQuota ? (
              <BandText testID="quota-line">
                {fm('quota_and_empty', { a: String(quota ?? 0), b: String(remaining ?? 0) })}
              </BandText>
            ) : null}
          </View>
          {info.trainerDetails !== '' ? (
            <Pressable
              testID="trainer-page"
              accessibilityRole="button"
              // the trainer's page takes the bare id
              onPress={() => navigation.navigate('EgitmenDetay', info.trainerID)}
            >
              <Icon name="icon-magnify" size={22} color={color.c_575656} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.description}>
        {info.lessonDetails === '' ? (
          <AppText testID="no-description" variant="body">
            {fm('there_are_no_cource_description')}
          </AppText>
        ) : (
          <>
            <View style={styles.lessonLine}>
              <Pressable
                testID="lesson-page"
                accessibilityRole="button"
                // the lesson's page takes the bare id
                onPress={() => navigation.navigate('DersDetay', info.lessonID)}
                style={styles.row}
              >
                <AppText variant="body" weight="bold" style={styles.lessonName}>
                  {info.lessonName}
                </AppText>
                <Icon name="icon-magnify" size={18} color={color.c_575656} />
              </Pressable>
              {item.waitList ? <WaitBadge /> : null}
            </View>
            <ScrollView style={styles.details}>
              <AppText variant="body">{info.lessonDetails}</AppText>
            </ScrollView>
            {info.recordLink ? (
              <Pressable
                testID="watch-recording"
                accessibilityRole="button"
                onPress={() => void openIfPossible(info.recordLink)}
                style={styles.recording}
              >
                <Image source={{ uri: assets.online_img }} style={styles.onlineImage} />
                <AppText color={color.c_009ee3}>{fm('watch_recording')}</AppText>
              </Pressable>
            ) : null}
          </>
        )}
      </View>
    </>
  );
}

/** Under the header while the information is not there: nothing, or the failure of a success without it. */
export function InfoMissing({ load }: { load: Pick<Load<unknown>, 'status'> }) {
  // Only 'empty', a success that brought no data, is turned into a failure here. Any other status
  // passes null, so a load still under way does not flash an error.
  return <LoadState state={load.status === 'empty' ? 'failed' : null} look="detail" testID="detail-missing" />;
}

/**
 * The 240 cap on details makes a long description scroll in its own box, which keeps the recording
 * link below it within reach. The flex on trainerText takes the free width of the row and so holds
 * the magnifier at the right edge.
 */
const styles = StyleSheet.create({
  waitBadge: {
    borderWidth: 1,
    fontSize: fontKept.eleven,
    paddingHorizontal: space.xs,
    borderColor: fixed.waitAccent,
    color: fixed.waitAccent,
  },
  trainerRow: { flexDirection: 'row', marginTop: space.s, alignItems: 'center' },
  description: { margin: spaceKept.ten, flex: 1 },
  lessonLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  details: { maxHeight: 240, marginTop: spaceKept.six },
  recording: { flexDirection: 'row', alignItems: 'center', marginTop: space.s },
  onlineImage: { width: 40, height: 22, marginRight: spaceKept.six },
  remaining: { padding: space.s },
  band: { marginTop: spaceKept.ten },
  trainerText: { flex: 1 },
  lessonName: { marginRight: spaceKept.six },
});

// The six card kinds of the welcome groups. Each card is one button that opens its item.
import * as React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { LinearGradient } from 'expo-linear-gradient';
import { useAppSelector } from '../core/store';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { formatDateIn } from '../resources/dates';
import { fixed, font, radius, blackAt, spaceKept, fontKept } from '../resources/tokens';
import {
  asText,
  cardTarget,
  cutName,
  toNumber,
  type BannerItem,
  type GroupType,
  type LessonRow,
  type StudioProgramItem,
  type TrainerRow,
  type VideoItem,
} from './welcomeData';

/**
 * params is unknown because cardTarget gives a record for some kinds and a bare id for lessons and
 * trainers.
 */
export interface CardNavigation {
  navigate(name: string, params?: unknown): void;
}

/**
 * index goes into the test ids and isActive into the opacities; neither changes where a tap leads,
 * so a dimmed card still opens its item.
 */
export interface CardProps<T> {
  item: T;
  index: number;
  isActive: boolean;
  navigation: CardNavigation;
}

/** Card width: 80 % of the window less its margins. */
export const cardOuterWidth = (): number => (sizes.windowWidth - 10) * 0.8;

/**
 * textHeight is a fixed height, not a minimum: the cards here pass 40 for a single title and 60
 * when more lines stand under the picture.
 */
interface FrameProps {
  type: GroupType;
  index: number;
  isActive: boolean;
  picture: string;
  textHeight: number;
  onPress: () => void;
  overlay?: React.ReactNode;
  children: React.ReactNode;
}

/**
 * The layers stack in source order, so the overlay text lies above the shade and the shade above
 * the picture. The picture's height is 0.5625 of its width (16:9): a window 375 wide gives a card
 * of 292 and a picture of 164.25. An empty picture mounts no Image and leaves the style's black
 * background. An inactive card fades its text to 0.15 but its picture just to 0.9.
 */
function CardFrame({ type, index, isActive, picture, textHeight, onPress, overlay, children }: FrameProps) {
  const width = cardOuterWidth();
  return (
    <Pressable testID={`welcome-card-${type}-${index}`} accessibilityRole="button" onPress={onPress} style={{ width }}>
      <View style={[st.picture, { width, height: width * 0.5625, opacity: isActive ? 1 : 0.9 }]}>
        {picture ? <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        <LinearGradient colors={[fixed.transparent, blackAt(0.7)]} style={st.shade} pointerEvents="none" />
        <View style={st.overlay}>{overlay}</View>
      </View>
      <View
        testID={`welcome-card-text-${type}-${index}`}
        style={[st.text, { height: textHeight, opacity: isActive ? 1 : 0.15 }]}
      >
        {children}
      </View>
    </Pressable>
  );
}

/** "Süre N dk." when the duration is above 0. */
function DurationLine({ duration }: { duration: unknown }) {
  // The duration may come as a number or as numeric text: "45" and 45 draw the same line, while
  // missing or unreadable values draw none.
  const n = toNumber(duration);
  if (n === undefined || n <= 0) return null;
  return <AppText style={st.duration}>{fm('duration_formatted', { duration: n })}</AppText>;
}

/**
 * All six kinds leave through here, so cardTarget alone decides the route and the params. Only the
 * category kind passes a categoryName; cardTarget ignores it for the others.
 */
const open = (navigation: CardNavigation, type: GroupType, item: Record<string, unknown>, categoryName?: unknown) => {
  const { route, params } = cardTarget(type, item, categoryName);
  navigation.navigate(route, params);
};

/**
 * Draws both studio kinds. They differ here just in type, which goes into the test ids and to
 * cardTarget; that sends both to the same detail screen with the whole item.
 */
function StudioCard({
  type,
  item,
  index,
  isActive,
  navigation,
}: CardProps<StudioProgramItem> & { type: 'liveLessons' | 'groupLessons' }) {
  const language = useAppSelector((s) => s.language);
  // Any language other than 'en' gets the 'tr' locale.
  const locale = language === 'en' ? 'en' : 'tr';
  // asText gives '' for a missing value, which hides the line in the overlay; a numeric 0 becomes
  // the text "0" and is shown.
  const remaining = asText(item.remainingTime);
  return (
    <CardFrame
      type={type}
      index={index}
      isActive={isActive}
      picture={asText(item.photoPath)}
      textHeight={60}
      onPress={() => open(navigation, type, item)}
      overlay={
        <>
          <DurationLine duration={item.duration} />
          {remaining ? (
            <AppText style={[st.duration, { color: color.welcome_screen_remaining_time }]}>{remaining}</AppText>
          ) : null}
        </>
      }
    >
      <View style={st.row}>
        <View style={{ width: cardOuterWidth() - 70 }}>
          <AppText numberOfLines={1} style={[st.title, { color: color.welcome_screen_group_content_title }]}>
            {cutName(asText(item.lessonName))}
          </AppText>
          <AppText numberOfLines={1} style={[st.sub, { color: color.welcome_screen_group_content_trainer }]}>
            {asText(item.trainerName)}
          </AppText>
        </View>
        <View style={st.dates}>
          <AppText style={[st.date, { color: color.welcome_screen_group_content_date }]}>
            {formatDateIn(locale, asText(item.programStart), 'D MMMM')}
          </AppText>
          <AppText style={[st.date, { color: color.welcome_screen_group_content_date }]}>
            {formatDateIn(locale, asText(item.programStart), 'dddd')}
          </AppText>
          <AppText style={[st.date, st.bold, { color: color.welcome_screen_group_content_date }]}>
            {asText(item.hour)}
          </AppText>
        </View>
      </View>
    </CardFrame>
  );
}

export function LiveLessons(props: CardProps<StudioProgramItem>) {
  return <StudioCard {...props} type="liveLessons" />;
}

export function GroupLessons(props: CardProps<StudioProgramItem>) {
  return <StudioCard {...props} type="groupLessons" />;
}

/**
 * The cover comes from videoCoverPhoto, not photoPath. The title is held to one line by
 * numberOfLines alone, whereas the studio card also shortens its name with cutName.
 */
export function Videos({ item, index, isActive, navigation }: CardProps<VideoItem>) {
  return (
    <CardFrame
      type="videos"
      index={index}
      isActive={isActive}
      picture={asText(item.videoCoverPhoto)}
      textHeight={60}
      onPress={() => open(navigation, 'videos', item)}
      overlay={<DurationLine duration={item.duration} />}
    >
      <AppText numberOfLines={1} style={[st.title, { color: color.welcome_screen_group_content_title }]}>
        {asText(item.title)}
      </AppText>
      <AppText numberOfLines={1} style={[st.sub, { color: color.welcome_screen_group_content_trainer }]}>
        {asText(item.trainerName)}
      </AppText>
    </CardFrame>
  );
}

/**
 * The whole row goes to open, yet cardTarget passes on just its id: a tap on a row with lessonID 7
 * navigates to DersDetay with 7.
 */
export function Lessons({ item, index, isActive, navigation }: CardProps<LessonRow>) {
  return (
    <CardFrame
      type="lessons"
      index={index}
      isActive={isActive}
      picture={asText(item.photoPath)}
      textHeight={40}
      onPress={() => open(navigation, 'lessons', item)}
      overlay={<DurationLine duration={item.duration} />}
    >
      <AppText numberOfLines={1} style={[st.title, { color: color.welcome_screen_group_content_title }]}>
        {asText(item.name)}
      </AppText>
    </CardFrame>
  );
}

/**
 * A trainer row has no duration to show, so no overlay is given. The tap passes on the bare
 * trainerID.
 */
export function Trainers({ item, index, isActive, navigation }: CardProps<TrainerRow>) {
  return (
    <CardFrame
      type="trainers"
      index={index}
      isActive={isActive}
      picture={asText(item.photoPath)}
      textHeight={40}
      onPress={() => open(navigation, 'trainers', item)}
    >
      <AppText numberOfLines={1} style={[st.title, { color: color.welcome_screen_group_content_title }]}>
        {asText(item.name)}
      </AppText>
    </CardFrame>
  );
}

/**
 * categoryName belongs to the group, not to the item, so the caller has to supply it. cardTarget
 * merges it over the item's fields, and the detail screen receives one record.
 */
export function CategoryItem({
  item,
  index,
  isActive,
  navigation,
  categoryName,
}: CardProps<BannerItem> & { categoryName: unknown }) {
  return (
    <CardFrame
      type="category"
      index={index}
      isActive={isActive}
      picture={asText(item.coverPhotoPath)}
      textHeight={40}
      onPress={() => open(navigation, 'category', item, categoryName)}
    >
      <AppText numberOfLines={1} style={[st.title, { color: color.welcome_screen_group_content_title }]}>
        {asText(item.title)}
      </AppText>
    </CardFrame>
  );
}

/**
 * The studio row needs two widths to agree: its left column is the card width less 70, and dates
 * with flex 1 takes the rest, so a card of 292 splits into 222 and 70. In picture, overflow
 * 'hidden' clips the image and the shade to the rounded corners.
 */
const st = StyleSheet.create({
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '35%' },
  overlay: { position: 'absolute', left: 10, bottom: 8 },
  duration: { color: fixed.white, fontSize: fontKept.thirteen, fontWeight: '600' },
  title: { fontSize: fontKept.fifteen, fontWeight: 'bold' },
  sub: { fontSize: fontKept.thirteen },
  date: { fontSize: font.xs, textAlign: 'right' },
  text: { paddingTop: spaceKept.six },
  row: { flexDirection: 'row' },
  dates: { flex: 1, alignItems: 'flex-end' },
  bold: { fontWeight: 'bold' },
  picture: { borderRadius: radius.ml, overflow: 'hidden', backgroundColor: fixed.black },
});

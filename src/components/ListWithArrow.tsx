/*
 * Draws one pressable list row whose shape is picked by the number in `type`. The row is built
 * from two halves: a left column chosen by type, and on the right either an arrow for type 1 or a
 * check box for the others. A press on an arrow row goes to `onPress`, while a press on a check
 * row reports its `index` through `onSelectItem`. Selection lives with the caller, which passes
 * `selected` back in for the box to change.
 */
import * as React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { space, spaceKept, type FontSize } from '../resources/tokens';
import { color, sizes } from '../resources/colors';
import { light } from '../resources/styles';
import { Icon } from './Icon';
import { VectorIcon } from './VectorIcon';
import { StatusChip } from './StatusChip';
import { TrainerAvatar } from './TrainerAvatar';
import { AppText } from './AppText';

// Taken once when the module loads, as the other default colours of the kit.
const DEFAULT_STATUS_COLOR = color.c_a1d9f8;

export interface ListWithArrowProps {
  /** 1 arrow row, 2 check row, 3 check row with picture, 4 rich check row; anything else draws nothing. */
  type?: number;
  title?: string;
  description?: string;
  onPress?: () => void;
  onSelectItem?: (index: number) => void;
  /**
   * Handed back unchanged to `onSelectItem`, so rows of types 2 to 4 need it for the caller to
   * know which one was pressed.
   */
  index?: number;
  selected?: boolean;
  /** Base64 PNG data of a type-3 row's picture. */
  image?: string;
  trainer?: string;
  statusText?: string;
  statusColor?: string;
  /** Colour of the title (a destructive row shows it in red). */
  titleColor?: string;
  testID?: string;
}

/**
 * Stands in for a missing `onSelectItem`, so pressing a check row that has no handler does nothing
 * instead of throwing.
 */
const noop = () => {};

/** The box shows the caller's `selected`; the row never toggles it itself. */
function CheckBox({ selected }: { selected: boolean }) {
  return (
    <View
      testID="list-check"
      role="checkbox"
      aria-checked={selected}
      style={[styles.check, { borderColor: color.c_d9dada, backgroundColor: selected ? color.c_009ee3 : undefined }]}
    >
      {selected ? (
        <VectorIcon testID="list-check-tick" family="Entypo" name="check" size={18} color={color.c_ffffff} />
      ) : null}
    </View>
  );
}

/**
 * Text line under a title, left out when its value is absent. The `color` prop is renamed to
 * `tint` because it would otherwise hide the imported palette of the same name.
 */
function Line({
  value,
  size,
  color: tint,
  testID,
}: {
  value: string | undefined;
  size: FontSize;
  color: string | undefined;
  testID: string;
}) {
  // An empty text is a value: it keeps its line and its top margin.
  if (value === undefined || value === null) return null;
  return (
    <AppText testID={testID} size={size} color={tint} style={styles.line}>
      {value}
    </AppText>
  );
}

export function ListWithArrow(props: ListWithArrowProps) {
  const {
    type = 1,
    title,
    description,
    onPress,
    onSelectItem = noop,
    index,
    selected = false,
    image,
    trainer,
    statusText,
    statusColor = DEFAULT_STATUS_COLOR,
    titleColor,
    testID = 'list-row',
  } = props;
  // Runs after the defaults, so a missing type has already become 1 and draws an arrow row, while
  // 0 or 5 ends here.
  if (type !== 1 && type !== 2 && type !== 3 && type !== 4) return null;

  const titleColour = titleColor ?? color.c_575656;
  const descriptionLine = <Line testID="list-description" value={description} size="thirteen" color={color.c_009ee3} />;

  let left: React.ReactNode;
  // An empty `image` string counts as no picture and falls to the avatar. Both are 56 wide, so the
  // title keeps its place beside either one. The description is not drawn in this type.
  if (type === 3) {
    left = (
      <View style={styles.pictured}>
        {image ? (
          <Image
            testID="list-image"
            source={{ uri: `data:image/png;base64,${image}` }}
            resizeMode="cover"
            style={styles.image}
          />
        ) : (
          <TrainerAvatar
            size={56}
            borderRadius={0}
            borderColor={color.c_d9dada}
            backgroundColor={color.c_ffffff}
            iconSize={30}
            iconColor={color.c_d9dada}
            marginRight={10}
          />
        )}
        <AppText testID="list-title" size="nineteen" color={titleColour}>
          {title}
        </AppText>
      </View>
    );
  } else if (type === 4) {
    // The chip's text is tested here as well as inside `StatusChip`, because the wrapping `View`
    // carries a top margin that would stay behind as a gap if only the chip drew nothing.
    left = (
      <>
        <AppText testID="list-title" variant="label" size="nineteen" style={styles.richTitle}>
          {title}
        </AppText>
        <Line testID="list-description" value={description} size="fifteen" color={color.c_575656} />
        <Line testID="list-trainer" value={trainer} size="fifteen" color={color.c_009ee3} />
        {statusText !== undefined && statusText !== null ? (
          <View style={styles.line}>
            <StatusChip statusText={statusText} statusColor={statusColor} />
          </View>
        ) : null}
      </>
    );
  } else {
    left = (
      <>
        <AppText testID="list-title" size="nineteen" color={titleColour}>
          {title}
        </AppText>
        {descriptionLine}
      </>
    );
  }

  // Pictured rows centre the arrow or box against the picture. Text rows align to the top, so the
  // check box stays level with the title however many lines follow it.
  const spacing = type === 3 ? styles.picturedRow : styles.textRow;
  // Exactly one handler answers a press: type 1 ignores `onSelectItem` and the other types ignore
  // `onPress`. The `as number` is only for the type checker, so a check row without an index
  // passes `undefined` on.
  return (
    <Pressable
      testID={testID}
      onPress={() => (type === 1 ? onPress?.() : onSelectItem(index as number))}
      style={[light.width100, light.borderBottom, styles.row, { borderBottomColor: color.c_d9dada }, spacing]}
    >
      <View style={{ width: sizes.listLeftWidth }}>{left}</View>
      {type === 1 ? (
        <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
      ) : (
        <CheckBox selected={selected} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  check: { width: 25, height: 25, borderRadius: 4, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  line: { marginTop: spaceKept.three },
  pictured: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 56, height: 56, marginRight: spaceKept.ten },
  richTitle: { lineHeight: 22 },
  picturedRow: { marginTop: spaceKept.three, alignItems: 'center' },
  textRow: { paddingVertical: space.l, alignItems: 'flex-start' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});

export default ListWithArrow;

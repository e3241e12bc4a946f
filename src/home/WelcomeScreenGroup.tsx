// One titled row of welcome cards that pages sideways, with its see-all link and page dots.
import * as React from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { AppText } from '../components/AppText';
import { Button } from '../components/Button';
import { color, sizes } from '../resources/colors';
import { fm } from '../resources/intl';
import { font, space, spaceKept, fontKept } from '../resources/tokens';
import {
  CategoryItem,
  GroupLessons,
  Lessons,
  LiveLessons,
  Trainers,
  Videos,
  type CardNavigation,
} from './welcomeCards';
import { useMouseDrag } from '../platform/mouseDrag';
import {
  GROUP_KINDS,
  asText,
  cardWidth,
  dotStates,
  firstVisibleCard,
  groupItems,
  type WelcomeGroup,
} from './welcomeData';

export interface WelcomeScreenGroupProps {
  group: WelcomeGroup;
  navigation: CardNavigation;
}

/**
 * Category groups add their categoryId because the type alone would give two category rows the
 * same ID; the other kinds are told apart by type.
 */
const groupTestID = (group: WelcomeGroup) =>
  group.type === 'category' ? `welcome-group-category-${asText(group.categoryId)}` : `welcome-group-${group.type}`;

export function WelcomeScreenGroup({ group, navigation }: WelcomeScreenGroupProps) {
  const [active, setActive] = React.useState(0);
  const list = React.useRef<ScrollView>(null);
  const w = cardWidth(sizes.windowWidth);
  // The card width plus 5 is used as the mouse-drag step, the snap interval and the width of each
  // cell. Those uses have to share one value, or the row would come to rest between two cards.
  const cell = w + 5;
  useMouseDrag(list, { step: cell });
  const items = groupItems(group);
  // This return stays below the state, ref and drag hooks. Above them, a group going from empty to
  // filled would change the number of hooks between renders, which React rejects.
  if (items.length === 0) return null;

  const kind = GROUP_KINDS[group.type];
  // A kind with a titleKey gets a translated title. Otherwise a category shows its own
  // categoryName, and another kind would show an empty title.
  const title = kind.titleKey ? fm(kind.titleKey) : asText(group.type === 'category' ? group.categoryName : '');

  // Serves both the scroll and the momentum-end event. A null from firstVisibleCard keeps the
  // current card active, and comparing with active first avoids a state update for each event
  // within the same card.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const first = firstVisibleCard(e.nativeEvent.contentOffset.x, sizes.windowWidth, items.length);
    if (first !== null && first !== active) setActive(first);
  };

  const seeAll = () => {
    const { route, params } = kind.seeAll(group);
    navigation.navigate(route, params);
  };

  // The switch on group.type picks the card component and also narrows the union, which is what
  // makes group.categoryName readable in the category case.
  const card = (item: Record<string, unknown>, index: number) => {
    const props = { item, index, isActive: index === active, navigation };
    switch (group.type) {
      case 'liveLessons':
        return <LiveLessons {...props} />;
      case 'groupLessons':
        return <GroupLessons {...props} />;
      case 'videos':
        return <Videos {...props} />;
      case 'lessons':
        return <Lessons {...props} />;
      case 'trainers':
        return <Trainers {...props} />;
      case 'category':
        return <CategoryItem {...props} categoryName={group.categoryName} />;
    }
  };

  // Each cell is as high as a 16:9 picture plus the text height of its kind. A card width of 320
  // gives 320 * 0.5625 = 180 for the picture, and kind.textHeight is added to that. The dots are
  // drawn from the same active index that marks the active card, so the two change together.
  return (
    <View testID={groupTestID(group)} style={st.group}>
      <View style={st.header}>
        <AppText style={[st.title, { color: color.welcome_screen_group_title }]} numberOfLines={1}>
          {title}
        </AppText>
        <Button
          testID={`welcome-see-all-${group.type}`}
          accessibilityRole="link"
          variant="link"
          label={fm('see_all')}
          onPress={seeAll}
          hitSlop={8}
          labelStyle={[st.seeAll, { color: color.welcome_screen_group_sub_title }]}
        />
      </View>
      <ScrollView
        ref={list}
        testID={`${groupTestID(group)}-list`}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={cell}
        snapToAlignment="center"
        decelerationRate="fast"
        pagingEnabled
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
      >
        {items.map((item, i) => (
          <View key={i} style={[st.cell, { width: cell, height: w * 0.5625 + kind.textHeight }]}>
            {card(item, i)}
          </View>
        ))}
      </ScrollView>
      <View style={st.dots}>
        {dotStates(items.length, active).map((lit, i) => (
          <View
            key={i}
            testID={`welcome-dot-${group.type}-${i}`}
            aria-selected={lit}
            style={[st.dot, { backgroundColor: lit ? color.c_575656 : color.c_c5c6c6 }]}
          />
        ))}
      </View>
    </View>
  );
}

const st = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spaceKept.ten,
    marginBottom: spaceKept.ten,
  },
  title: { flex: 1, fontSize: fontKept.nineteen, fontWeight: 'bold' },
  seeAll: { fontSize: font.s },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: space.s },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: space.xs },
  group: { marginTop: space.xxl },
  cell: { paddingLeft: spaceKept.five },
});

export default WelcomeScreenGroup;

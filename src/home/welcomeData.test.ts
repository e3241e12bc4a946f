// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  GROUP_KINDS,
  cardTarget,
  cutName,
  dotStates,
  firstVisibleCard,
  groupItems,
  parseMainScreen,
  scrollDelayMs,
  type GroupType,
  type WelcomeGroup,
} from './welcomeData';

/**
 * The tests for card targets and for the row parse both read this row; its lessonID is the 7
 * expected as the params of DersDetay.
 */
const lessonRow = { lessonID: 7, name: 'Pilates', photoPath: 'https://x/p.jpg', duration: 45 };
const studio = {
  programID: 11,
  serviceID: 3,
  lessonName: 'Yoga',
  trainerName: 'Ayşe',
  duration: 50,
  programStart: '2025-03-04T10:00:00',
  hour: '10:00',
};

// Every block present with the same orderNo: the build order decides.
const fullAnswer = {
  mainScreen: {
    screen: [{ photoPath: 'a', photoTitle: 'A', linkType: 'webpage', link: 'https://x' }],
    options: { scrollTime: 5 },
  },
  categories: [
    { categoryId: 1, categoryName: 'Kampanyalar', orderNo: 1, items: [{ itemId: 5, title: 'Yaz' }] },
    { categoryId: 2, categoryName: 'Haberler', orderNo: 1, items: [{ itemId: 6, title: 'Açılış' }] },
  ],
  groupLessons: { orderNo: 1, groupLesson: [studio] },
  lessons: { orderNo: 1, lesson: [lessonRow] },
  liveLessons: { orderNo: 1, liveLesson: [studio] },
  trainers: { orderNo: 1, trainer: [{ trainerID: 9, name: 'Can' }] },
  videos: { orderNo: 1, videos: [{ videoID: 4, title: 'Karın', trainerName: 'Can', duration: 12 }] },
};

/**
 * Reduces the groups to comparable texts. Categories carry their id, since several of them can
 * share the one type.
 */
const order = (groups: WelcomeGroup[]) =>
  groups.map((g) => (g.type === 'category' ? `category:${String(g.categoryId)}` : g.type));

describe('group list', () => {
  // With every orderNo at 1 the difference in sortGroups is 0, so the build index decides. Moving
  // a push in buildGroups would change this result.
  it('keeps the build order for equal numbers: categories in answer order, then the fixed block order', () => {
    expect(order(parseMainScreen(fullAnswer).groups)).toEqual([
      'category:1',
      'category:2',
      'groupLessons',
      'lessons',
      'liveLessons',
      'trainers',
      'videos',
    ]);
  });

  // The texts '10' and '9' tell the two orders apart: compared as text '10' would come first, as
  // numbers 9 does. In the third case orderNo 0 is a real number and leads, then 5, then the two
  // groups without one by build index. In the last case videos has no list at all, yet its record
  // is enough to make a group.
  it.each([
    [
      'ascending numbers win over the build order',
      {
        videos: { orderNo: 1, videos: [] },
        lessons: { orderNo: 3, lesson: [] },
        trainers: { orderNo: 2, trainer: [] },
      },
      ['videos', 'trainers', 'lessons'],
    ],
    [
      'numeric texts count as numbers',
      { lessons: { orderNo: '10', lesson: [] }, videos: { orderNo: '9', videos: [] } },
      ['videos', 'lessons'],
    ],
    [
      'groups without a number follow the numbered ones, in build order',
      {
        categories: [
          { categoryId: 1, items: [] },
          { categoryId: 2, orderNo: 5, items: [] },
        ],
        lessons: { lesson: [] },
        videos: { orderNo: 0, videos: [] },
      },
      ['videos', 'category:2', 'category:1', 'lessons'],
    ],
    ['a block that is no record is absent', { lessons: null, trainers: 'x', videos: { orderNo: 1 } }, ['videos']],
  ])('%s', (_name, data, expected) => {
    expect(order(parseMainScreen(data).groups)).toEqual(expected);
  });

  // seeAll hands over the group itself as params, so the unread field extra arrives only because
  // the schemas are loose and buildGroups spreads the whole record.
  it('a category group keeps its own record with type "category" for the see-all link', () => {
    const [first] = parseMainScreen({
      categories: [{ categoryId: 3, categoryName: 'Etkinlik', orderNo: 2, items: [{ itemId: 1 }], extra: 'kept' }],
    }).groups;
    expect(GROUP_KINDS.category.seeAll(first!)).toEqual({
      route: 'Banner',
      params: {
        type: 'category',
        categoryId: 3,
        categoryName: 'Etkinlik',
        orderNo: 2,
        items: [{ itemId: 1 }],
        extra: 'kept',
      },
    });
  });

  // These five seeAll functions ignore their argument, which is why a bare { type } cast to a
  // group is enough here.
  it.each<[string, GroupType, { route: string; params: object }]>([
    ['live lessons: online timetable', 'liveLessons', { route: 'DersProgramim', params: { isOnline: true } }],
    ['studio lessons: whole timetable', 'groupLessons', { route: 'DersProgramim', params: {} }],
    ['videos', 'videos', { route: 'Videolar', params: {} }],
    ['lessons', 'lessons', { route: 'Dersler', params: {} }],
    ['trainers', 'trainers', { route: 'Egitmenler', params: {} }],
  ])('see all of %s', (_name, type, target) => {
    expect(GROUP_KINDS[type].seeAll({ type } as WelcomeGroup)).toEqual(target);
  });
});

describe('answer parse', () => {
  it('without mainScreen there is no pager but the groups stay', () => {
    const content = parseMainScreen({ lessons: { orderNo: 1, lesson: [lessonRow] } });
    expect(content.banners).toBeNull();
    expect(content.groups).toHaveLength(1);
  });

  // The difference rests on ?? in parseMainScreen: it replaces an undefined screen with null but
  // lets an empty list through.
  it('an empty banner list is kept apart from an absent one', () => {
    expect(parseMainScreen({ mainScreen: { screen: [] } }).banners).toEqual([]);
    expect(parseMainScreen({ mainScreen: {} }).banners).toBeNull();
  });

  // The first two inputs are no records and are swapped for {} before the schema runs. The third
  // is a record, and each wrong block in it falls back to undefined on its own.
  it.each([
    ['no record', 'oops'],
    ['null', null],
    ['wrong kinds everywhere', { mainScreen: 5, categories: {}, lessons: [], videos: 'v' }],
  ])('%s gives an empty screen instead of failing', (_name, data) => {
    expect(parseMainScreen(data)).toEqual({ banners: null, options: {}, groups: [] });
  });

  // Two levels of leniency meet here: null and 7 are filtered out as rows, while a bad photoPath
  // or name costs just that field. The link 12 stays a number because the text fields accept both
  // kinds, and the unknown color survives the loose schema.
  it('skips rows that are no records and drops fields of the wrong kind, keeping the rest of the row', () => {
    const content = parseMainScreen({
      mainScreen: {
        screen: [null, { photoPath: { bad: 1 }, photoTitle: 'T', link: 12, linkType: 'itemId' }],
        options: 'x',
      },
      lessons: { orderNo: 1, lesson: [7, { ...lessonRow, name: ['x'], color: 'red' }] },
    });
    expect(content.banners).toEqual([{ photoPath: undefined, photoTitle: 'T', link: 12, linkType: 'itemId' }]);
    expect(content.options).toEqual({});
    expect(groupItems(content.groups[0]!)).toEqual([{ ...lessonRow, name: undefined, color: 'red' }]);
  });
});

describe('card rules', () => {
  // The cut form has 19 characters plus three dots, 22 in all, so it is no longer than the longest
  // name left whole.
  it.each([
    ['22 characters stay whole', 'Fonksiyonel Antrenman1', 'Fonksiyonel Antrenman1'],
    ['23 characters are cut to 19 and "..."', 'Fonksiyonel Antrenman12', 'Fonksiyonel Antrenm...'],
    ['short names stay', 'Yoga', 'Yoga'],
    ['letters outside ASCII count once', 'Çğüşöı Çğüşöı Çğüşöı Çğ', 'Çğüşöı Çğüşöı Çğüşö...'],
  ])('%s', (_name, name, shown) => {
    expect(cutName(name)).toBe(shown);
  });

  // Above three cards the dots stand for positions, not cards: with 5 cards, 1 and 3 both light
  // the middle dot, and 4 lights the last because it equals count - 1.
  it.each([
    [3, 0, [true, false, false]],
    [3, 2, [false, false, true]],
    [1, 0, [true]],
    [5, 0, [true, false, false]],
    [5, 1, [false, true, false]],
    [5, 3, [false, true, false]],
    [5, 4, [false, false, true]],
    [4, 3, [false, false, true]],
  ])('%i cards, card %i active: dots %j', (count, active, dots) => {
    expect(dotStates(count, active)).toEqual(dots);
  });

  // Params take three shapes: the item as it is, the item with one added name, or a bare id. For a
  // video the added groupName is its own title.
  it.each<[GroupType, Record<string, unknown>, unknown, { route: string; params: unknown }]>([
    ['liveLessons', studio, undefined, { route: 'StudioDetay', params: studio }],
    ['groupLessons', studio, undefined, { route: 'StudioDetay', params: studio }],
    [
      'videos',
      { videoID: 4, title: 'Karın' },
      undefined,
      { route: 'VideoDetay', params: { videoID: 4, title: 'Karın', groupName: 'Karın' } },
    ],
    ['lessons', lessonRow, undefined, { route: 'DersDetay', params: 7 }],
    ['trainers', { trainerID: 9, name: 'Can' }, undefined, { route: 'EgitmenDetay', params: 9 }],
    [
      'category',
      { itemId: 5, title: 'Yaz' },
      'Kampanyalar',
      { route: 'BannerDetail', params: { itemId: 5, title: 'Yaz', categoryName: 'Kampanyalar' } },
    ],
  ])('a %s card opens its detail', (type, item, categoryName, target) => {
    expect(cardTarget(type, item, categoryName)).toEqual(target);
  });

  // Zero, negative and missing times share the 2000 ms fallback; the text '3' passes through
  // toNumber and gives 3000.
  it.each([
    [{ scrollTime: 5 }, 5000],
    [{ scrollTime: 0 }, 2000],
    [{ scrollTime: -3 }, 2000],
    [{}, 2000],
    [{ scrollTime: '3' }, 3000],
  ])('banner delay for %j is %i ms', (options, ms) => {
    expect(scrollDelayMs(options)).toBe(ms);
  });

  // 375 wide: card 290, cells of 295 from x = 5; a card is active with 85 % of it shown.
  it.each([
    [0, 0],
    [295, 1],
    [295 * 4, 4],
    [300 + 0.15 * 290, 1], // card 1 shown by exactly 85 %
    [301 + 0.15 * 290, null], // card 1 just below 85 %, card 2 far from it: the active card stays
    [140, null], // between cards: neither shown enough
  ])('at offset %d the first visible card is %s', (offset, card) => {
    // The limit is 0.85 * 290 = 246.5, less a tolerance of 0.5. At 343.5 card 1 (300 to 590) shows
    // 246.5 and passes; at 344.5 it shows 245.5 and card 2 just 124.5. At 140 card 0 shows 155 and
    // card 1 215, so neither counts.
    expect(firstVisibleCard(offset, 375, 5)).toBe(card);
  });
});

// The welcome screen's content: the lenient parse of the Mobile/MainScreen answer, the group list
// built from it, and the pure rules its cards follow. Nothing here draws.
import * as z from 'zod/mini';
import type { $ZodShape } from 'zod/v4/core';
import { lazy } from '../core/lazy';
import { isRecord } from '../core/records';

// Built at the first parse: the main screen's module is imported on every saved-login start.
const schemas = lazy(() => {
  // Rows keep every field the backend sent (detail screens get the whole record); only the fields
  // read here are checked, and a wrong one is dropped instead of failing the whole answer.
  const text = z.catch(z.optional(z.union([z.string(), z.number()])), undefined);
  const flag = z.catch(z.optional(z.boolean()), undefined);
  const recordOrAbsent = z.transform((v: unknown): unknown => (isRecord(v) ? v : undefined));

  /** A list of records; anything else counts as absent, and rows that are no records are skipped. */
  const rows = <T extends z.ZodMiniType>(row: T) =>
    z.catch(
      z.pipe(
        z.transform((v: unknown): unknown => (Array.isArray(v) ? v.filter(isRecord) : undefined)),
        z.optional(z.array(row)),
      ),
      undefined,
    );

  const bannerSchema = z.looseObject({ photoPath: text, photoTitle: text, linkType: text, link: text });
  const optionsSchema = z.looseObject({ disableScroll: flag, scrollTime: text, disableShadow: flag });
  const studioItemSchema = z.looseObject({
    photoPath: text,
    duration: text,
    remainingTime: text,
    lessonName: text,
    trainerName: text,
    programStart: text,
    hour: text,
  });
  const videoSchema = z.looseObject({ videoCoverPhoto: text, duration: text, title: text, trainerName: text });
  const lessonSchema = z.looseObject({ lessonID: text, name: text, photoPath: text, duration: text });
  const trainerSchema = z.looseObject({ trainerID: text, name: text, photoPath: text });
  const bannerItemSchema = z.looseObject({ coverPhotoPath: text, title: text, itemId: text });

  /** A present group record; anything but a record counts as absent. */
  const block = <T extends $ZodShape>(shape: T) =>
    z.catch(z.pipe(recordOrAbsent, z.optional(z.looseObject({ orderNo: text, ...shape }))), undefined);

  const categorySchema = z.looseObject({
    categoryId: text,
    categoryName: text,
    orderNo: text,
    items: rows(bannerItemSchema),
  });

  const mainScreenSchema = z.looseObject({
    mainScreen: z.catch(
      z.pipe(
        recordOrAbsent,
        z.optional(
          z.looseObject({
            screen: rows(bannerSchema),
            options: z.catch(z.pipe(recordOrAbsent, z.optional(optionsSchema)), undefined),
          }),
        ),
      ),
      undefined,
    ),
    categories: rows(categorySchema),
    groupLessons: block({ groupLesson: rows(studioItemSchema) }),
    lessons: block({ lesson: rows(lessonSchema) }),
    liveLessons: block({ liveLesson: rows(studioItemSchema) }),
    trainers: block({ trainer: rows(trainerSchema) }),
    videos: block({ videos: rows(videoSchema) }),
  });

  return {
    bannerSchema,
    optionsSchema,
    studioItemSchema,
    videoSchema,
    lessonSchema,
    trainerSchema,
    bannerItemSchema,
    mainScreenSchema,
  };
});
type Schemas = ReturnType<typeof schemas>;

export type WelcomeBanner = z.infer<Schemas['bannerSchema']>;
export type BannerOptions = z.infer<Schemas['optionsSchema']>;
export type StudioProgramItem = z.infer<Schemas['studioItemSchema']>;
export type VideoItem = z.infer<Schemas['videoSchema']>;
export type LessonRow = z.infer<Schemas['lessonSchema']>;
export type TrainerRow = z.infer<Schemas['trainerSchema']>;
export type BannerItem = z.infer<Schemas['bannerItemSchema']>;
export type MainScreenData = z.infer<Schemas['mainScreenSchema']>;

type Block<K extends string, R> = { orderNo?: string | number; [extra: string]: unknown } & { [P in K]?: R[] };

export type WelcomeGroup =
  | ({ type: 'category'; categoryId?: string | number; categoryName?: string | number; items?: BannerItem[] } & Block<
      'items',
      BannerItem
    >)
  | ({ type: 'groupLessons' } & Block<'groupLesson', StudioProgramItem>)
  | ({ type: 'lessons' } & Block<'lesson', LessonRow>)
  | ({ type: 'liveLessons' } & Block<'liveLesson', StudioProgramItem>)
  | ({ type: 'trainers' } & Block<'trainer', TrainerRow>)
  | ({ type: 'videos' } & Block<'videos', VideoItem>);

export type GroupType = WelcomeGroup['type'];

export interface WelcomeContent {
  /** null: no pager at all; an empty list still shows the (black) banner area. */
  banners: WelcomeBanner[] | null;
  options: BannerOptions;
  groups: WelcomeGroup[];
}

/** A number from a number or a numeric text; undefined for anything else. */
export function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * Sorted by orderNo, ascending, keeping build order for equal numbers. Groups without a usable
 * orderNo follow all numbered ones, in build order.
 */
export function sortGroups(groups: readonly WelcomeGroup[]): WelcomeGroup[] {
  const rank = (g: WelcomeGroup) => toNumber(g.orderNo);
  return groups
    .map((g, i) => ({ g, i, n: rank(g) }))
    .sort((a, b) => {
      if (a.n === undefined || b.n === undefined) {
        if (a.n === b.n) return a.i - b.i;
        return a.n === undefined ? 1 : -1;
      }
      return a.n - b.n || a.i - b.i;
    })
    .map((x) => x.g);
}

/** Categories in answer order, then each present block in a fixed order; then sorted. */
export function buildGroups(data: MainScreenData): WelcomeGroup[] {
  const list: WelcomeGroup[] = [];
  for (const c of data.categories ?? []) list.push({ ...c, type: 'category' });
  if (data.groupLessons) list.push({ ...data.groupLessons, type: 'groupLessons' });
  if (data.lessons) list.push({ ...data.lessons, type: 'lessons' });
  if (data.liveLessons) list.push({ ...data.liveLessons, type: 'liveLessons' });
  if (data.trainers) list.push({ ...data.trainers, type: 'trainers' });
  if (data.videos) list.push({ ...data.videos, type: 'videos' });
  return sortGroups(list);
}

/** The answer's data as the screen's content; anything unreadable gives an empty screen. */
export function parseMainScreen(data: unknown): WelcomeContent {
  const parsed = schemas().mainScreenSchema.safeParse(isRecord(data) ? data : {});
  if (!parsed.success) return { banners: null, options: {}, groups: [] };
  const d = parsed.data;
  return { banners: d.mainScreen?.screen ?? null, options: d.mainScreen?.options ?? {}, groups: buildGroups(d) };
}

/** Seconds between automatic page turns: scrollTime when above 0, else 2. */
export function scrollDelayMs(options: BannerOptions): number {
  const s = toNumber(options.scrollTime);
  return s !== undefined && s > 0 ? s * 1000 : 2000;
}

export interface GroupKind {
  /** Catalogue key of the title; a category uses its own name instead. */
  titleKey: string | null;
  seeAll: (group: WelcomeGroup) => { route: string; params: object };
  /** Height of the card's text block. */
  textHeight: number;
}

export const GROUP_KINDS: Record<GroupType, GroupKind> = {
  liveLessons: {
    titleKey: 'live_lessons_group',
    seeAll: () => ({ route: 'DersProgramim', params: { isOnline: true } }),
    textHeight: 60,
  },
  groupLessons: {
    titleKey: 'studio_lessons_group',
    seeAll: () => ({ route: 'DersProgramim', params: {} }),
    textHeight: 60,
  },
  videos: { titleKey: 'videos_group', seeAll: () => ({ route: 'Videolar', params: {} }), textHeight: 60 },
  lessons: { titleKey: 'lessons_group', seeAll: () => ({ route: 'Dersler', params: {} }), textHeight: 40 },
  trainers: { titleKey: 'team_group', seeAll: () => ({ route: 'Egitmenler', params: {} }), textHeight: 40 },
  category: { titleKey: null, seeAll: (group) => ({ route: 'Banner', params: group }), textHeight: 40 },
};

/** The group's rows (empty when absent). */
export function groupItems(group: WelcomeGroup): Record<string, unknown>[] {
  switch (group.type) {
    case 'category':
      return group.items ?? [];
    case 'groupLessons':
      return group.groupLesson ?? [];
    case 'lessons':
      return group.lesson ?? [];
    case 'liveLessons':
      return group.liveLesson ?? [];
    case 'trainers':
      return group.trainer ?? [];
    case 'videos':
      return group.videos ?? [];
  }
}

/** Where a card leads. Lessons and trainers take the bare id, not a record. */
export function cardTarget(
  type: GroupType,
  item: Record<string, unknown>,
  categoryName?: unknown,
): { route: string; params: unknown } {
  switch (type) {
    case 'liveLessons':
    case 'groupLessons':
      return { route: 'StudioDetay', params: item };
    case 'videos':
      return { route: 'VideoDetay', params: { ...item, groupName: item.title } };
    case 'lessons':
      return { route: 'DersDetay', params: item.lessonID };
    case 'trainers':
      return { route: 'EgitmenDetay', params: item.trainerID };
    case 'category':
      return { route: 'BannerDetail', params: { ...item, categoryName } };
  }
}

/** A lesson name longer than 22 characters: its first 19 and "...". */
export function cutName(name: string): string {
  const chars = Array.from(name);
  return chars.length > 22 ? `${chars.slice(0, 19).join('')}...` : name;
}

/**
 * Which page dots are lit. Up to 3 cards: one dot per card. More: three dots for first, any
 * middle one, last.
 */
export function dotStates(count: number, active: number): boolean[] {
  if (count <= 3) return Array.from({ length: count }, (_, i) => i === active);
  return [active <= 0, active > 0 && active < count - 1, active >= count - 1];
}

/** Card width: 80 % of the window less 10. */
export const cardWidth = (windowWidth: number): number => 0.8 * windowWidth - 10;

/**
 * The first card of which at least (window width − card width) per cent is on screen at a
 * horizontal offset, given cells of card width + 5 with a 5 gap at their left; null when none is.
 */
export function firstVisibleCard(offset: number, windowWidth: number, count: number): number | null {
  const w = cardWidth(windowWidth);
  const needed = (Math.max(0, Math.min(100, windowWidth - w)) / 100) * w;
  for (let i = 0; i < count; i++) {
    const start = i * (w + 5) + 5;
    const shown = Math.min(start + w, offset + windowWidth) - Math.max(start, offset);
    if (shown >= needed - 0.5) return i;
  }
  return null; // between two cards: the active one stays
}

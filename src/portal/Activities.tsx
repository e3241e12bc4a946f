// The portal's public activities: continuing, past, and (for a signed-in account) joined ones.
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { VectorIcon } from '../components/VectorIcon';
import { useAppSelector } from '../core/store';
import { accepted } from '../core/answers';
import { useLatest } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { fixed, font, radius, space, spaceKept, fontKept } from '../resources/tokens';
import { portalShade } from '../resources/shades';
import { ActivityPicture, ShareButton, beginsAt, dayLine, priceText, remainingText, timeRange } from './activityParts';
import { PortalPage } from './page';
import { activityListSchema, parseOr, type PortalActivityRecord } from './records';
import { activities, myActivities } from './requests';
import { SELECT_SPACE, Select } from './ui';

/**
 * The position in this array is the selection number used throughout the screen: 0 continuing, 1
 * past, 2 joined. The title, the selector values, pick and the type handed to ActivityDetail all
 * rely on it. The joined key has to stay last, because visitors get the array cut after two
 * entries.
 */
const KEYS = ['activities_continue', 'activities_past', 'activities_joined'] as const;

/**
 * Reads both list answers. The empty array is the fallback for data that does not parse, so the
 * screen then shows its empty text instead of handing the list something that is not an array.
 */
const activitiesOf = (data: unknown): PortalActivityRecord[] => parseOr(activityListSchema, data, []);

/**
 * One card of the list. The joined flag only hides the price block. In the other two lists a price
 * of 0 gets the free colour and the free label, and price notes appear only when the price is
 * above 0. Only the search icon opens the activity; the rest of the card does not react to a
 * press, apart from what ShareButton does itself.
 */
function ActivityRow({ item, joined, onOpen }: { item: PortalActivityRecord; joined: boolean; onOpen: () => void }) {
  const st = sheet();
  // May be empty. The date line then stands alone, without the dash that would otherwise join it
  // to the times.
  const times = timeRange(item, '-');
  // Measured against the clock at render time. No timer runs here, so the remaining time changes
  // only when the row renders again.
  const left = remainingText(beginsAt(item), new Date());
  return (
    <View style={st.card} testID={`activity-row-${item.activityID}`}>
      <ActivityPicture item={item} />
      <View style={st.body}>
        <View style={st.share}>
          <ShareButton item={item} />
        </View>
        <View style={st.nameRow}>
          <AppText style={st.name}>{item.activityName}</AppText>
          <Pressable
            testID={`activity-open-${item.activityID}`}
            accessibilityRole="button"
            accessibilityLabel={item.activityName}
            onPress={onOpen}
          >
            <VectorIcon family="feather" name="search" size={22} color={color.c_009ee3} />
          </Pressable>
        </View>
        <AppText style={st.text}>{`${dayLine(item)}${times ? `-${times}` : ''}`}</AppText>
        <AppText style={[st.text, st.bold]}>{item.location}</AppText>
        {joined ? null : (
          <>
            <AppText style={{ color: item.price === 0 ? portalShade.freePrice : portalShade.priceInk }}>
              {priceText(item.price, 'Ücretsiz')}
            </AppText>
            {item.price > 0 && item.priceNotes ? <AppText style={st.priceNotes}>{item.priceNotes}</AppText> : null}
          </>
        )}
        {left ? (
          <AppText testID="activity-left" style={{ color: left.red ? fixed.error : fixed.line }}>
            {left.text}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Each choice goes through loadList or loadJoined, and both use the same latest channel and write
 * the same list, finished and selectedIndex state. The rendered page depends only on that state,
 * so a new kind of list needs a loader that sets all three.
 */
export function Activities({ navigation, route }: ScreenProps<'portal', 'Activities'>) {
  const st = sheet();
  const member = useAppSelector((s) => s.member);
  // A missing or non-numeric type gives NaN, which falls back to 0, the continuing list. A type
  // given as the text "2" becomes the number 2, so the strict comparisons below still match.
  const type = Number(route.params?.type) || 0;
  const [selectedIndex, setSelectedIndex] = React.useState(0);
  const [list, setList] = React.useState<PortalActivityRecord[]>([]);
  // Gates the FlatList. While it is false no list is mounted, so neither the rows of the previous
  // selection nor the "nothing found" text shows during a request.
  const [finished, setFinished] = React.useState(false);
  // Shown only below the empty text of the joined list, so it needs both selection 2 and a list
  // without rows to appear.
  const [errorMessage, setErrorMessage] = React.useState('');
  // One list, one channel: the answer shown is the one of the selection asked last.
  const latest = useLatest();

  // Loads one of the two public lists. pathValue goes into the request and index is the selection
  // to show afterwards. They are separate because they run in opposite directions: continuing is
  // path 1 with index 0, past is path 0 with index 1.
  const loadList = React.useCallback(
    (pathValue: 0 | 1, index: number) => {
      setFinished(false);
      void latest(activities(pathValue), activitiesOf).then((o) => {
        if (!accepted(o)) return;
        // An accepted answer need not carry data. Anything accepted but not ready counts as a list
        // without rows.
        setList(o.status === 'ready' ? o.data : []);
        // The selection moves only once the answer is accepted, together with its rows, so the
        // title does not change ahead of the list it names.
        setSelectedIndex(index);
        setFinished(true);
      });
    },
    [latest],
  );

  // Loads the account's own activities. Unlike loadList it sets the selection before asking, so
  // the title and selector switch to joined at once, and a refusal is also shown under that
  // heading.
  const loadJoined = React.useCallback(() => {
    setSelectedIndex(2);
    setFinished(false);
    void latest(myActivities(), activitiesOf).then((o) => {
      if (accepted(o)) {
        setList(o.status === 'ready' ? o.data : []);
        setFinished(true);
      } else if (o.status === 'refused' && o.told) {
        // The client refused it with its own alert: the list says why it is empty.
        setErrorMessage(fm('activity_login_warning'));
        // The list is emptied and marked finished on purpose: the message is rendered by
        // ListEmptyComponent, which needs a mounted FlatList with no rows.
        setList([]);
        setFinished(true);
      }
    });
  }, [latest]);

  // On mount, and again on every return that hands {type: 2}.
  const paramsSeen = React.useRef<unknown>(undefined);
  // The first run loads whichever list the type asks for. Later runs react only to type 2: coming
  // back with {type: 2} after joining reloads the joined list, while other new params leave the
  // user's current selection alone.
  React.useEffect(() => {
    const first = paramsSeen.current === undefined;
    // Null stands for "seen, but without params". Storing undefined would make the next run look
    // like the first one again and reload the opening list.
    paramsSeen.current = route.params ?? null;
    if (first) {
      if (type === 2) loadJoined();
      else loadList(1, type);
    } else if (type === 2) loadJoined();
  }, [route.params, type, loadJoined, loadList]);

  // Visitors get two entries and a signed-in member three. Each value equals the index in KEYS,
  // which is what pick expects back.
  const items = KEYS.slice(0, member ? 3 : 2).map((k, i) => ({ value: i, text: fm(k) }));
  // Translates a selector value into a load. Note the crossed numbers: value 0 asks path 1 and
  // value 1 asks path 0.
  const pick = (i: number) => (i === 0 ? loadList(1, 0) : i === 1 ? loadList(0, 1) : loadJoined());
  const joined = selectedIndex === 2;

  return (
    <PortalPage title="activities" navigation={navigation} testID="portal-activities">
      <Select items={items} selectedIndex={selectedIndex} onSelect={pick} />
      <View style={st.page}>
        <AppText style={st.title} testID="activities-title">
          {fm(KEYS[selectedIndex] ?? KEYS[0])}
        </AppText>
        {finished ? (
          <FlatList
            testID="activities-list"
            data={list}
            keyExtractor={(a, i) => `${a.activityID}-${i}`}
            ListEmptyComponent={
              <View>
                <AppText style={st.text}>{fm('no_activity_found')}</AppText>
                {joined && errorMessage ? <AppText style={st.text}>{errorMessage}</AppText> : null}
              </View>
            }
            renderItem={({ item }) => (
              <ActivityRow
                item={item}
                joined={joined}
                onOpen={() => navigation.navigate('ActivityDetail', { item, type: selectedIndex })}
              />
            )}
          />
        ) : null}
      </View>
    </PortalPage>
  );
}

/**
 * Called during render, so the font, colour and spacing tokens are read again each time instead of
 * once at module load.
 */
const sheet = () =>
  StyleSheet.create({
    title: { fontSize: font.l, fontWeight: 'bold', color: color.c_575656, marginVertical: space.s },
    card: {
      borderWidth: 1,
      borderColor: color.c_ececec,
      borderRadius: radius.ml,
      marginBottom: space.m,
      overflow: 'hidden',
    },
    nameRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingRight: spaceKept.thirty,
    },
    name: { fontSize: font.m, fontWeight: 'bold', color: color.c_575656, flex: 1 },
    text: { fontSize: font.s, color: color.c_575656 },
    page: { marginTop: SELECT_SPACE, flex: 1, paddingHorizontal: spaceKept.ten },
    body: { padding: spaceKept.ten },
    share: { position: 'absolute', right: spaceKept.six, top: spaceKept.six, zIndex: 1 },
    bold: { fontWeight: 'bold' },
    priceNotes: { fontSize: fontKept.eleven, color: portalShade.priceInk },
  });

export default Activities;

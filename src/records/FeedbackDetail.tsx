/*
 * Shows one feedback report: a header from the report in the route, and below it the entries
 * loaded by its id. Entries with a group name stand under that heading, those with an empty name
 * follow on their own, and the attendance figure closes the page. A refusal to be shown raises an
 * alert and goes back, and meanwhile the body stays blank. An answer without a list gives the
 * no-records text instead.
 */
import * as React from 'react';
import { ScrollView, View, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { refusalToShow } from '../core/answers';
import { alert } from '../core/store/operations';
import { useLoad } from '../core/useRequest';
import { fm } from '../resources/intl';
import { formatDate } from '../resources/dates';
import { color } from '../resources/colors';
import { font, radius, space, spaceKept } from '../resources/tokens';
import { Stars, TrainerPhoto, type FeedbackEntry } from './feedbackParts';
import { uniqueGroups } from './logic';
import { recordsOf } from './answers';
import { feedback } from './requests';

/**
 * Draws one entry as title and content. titleStyle comes last in the title's style, so an
 * ungrouped entry can make its title look like a group heading.
 */
function EntryLine({ entry, titleStyle }: { entry: FeedbackEntry; titleStyle?: StyleProp<TextStyle> }) {
  // Content type 2 is a score, drawn as stars beside the title out of contentScoreMax; other types
  // are written as text below the title.
  if (entry.contentType === 2) {
    return (
      <View testID="feedback-entry" style={styles.entryRow}>
        <AppText size="m" color={color.c_575656} style={[styles.entryTitle, titleStyle]}>
          {entry.title}
        </AppText>
        <Stars score={entry.content} max={entry.contentScoreMax} />
      </View>
    );
  }
  // Only null or undefined becomes an empty string; a content of 0 is still written as "0".
  return (
    <View testID="feedback-entry" style={styles.entry}>
      <AppText size="m" color={color.c_575656} style={titleStyle}>
        {entry.title}
      </AppText>
      <AppText size="fifteen" color={color.c_6e6e6e}>
        {String(entry.content ?? '')}
      </AppText>
    </View>
  );
}

export function FeedbackDetail({ navigation, route }: ScreenProps<'main', 'FeedbackDetail'>) {
  const report = paramsOf(route).item;
  // Fixed at mount, so the request keeps one id for the life of the screen. Without a report in
  // the route the id is 0.
  const [id] = React.useState(() => report?.feedbackId ?? 0);
  const _getTrainerInfo = useLoad<FeedbackEntry[]>(feedback(id), {
    read: recordsOf,
    // A refusal the client handed on is said here, and the member goes back.
    onOutcome: (o) => {
      const refusal = refusalToShow(o);
      // The render below asks refusalToShow the same question about the same outcome, so the alert
      // and the blank body go together.
      if (refusal === null) return;
      alert(fm('error_occurred'), refusal);
      navigation.goBack();
    },
  });
  // The raw outcome is read here because the status alone does not tell an empty list from a
  // success that carries no list; env.data does.
  const o = _getTrainerInfo.outcome;
  // A report is a list of entries, also an empty one; a success without a list has none to show.
  const item = o?.status === 'ready' ? o.data : o?.status === 'empty' && Array.isArray(o.env.data) ? [] : null;
  // The names drive the headings, and the render then filters all entries once per name. Entries
  // of one group therefore end up together even if they lie apart in the answer, in their original
  // order.
  const uniqueGroupNames = uniqueGroups(item ?? [], (e) => e.groupName);
  // Until an answer, and while a refusal handed on leads back, the page stays empty.
  const loading =
    _getTrainerInfo.status === 'loading' || o === null || o.status === 'lost' || refusalToShow(o) !== null;

  // Null and an empty array part ways here: null gives the no-records text without a close bar,
  // while an empty array still shows header, attendance and close button. Header and attendance
  // come from the route's report, not from the loaded answer, and a missing report leaves out the
  // first and blanks the second. The prefixes "g-" and "u-" keep group keys and ungrouped entry
  // keys apart, as both are children of the same view.
  return (
    <ScreenFrame navigation={navigation} title="page_title_feedback">
      {loading ? null : item === null ? (
        <AppText align="center" size="m" color={color.c_575656} style={styles.empty}>
          {fm('no_records_found')}
        </AppText>
      ) : (
        <>
          <ScrollView testID="feedback-body" contentContainerStyle={{ paddingBottom: space.xl }}>
            {report ? (
              <View style={[styles.report, { backgroundColor: color.c_f5f6f6 }]}>
                <TrainerPhoto picture={report.trainerPicture} size={-4} radius={radius.xl} iconSize={46} />
                <View style={styles.reportTexts}>
                  <AppText size="twentyTwo" weight="bold" color={color.c_575656}>
                    {report.branch}
                  </AppText>
                  <AppText size="l" color={color.c_6e6e6e}>
                    {formatDate(report.feedbackDate, 'DD MMMM YYYY')}
                  </AppText>
                  <AppText size="m" color={color.c_6e6e6e}>
                    {report.trainer}
                  </AppText>
                </View>
              </View>
            ) : null}
            <View style={styles.groups}>
              {uniqueGroupNames.map((group) => (
                <View key={`g-${group}`} testID="feedback-group">
                  <AppText
                    testID="feedback-heading"
                    size="l"
                    weight="semibold"
                    color={color.c_009ee3}
                    style={styles.heading}
                  >
                    {group}
                  </AppText>
                  {item
                    .filter((e) => e.groupName === group)
                    .map((e, i) => (
                      <EntryLine key={i} entry={e} />
                    ))}
                </View>
              ))}
              {item
                .filter((e) => e.groupName === '')
                .map((e, i) => (
                  <EntryLine
                    key={`u-${i}`}
                    entry={e}
                    titleStyle={[styles.headingType, styles.heading, { color: color.c_009ee3 }]}
                  />
                ))}
              <AppText size="l" weight="semibold" color={color.c_009ee3} style={styles.heading}>
                {fm('training_attendance')}
              </AppText>
              <AppText testID="feedback-continuity" size="thirty" color={color.c_575656}>
                {String(report?.trainingContinuity ?? '')}
              </AppText>
            </View>
          </ScrollView>
          <BottomBar main={{ label: fm('close'), onPress: () => navigation.goBack() }} />
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * headingType exists because an ungrouped title is drawn at entry size; it has to follow the size
 * and weight given to the group headings if those change.
 */
const styles = StyleSheet.create({
  // a heading's type where it overrides an entry's own
  headingType: { fontSize: font.l, fontWeight: '600' },
  heading: { marginTop: spaceKept.fourteen, marginBottom: space.xs },
  entryTitle: { flexShrink: 1 },
  entryRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: space.xs },
  entry: { marginVertical: space.xs },
  empty: { marginTop: spaceKept.thirty },
  report: { flexDirection: 'row', alignItems: 'center', padding: spaceKept.ten },
  reportTexts: { flex: 1 },
  groups: { paddingHorizontal: spaceKept.ten },
});

export default FeedbackDetail;

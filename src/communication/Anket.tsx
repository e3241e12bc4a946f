/*
 * Runs a survey as a wizard inside one route: an introduction, one page for each question, and a
 * closing page with a general comment. A single page number chooses what is drawn, from -1 for the
 * introduction through the question indexes to the question count for the closing page. The survey
 * comes from one load on opening; the answers collect in this component's state and go to the
 * backend in one request from the closing page. Moving forward from a question passes a check
 * first, moving back does not. An accepted send leaves the screen, while a failed one leaves the
 * state alone so the same button can send again.
 */
import * as React from 'react';
import type { ScreenProps } from '../core/navigation/params';
import { Pressable, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { Field } from '../components/Field';
import { VectorIcon } from '../components/VectorIcon';
import { alert, setNotificationRedirect } from '../core/store/operations';
import { useLoad, useSend } from '../core/useRequest';
import { KeyboardAwareScroll } from '../platform/keyboardAwareScroll';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { accepted, refusalToShow } from '../core/answers';
import { readSurvey, survey as surveyRequest, surveyAnswers } from './requests';

import {
  continueCheck,
  entryOf,
  questionKind,
  recordChoice,
  recordText,
  type Survey,
  type SurveyAnswerEntry,
  type SurveyQuestion,
} from './survey';
import { fixed, font, space, spaceKept, fontKept } from '../resources/tokens';

/**
 * One below the first question's index, so stepping back by one from question 0 lands on the
 * introduction without a special case. The closing page relies on it too when there are no
 * questions.
 */
const INTRO = -1;

// The screen is keyed on its params (see routes.ts): another survey starts anew from its first page.
export function Anket({ navigation, route }: ScreenProps<'main', 'Anket'>) {
  // The initializer runs only on the first render, so the id and reference number stay fixed while
  // the screen is mounted. Missing params become 0 and an empty string.
  const [{ id, no }] = React.useState(() => ({ id: route?.params?.id ?? 0, no: route?.params?.no ?? '' }));
  const load = useLoad<Survey>(surveyRequest(id, no), {
    read: readSurvey,
    onOutcome: (o) => {
      // a success without a survey is as good as a refusal, with a text of the app's own
      const refusal = o.status === 'empty' ? fm('survey_unavailable') : refusalToShow(o);
      // Null means there is nothing for this screen to say: the survey arrived, or the client has
      // already shown the failure. In the second case the screen stays open, without a survey.
      if (refusal === null) return;
      alert(fm('error_occurred'), refusal);
      navigation.goBack();
    },
  });
  const survey = load.data ?? null;
  const [page, setPage] = React.useState(INTRO);
  // Starts empty. A question may have no entry yet, which the drawing code below allows for.
  // Changes go through updater functions, so each one builds on the latest list and not on the one
  // a render captured.
  const [answers, setAnswers] = React.useState<SurveyAnswerEntry[]>([]);
  const [description, setDescription] = React.useState('');
  const { send } = useSend();

  // whatever opened it, a pending push redirect ends here
  React.useEffect(() => {
    // Runs once, after the first render and without waiting for the load, so the redirect is gone
    // even if the survey never arrives.
    setNotificationRedirect(null);
  }, []);

  // The back action is handed in because it differs by page: it leaves the screen from the
  // introduction or a failed load, and steps one page back everywhere else.
  const header = (title: string, onBack: () => void) => (
    <View style={[styles.header, { marginTop: sizes.topSpace }]}>
      <Pressable testID="survey-back" accessibilityRole="button" onPress={onBack} style={styles.back}>
        <VectorIcon family="Entypo" name="chevron-thin-left" size={24} color={color.c_009ee3} />
        <AppText color={color.c_009ee3} style={styles.backText}>
          {fm('go_back')}
        </AppText>
      </Pressable>
      <AppText testID="survey-title" color={color.c_575656} style={styles.headerTitle}>
        {title}
      </AppText>
    </View>
  );

  // This early return has to stay below all the hooks, since React needs them called in the same
  // order on every render.
  if (!survey) {
    // The client has told the member why the load failed; the screen draws no header of the
    // navigator's, so it keeps a way back.
    const failed = load.status === 'lost' || load.status === 'refused';
    // While the load is still running this is a blank page without a header; the header appears
    // only once the load has failed.
    return (
      <View testID="survey-screen" style={[styles.fill, { backgroundColor: color.c_ffffff }]}>
        {failed ? header(fm('page_title_survey'), () => navigation.goBack()) : null}
      </View>
    );
  }

  // A missing or malformed list counts as no questions. The count is then 0 and the introduction
  // leads straight to the closing page.
  const questions = Array.isArray(survey.questions) ? survey.questions : [];
  const n = questions.length;

  // A refusal or a lost answer keeps the closing page, its answers and its button as they were.
  const _send = async () => {
    // Posts to the id the loaded survey carries, not to the one from the route. The reference
    // number goes out as text whatever type the route gave it.
    const o = await send(surveyAnswers(survey.surveyId, description, answers, String(no)));
    if (accepted(o)) {
      alert(fm('success'), fm('survey_join_success_message'));
      navigation.goBack();
      return;
    }
    // Null here means the client has already told the member, as with a lost connection, so a
    // second alert is avoided.
    const refusal = refusalToShow(o);
    if (refusal !== null) alert(fm('error_occurred'), refusal);
  };

  const _continue = (q: SurveyQuestion) => {
    // The check gives back a text key when the question may not be left yet, and something falsy
    // when it may. From the last question, index n - 1, moving on gives n, the closing page.
    const problem = continueCheck(answers, q);
    if (problem) alert(fm('warning'), fm(problem));
    else setPage(page + 1);
  };

  // The const assertions keep the literal types; widened to plain string, these values would not
  // fit the style props.
  const heading = {
    textAlign: 'center' as const,
    fontWeight: 'bold' as const,
    color: color.c_009ee3,
    marginVertical: spaceKept.fifteen,
  };
  // a box that grows with its text from its least height, not the field's one-line height
  const box = {
    height: 'auto' as const,
    borderWidth: 1,
    borderColor: color.c_d9dada,
    minHeight: 120,
    padding: spaceKept.ten,
    fontSize: font.s,
    color: color.c_575656,
    textAlignVertical: 'top' as const,
    marginTop: spaceKept.fifteen,
  };
  // Puts the buttons below the content and outside its scroll view, so they stay in place while a
  // long page scrolls. It is called as a function and not used as a component: a component defined
  // here would be a new type on every render, and React would remount the text fields while the
  // member types.
  const frame = (children: React.ReactNode, buttons: React.ReactNode) => (
    <View testID="survey-screen" style={[styles.fill, { backgroundColor: color.c_ffffff }]}>
      {children}
      <View style={styles.foot}>{buttons}</View>
    </View>
  );

  // Cancel and back both leave the screen here; start goes to page 0, whether or not a question
  // exists there.
  if (page === INTRO) {
    return frame(
      <>
        {header(fm('page_title_survey'), () => navigation.goBack())}
        <KeyboardAwareScroll style={styles.fill} contentContainerStyle={styles.content}>
          <AppText testID="survey-name" style={[heading, styles.big]}>
            {survey.surveyName ?? ''}
          </AppText>
          <AppText color={color.c_575656} style={styles.intro}>
            {survey.surveyDescription ?? ''}
          </AppText>
        </KeyboardAwareScroll>
      </>,
      <BottomBar
        main={{ label: fm('start_survey'), onPress: () => setPage(0) }}
        sub={{ label: fm('cancel'), onPress: () => navigation.goBack() }}
      />,
    );
  }

  // With 3 questions the pages 0 to 2 are questions and page 3 is this one, from which back goes
  // to 2. With none, page 0 already lands here and back goes to -1, the introduction.
  if (page >= n) {
    return frame(
      <>
        {header(fm('finish_survey'), () => setPage(n - 1))}
        <KeyboardAwareScroll extraScrollHeight={18} style={styles.fill} contentContainerStyle={styles.content}>
          <AppText style={[heading, styles.big]}>{fm('survey_feedback_text')}</AppText>
          <Field
            testID="survey-general-comment"
            multiline
            value={description}
            onChangeText={setDescription}
            noErrorLine
            inputStyle={box}
          />
        </KeyboardAwareScroll>
      </>,
      <BottomBar
        main={{ label: fm('send'), onPress: () => void _send() }}
        sub={{ label: fm('cancel'), onPress: () => setPage(n - 1) }}
      />,
    );
  }

  // The introduction and the closing page have returned above, so page is between 0 and n - 1 and
  // the entry exists.
  const q = questions[page]!;
  // Kind 1 is drawn as radio buttons, kind 2 as check boxes and kind 3 as a text field. Another
  // kind shows only the question's text and the buttons.
  const kind = questionKind(q);
  // Undefined until the question has an answer. A choice question that allows a comment shows its
  // comment field only once this entry exists, so an option has to be picked first.
  const entry = entryOf(answers, q);
  const options = Array.isArray(q.questionOption) ? q.questionOption : [];
  // The title counts from one: page 0 of 5 questions reads 1/5. The header's back and the lower
  // button do the same, and from page 0 both reach the introduction.
  return frame(
    <>
      {header(`${fm('page_title_survey')} ${page + 1}/${n}`, () => setPage(page - 1))}
      <KeyboardAwareScroll extraScrollHeight={18} style={styles.fill} contentContainerStyle={styles.content}>
        <AppText testID="survey-question" style={[heading, styles.question]}>
          {q.question ?? ''}
        </AppText>
        {kind === 1 || kind === 2
          ? options.map((o) => {
              // No entry yet means that no option is chosen.
              const chosen = !!entry?.Options.includes(o.optionId);
              return (
                <Pressable
                  key={o.optionId}
                  testID={`survey-option-${o.optionId}`}
                  accessibilityRole={kind === 1 ? 'radio' : 'checkbox'}
                  aria-checked={chosen}
                  onPress={() => setAnswers((a) => recordChoice(a, q, o.optionId))}
                  style={styles.option}
                >
                  <View
                    style={[
                      styles.mark,
                      {
                        borderRadius: kind === 1 ? 15 : 4,
                        borderColor: chosen ? fixed.accent : fixed.lineGrey,
                        backgroundColor: chosen ? fixed.accent : fixed.transparent,
                      },
                    ]}
                  />
                  <AppText color={color.c_575656} style={styles.optionText}>
                    {o.optionName ?? ''}
                  </AppText>
                </Pressable>
              );
            })
          : null}
        {(kind === 1 || kind === 2) && q.hasDescription === true && entry ? (
          <Field
            testID="survey-comment"
            multiline
            value={entry.Description}
            onChangeText={(t) => setAnswers((a) => recordText(a, q, t))}
            noErrorLine
            inputStyle={box}
          />
        ) : null}
        {kind === 3 ? (
          <Field
            testID="survey-text"
            multiline
            value={entry?.Description ?? ''}
            onChangeText={(t) => setAnswers((a) => recordText(a, q, t))}
            noErrorLine
            inputStyle={box}
          />
        ) : null}
      </KeyboardAwareScroll>
    </>,
    <BottomBar
      main={{ label: fm('continue'), onPress: () => _continue(q) }}
      sub={{ label: fm('go_back'), onPress: () => setPage(page - 1) }}
    />,
  );
}

export default Anket;

/**
 * The option mark is 30 wide, so the radius of 15 set while drawing makes it a circle for a single
 * choice, and the radius of 4 a rounded square for several.
 */
const styles = StyleSheet.create({
  big: { fontSize: font.xxl },
  question: { fontSize: fontKept.twentyTwo },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: spaceKept.ten,
  },
  back: { height: 48, flexDirection: 'row', alignItems: 'center' },
  backText: { fontSize: font.m },
  headerTitle: { fontWeight: 'bold', fontSize: font.m },
  fill: { flex: 1 },
  foot: { padding: spaceKept.ten },
  intro: { textAlign: 'center', fontSize: font.l },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s },
  mark: { width: 30, height: 30, borderWidth: 1, marginRight: spaceKept.ten },
  optionText: { fontSize: font.l, flexShrink: 1 },
  content: { padding: spaceKept.ten },
});

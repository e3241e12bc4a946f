/*
 * Shows one recorded training taken from the route params, followed by either the rating already
 * given or a form to give one. The training is copied into local state with any matching entry of
 * the shared `Constants.rated` merged in, and everything on the page is drawn from that copy. An
 * accepted rating is written to both `Constants.rated` and the copy, which turns the form into the
 * read-only rating. The details row hands on the copy, so the next page gets a rating given here
 * too. The PTTakip hub empties `Constants.rated` when it loads a new training list.
 */
import * as React from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Field } from '../components/Field';
import { SubmitButton, useForm } from '../components/form';
import { Icon } from '../components/Icon';
import { Constants } from '../core/Constants';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import { fixed, font, space, spaceKept } from '../resources/tokens';
import { accepted } from '../core/answers';
import { ratingRules, withCachedRating, type PTTraining, type RatingForm } from './logic';
import { Heading, Stars } from './rating';
import { trainingRating } from './requests';
import { TrainerCard } from './TrainerCard';
import { Page } from './ui';

/**
 * Null and undefined leave the part after the separator blank, while 0 is printed as a real
 * figure. The ratio row passes ' : %' as the separator, so a value of 72 ends in ' : %72', with
 * the percent sign before the number.
 */
const line = (label: string, value: unknown, sep = ' : ') =>
  `${fm(label)}${sep}${value === null || value === undefined ? '' : String(value)}`;

/** One recorded training: its figures, and the member's rating of it (once). */
export function PTAntrenmanOzet(props: ScreenProps<'main', 'PTAntrenmanOzet'>) {
  const { navigation } = props;
  // The same handle sends the rating and is given to the submit button, so the button belongs to
  // this very request.
  const rating = useSend();
  // The initialiser runs once, at mount: later changes to the route params or to `Constants.rated`
  // don't reach an open page. Without an item the page still opens, on a training with ID 0 and
  // blank figures.
  const [item, setItem] = React.useState<PTTraining>(() =>
    withCachedRating(paramsOf(props.route).item ?? { trainingID: 0 }, Constants.rated),
  );
  // the form's one message is said in an alert, at the tap
  const form = useForm<RatingForm>({ stars: 0, feedback: '' }, ratingRules, { checkOnChange: false });

  // Checks the form, sends the rating, and on an accepted answer records it in the cache and in
  // `item`. Nothing is marked as rated before the answer arrives.
  const _setRating = () => {
    if (!form.submit()) {
      // The rules are run again on the current values to get the message key for the stars;
      // feedback has no alert of its own here.
      showAlert(fm('warning'), fm(ratingRules(form.form).stars ?? ''));
      return;
    }
    // Fixed before the send, so the request, the cache entry and `item` all carry the same stars
    // and text whenever the answer comes.
    const sent = { stars: form.form.stars, text: form.form.feedback };
    // Any ending but success leaves the form with its stars and text for another try.
    void rating.send(trainingRating(item.trainingID, sent.text, sent.stars)).then((o) => {
      if (!accepted(o)) return;
      // The list page still holds the training as it was loaded, so without this entry reopening
      // it from there would offer the form again. The cache spells the text `feedback`, the
      // training spells it `feedBack`; keep both spellings.
      Constants.rated = [...Constants.rated, { trainingID: item.trainingID, feedback: sent.text, rating: sent.stars }];
      // A rating above 0 makes `rated` true at the next render, which replaces the form with the
      // given stars and text.
      setItem((i) => ({ ...i, rating: sent.stars, feedBack: sent.text }));
    });
  };

  // Number() lets a missing, null or zero rating all count as not rated: undefined becomes NaN,
  // and NaN > 0 is false. A numeric string such as '4' counts as rated.
  const rated = Number(item.rating) > 0;
  // A fifth of the window width after 100 is set aside: a width of 360 gives (360 - 100) / 5 = 52
  // per star.
  const starSide = (sizes.windowWidth - 100) / 5;
  return (
    <Page navigation={navigation} title="page_title_pt_trace" testID="pt-summary">
      <AppText color={color.c_009ee3} style={styles.date}>
        {formatDate(item.ptDate, DATE_FORMATS.longDay)}
      </AppText>
      <TrainerCard picture={item.trainerPicture} name={item.trainer ?? ''} placeholder={false} />
      <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={48}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Heading text={fm('training_info')} />
          <AppText variant="body">{line('duration', item.ptDuration)}</AppText>
          <Heading text={fm('working_areas')} />
          <AppText variant="body">{item.regions ?? ''}</AppText>
          <Heading text={fm('pulse_info')} />
          <AppText variant="body">{line('avg_pulse', item.pulseAvg)}</AppText>
          <AppText variant="body">{line('ratio', item.pulseRatio, ' : %')}</AppText>
          <AppText variant="body">{line('maximum', item.pulseMax)}</AppText>
          <AppText variant="body">{line('minimum', item.pulseMin)}</AppText>
          <Heading text={fm('trainer_note_for_training')} />
          <AppText variant="body">{item.trainerNotes ?? ''}</AppText>
          <Pressable
            testID="pt-details-row"
            accessibilityRole="button"
            onPress={() => navigation.navigate('PTAntrenmanDetay', { item })}
            style={[styles.detailsRow, { borderColor: color.c_d9dada }]}
          >
            <AppText color={color.c_009ee3} style={styles.fill}>
              {fm('training_details')}
            </AppText>
            <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
          </Pressable>
          {rated ? (
            <View testID="pt-given-rating">
              <Heading text={fm('feedback_for_training')} />
              <Stars testID="given-stars" value={Number(item.rating)} size={24} />
              <View style={styles.feedback}>
                <AppText testID="given-feedback" variant="body" style={styles.italic}>
                  {item.feedBack ?? ''}
                </AppText>
              </View>
            </View>
          ) : (
            <View testID="pt-rating-form">
              <Heading text={fm('rate_this_training')} />
              <Stars testID="rate-stars" value={form.form.stars} size={starSide} onPick={form.set('stars')} />
              <Heading text={fm('training_feedback')} />
              {/* several lines: Enter starts a new one, the button sends */}
              <Field
                testID="rate-feedback"
                multiline
                {...form.field('feedback')}
                noErrorLine
                placeholder={fm('placeholder_feedback_message')}
                inputStyle={[styles.feedbackInput, { borderColor: color.c_d9dada, color: color.c_575656 }]}
              />
              <SubmitButton
                testID="rate-send"
                send={rating}
                label={fm('send')}
                onPress={_setRating}
                height={48}
                textColor={color.c_6e6e6e}
                style={styles.send}
              />
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </Page>
  );
}

export default PTAntrenmanOzet;

/**
 * `fill` serves twice: it gives the keyboard-avoiding view the remaining height, and it stretches
 * the details label so that the arrow sits at the row's end.
 */
const styles = StyleSheet.create({
  date: { fontWeight: 'bold', margin: spaceKept.ten },
  fill: { flex: 1 },
  body: { padding: spaceKept.ten, paddingBottom: 48 },
  detailsRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    marginTop: spaceKept.fourteen,
  },
  feedback: { backgroundColor: fixed.paleGrey, padding: spaceKept.ten, marginTop: space.s },
  italic: { fontStyle: 'italic' },
  feedbackInput: { height: 96, textAlignVertical: 'top', borderWidth: 1, padding: space.s, fontSize: font.s },
  send: { marginTop: spaceKept.ten },
});

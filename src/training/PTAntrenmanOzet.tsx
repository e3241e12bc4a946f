import * as React from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Icon } from '../components/Icon';
import { VectorIcon } from '../components/VectorIcon';
import { Constants } from '../core/Constants';
import { useSend } from '../core/useRequest';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color, sizes } from '../resources/colors';
import { DATE_FORMATS, formatDate } from '../resources/dates';
import { ratingBody, withCachedRating, type PTTraining } from './logic';
import { Page, isSuccess, paramsOf, type TrainingScreenProps } from './screen';
import { TrainerCard } from './TrainerCard';

const GOLD = '#fac800';

export function Stars({
  value,
  size,
  onPick,
  testID,
}: {
  value: number;
  size: number;
  onPick?: (n: number) => void;
  testID: string;
}) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', justifyContent: onPick ? 'space-around' : 'flex-start' }}>
      {[1, 2, 3, 4, 5].map((n) => {
        const star = (
          <VectorIcon
            family="FontAwesome"
            name="star"
            size={size}
            color={n <= value ? GOLD : color.c_c5c6c6}
            testID={`${testID}-${n}${n <= value ? '-on' : ''}`}
          />
        );
        return onPick ? (
          <Pressable
            key={n}
            accessibilityRole="button"
            accessibilityLabel={`${n}`}
            onPress={() => onPick(n)}
            style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
          >
            {star}
          </Pressable>
        ) : (
          <View key={n} style={{ marginRight: 4 }}>
            {star}
          </View>
        );
      })}
    </View>
  );
}

export function Heading({ text }: { text: string }) {
  return <Text style={{ fontWeight: 'bold', color: color.c_575656, marginTop: 14, marginBottom: 4 }}>{text}</Text>;
}

const line = (label: string, value: unknown, sep = ' : ') =>
  `${fm(label)}${sep}${value === null || value === undefined ? '' : String(value)}`;

/** One recorded training: its figures, and the member's rating of it (once). */
export function PTAntrenmanOzet(props: TrainingScreenProps<{ item?: PTTraining }>) {
  const { navigation } = props;
  const rating = useSend();
  const [item, setItem] = React.useState<PTTraining>(() =>
    withCachedRating(paramsOf(props).item ?? { trainingID: 0 }, Constants.rated),
  );
  const [selected_star, setStar] = React.useState(0);
  const [feedback, setFeedback] = React.useState('');

  const _setRating = () => {
    if (selected_star === 0) {
      showAlert(fm('warning'), fm('val_err_empty_point'));
      return;
    }
    const sent = { stars: selected_star, text: feedback };
    // Any ending but success leaves the form with its stars and text for another try.
    void rating
      .send((c) => c.post('Mobile/PT/SetRating', ratingBody(item.trainingID, sent.text, sent.stars), true, false))
      .then((o) => {
        if (!isSuccess(o)) return;
        Constants.rated = [
          ...Constants.rated,
          { trainingID: item.trainingID, feedback: sent.text, rating: sent.stars },
        ];
        setItem((i) => ({ ...i, rating: sent.stars, feedBack: sent.text }));
      });
  };

  const rated = Number(item.rating) > 0;
  const starSide = (sizes.windowWidth - 100) / 5;
  return (
    <Page navigation={navigation} title="page_title_pt_trace" testID="pt-summary">
      <Text style={{ fontWeight: 'bold', color: color.c_009ee3, margin: 10 }}>
        {formatDate(item.ptDate, DATE_FORMATS.longDay)}
      </Text>
      <TrainerCard picture={item.trainerPicture} name={item.trainer ?? ''} placeholder={false} />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior="padding" keyboardVerticalOffset={48}>
        <ScrollView contentContainerStyle={{ padding: 10, paddingBottom: 48 }} keyboardShouldPersistTaps="handled">
          <Heading text={fm('training_info')} />
          <Text style={{ color: color.c_575656 }}>{line('duration', item.ptDuration)}</Text>
          <Heading text={fm('working_areas')} />
          <Text style={{ color: color.c_575656 }}>{item.regions ?? ''}</Text>
          <Heading text={fm('pulse_info')} />
          <Text style={{ color: color.c_575656 }}>{line('avg_pulse', item.pulseAvg)}</Text>
          <Text style={{ color: color.c_575656 }}>{line('ratio', item.pulseRatio, ' : %')}</Text>
          <Text style={{ color: color.c_575656 }}>{line('maximum', item.pulseMax)}</Text>
          <Text style={{ color: color.c_575656 }}>{line('minimum', item.pulseMin)}</Text>
          <Heading text={fm('trainer_note_for_training')} />
          <Text style={{ color: color.c_575656 }}>{item.trainerNotes ?? ''}</Text>
          <Pressable
            testID="pt-details-row"
            accessibilityRole="button"
            onPress={() => navigation.navigate('PTAntrenmanDetay', { item })}
            style={{
              height: 48,
              flexDirection: 'row',
              alignItems: 'center',
              borderTopWidth: 1,
              borderBottomWidth: 1,
              borderColor: color.c_d9dada,
              marginTop: 14,
            }}
          >
            <Text style={{ flex: 1, color: color.c_009ee3 }}>{fm('training_details')}</Text>
            <Icon name="icon-arrow-right" size={24} color={color.c_009ee3} />
          </Pressable>
          {rated ? (
            <View testID="pt-given-rating">
              <Heading text={fm('feedback_for_training')} />
              <Stars testID="given-stars" value={Number(item.rating)} size={24} />
              <View style={{ backgroundColor: '#efefef', padding: 10, marginTop: 8 }}>
                <Text testID="given-feedback" style={{ fontStyle: 'italic', color: color.c_575656 }}>
                  {item.feedBack ?? ''}
                </Text>
              </View>
            </View>
          ) : (
            <View testID="pt-rating-form">
              <Heading text={fm('rate_this_training')} />
              <Stars testID="rate-stars" value={selected_star} size={starSide} onPick={setStar} />
              <Heading text={fm('training_feedback')} />
              <TextInput
                testID="rate-feedback"
                multiline
                value={feedback}
                onChangeText={setFeedback}
                placeholder={fm('placeholder_feedback_message')}
                style={{
                  height: 96,
                  textAlignVertical: 'top',
                  borderWidth: 1,
                  borderColor: color.c_d9dada,
                  padding: 8,
                  color: color.c_575656,
                }}
              />
              <Pressable
                testID="rate-send"
                accessibilityRole="button"
                onPress={_setRating}
                style={{
                  marginTop: 10,
                  height: 48,
                  backgroundColor: color.c_a1d9f8,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <Text style={{ color: color.c_6e6e6e }}>{fm('send')}</Text>
              </Pressable>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </Page>
  );
}

export default PTAntrenmanOzet;

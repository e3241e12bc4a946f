// The summary band of the individual booking steps: the day, the slot's times, the slot's
// picture, trainer and service.
import * as React from 'react';
import { StyleSheet, View } from 'react-native';
import { space } from '../resources/tokens';
import type { IndividualBookingParams, SlotCheckResult } from './bookingRecords';
import { calendarDayDate } from './days';
import { band, BandText, Picture } from './ui';

/**
 * Draws the summary band of a booking from the parameters gathered so far, and from the slot
 * check's result when there is one. The caller can add content under the service name through
 * children and beside it through right.
 */
export function IndividualBand({
  p,
  slot,
  timeStart,
  timeEnd,
  children,
  right,
}: {
  p: IndividualBookingParams;
  /**
   * Without a slot the trainer line is left out. The special icon needs resourceIsTrainer to be
   * exactly false, so an absent value doesn't trigger it.
   */
  slot?: SlotCheckResult;
  /**
   * Joined to timeEnd with nothing between, so a separator must come inside the texts: "10:00" and
   * " - 10:45" read "10:00 - 10:45".
   */
  timeStart?: string;
  timeEnd?: string;
  children?: React.ReactNode;
  right?: React.ReactNode;
}) {
  const day = calendarDayDate(p.date);
  return (
    <View style={band()}>
      <BandText bold testID="band-day">
        {day ? day.format('DD MMMM, dddd') : ''}
      </BandText>
      <BandText testID="band-time">{`${timeStart ?? ''}${timeEnd ?? ''}`}</BandText>
      <View style={styles.row}>
        <Picture
          picture={slot?.trainerPicture}
          online={p.category?.onlineService}
          icon={slot?.resourceIsTrainer === false ? 'more-horizontal' : undefined}
        />
        <View style={styles.fill}>
          {slot && 'trainerName' in slot ? <BandText bold>{slot.trainerName}</BandText> : null}
          <BandText>{p.service?.serviceName ?? ''}</BandText>
          {children}
        </View>
        {right}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: space.s },
  fill: { flex: 1 },
});

// The extra participants of one of the member's area bookings, read-only.
import * as React from 'react';
import { FlatList, View } from 'react-native';
import { color } from '../resources/colors';
import { LabelRow, OwnHeader, paramsOf, type BookingScreenProps } from './ui';

interface AreaParticipantRow {
  firstName: string;
  lastName: string;
  identityNumber: string;
  phone: string;
}

export function RezervasyonKatilimci(props: BookingScreenProps<{ list: AreaParticipantRow[] }>) {
  const list = paramsOf(props).list;
  const participants = Array.isArray(list) && list.length > 0 ? list : [];
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <OwnHeader title="page_title_participants" onBack={() => props.navigation.goBack()} />
      <FlatList
        data={participants}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item, index }) => (
          <View
            testID={`participant-${index}`}
            style={{ margin: 10, padding: 10, borderWidth: 1, borderColor: color.c_d9dada, borderRadius: 8 }}
          >
            <LabelRow label="placeholder_first_name" value={String(item.firstName ?? '')} />
            <LabelRow label="placeholder_last_name" value={String(item.lastName ?? '')} />
            <LabelRow label="placeholder_tckn" value={String(item.identityNumber ?? '')} />
            <LabelRow label="placeholder_cell_phone_short" value={String(item.phone ?? '')} />
          </View>
        )}
      />
    </View>
  );
}

export default RezervasyonKatilimci;

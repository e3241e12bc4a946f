// The member search of an individual booking's extra members.
import * as React from 'react';
import { FlatList, Pressable, Text, TextInput, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { Icon } from '../components/Icon';
import { listOf } from '../core/answers';
import { useSend } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import type { BookingParticipant } from './records';
import { Caption, FormButton, handedOver, paramsOf, warn, type BookingScreenProps } from './ui';

type Params = { categoryId: number; persons: BookingParticipant[]; onGoBack: (row: BookingParticipant) => void };

const valid = (v: string) => v.length >= 3;

export function ReservationSelectParticipant(props: BookingScreenProps<Params>) {
  const { navigation } = props;
  const p = paramsOf(props);
  const [firstname, setFirstname] = React.useState('');
  const [lastname, setLastname] = React.useState('');
  const [tried, setTried] = React.useState(false);
  // The button works again whatever ended the search; the typed names stay.
  const { busy, send } = useSend();
  const [list, setList] = React.useState<BookingParticipant[]>([]);
  const [searched, setSearched] = React.useState(false);

  const search = () => {
    setTried(true);
    if (!valid(firstname) || !valid(lastname) || busy) return;
    void send((c) =>
      c.post('Mobile/IndividualReservations/MemberSearch', {
        categoryId: p.categoryId,
        firstName: firstname,
        lastName: lastname,
      }),
    ).then((o) => {
      const e = handedOver(o);
      if (!e) return;
      setSearched(true);
      setList(e.isSuccessful ? listOf<BookingParticipant>(e.data) : []);
    });
  };

  const SelectItem = (row: BookingParticipant) => {
    if ((p.persons ?? []).some((s) => s.memberID === row.memberID)) return warn(fm('this_person_already_added'));
    p.onGoBack?.(row);
    navigation.goBack();
  };

  // minWidth 0: in a browser an <input> in a row keeps its natural width and pushes the button out
  const field = (bad: boolean) => ({
    flex: 1,
    minWidth: 0,
    height: 44,
    borderWidth: 1,
    borderColor: bad ? 'red' : color.c_d9dada,
    color: bad ? 'red' : color.c_575656,
    paddingHorizontal: 8,
    marginRight: 6,
    borderRadius: 4,
  });
  const badFirst = tried && !valid(firstname);
  const badLast = tried && !valid(lastname);
  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="page_title_quick_reservation" />
      <Caption text={fm('select_participant')} />
      <View style={{ flexDirection: 'row', marginHorizontal: 10, alignItems: 'center' }}>
        <TextInput
          testID="search-first"
          value={firstname}
          onChangeText={setFirstname}
          onSubmitEditing={search}
          placeholder={fm('placeholder_first_name')}
          placeholderTextColor={badFirst ? 'red' : undefined}
          style={field(badFirst)}
        />
        <TextInput
          testID="search-last"
          value={lastname}
          onChangeText={setLastname}
          onSubmitEditing={search}
          placeholder={fm('placeholder_last_name')}
          placeholderTextColor={badLast ? 'red' : undefined}
          style={field(badLast)}
        />
        <FormButton
          testID="search-button"
          text={fm('search')}
          onPress={search}
          disabled={busy}
          fill={color.c_a1d9f8}
          width={80}
        />
      </View>
      <Text style={{ margin: 10, color: color.c_878786, fontSize: 12 }}>{fm('person_search_warning')}</Text>
      {searched && list.length === 0 ? (
        <Text testID="no-person" style={{ textAlign: 'center', color: color.c_575656 }}>
          {fm('no_person_found')}
        </Text>
      ) : null}
      <FlatList
        data={list}
        keyExtractor={(m, i) => `${m.memberID}-${i}`}
        renderItem={({ item }) => (
          <Pressable
            testID={`member-${item.memberID}`}
            accessibilityRole="button"
            onPress={() => SelectItem(item)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              padding: 12,
              borderBottomWidth: 1,
              borderColor: color.c_d9dada,
            }}
          >
            <View style={{ flex: 1 }}>
              <Text style={{ color: color.c_575656 }}>{`${item.firstName} ${item.lastName}`}</Text>
              <Text style={{ color: color.c_878786 }}>{item.phone}</Text>
            </View>
            <Icon name="icon-arrow-right" size={16} color={color.c_575656} />
          </Pressable>
        )}
      />
    </View>
  );
}

export default ReservationSelectParticipant;

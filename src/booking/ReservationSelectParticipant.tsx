// The member search of an individual booking's extra members.
import * as React from 'react';
import { SubmitButton } from '../components/form';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Field } from '../components/Field';
import { Icon } from '../components/Icon';
import { ScreenFrame } from '../components/ScreenFrame';
import { handedOver, listOf } from '../core/answers';
import { paramsOf, type ScreenProps } from '../core/navigation/params';
import { useSend } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { font, radius, space, spaceKept } from '../resources/tokens';
import { warn } from './alerts';
import type { BookingParticipant } from './bookingRecords';
import { memberSearch } from './requests';
import { Caption, formMainLook } from './ui';

/**
 * Both names need at least three characters: "Al" fails, "Ali" passes. The same test blocks the
 * request and marks the fields, so the two cannot disagree.
 */
const valid = (v: string) => v.length >= 3;

/**
 * A search fills list, and a tap on a row hands that member to the onGoBack callback from the
 * params and closes the screen. The slot itself is never changed here; that is left to the
 * caller's callback.
 */
export function ReservationSelectParticipant({
  navigation,
  route,
}: ScreenProps<'main', 'ReservationSelectParticipant'>) {
  const p = paramsOf(route);
  const [firstname, setFirstname] = React.useState('');
  const [lastname, setLastname] = React.useState('');
  // This turns true at the first search attempt and stays true. Before it no field is marked;
  // afterwards the marks follow the typing.
  const [tried, setTried] = React.useState(false);
  // The button works again whatever ended the search; the typed names stay.
  const searching = useSend();
  // The whole searching object goes to the submit button, while busy and send are taken out for
  // search, which the keyboard's submit also reaches.
  const { busy, send } = searching;
  const [list, setList] = React.useState<BookingParticipant[]>([]);
  // Tells "nothing searched yet" from "searched and nobody matched": both have an empty list, but
  // only the second shows the no-person text.
  const [searched, setSearched] = React.useState(false);

  // Reached from the button and from either field's submit, so every guard sits in here and not in
  // the button.
  const search = () => {
    // Set before the guard, so that a refused attempt still marks the short field.
    setTried(true);
    // The busy test keeps a keyboard submit from starting a second search while one is running.
    if (!valid(firstname) || !valid(lastname) || busy) return;
    void send(memberSearch(p.categoryId, firstname, lastname)).then((o) => {
      const e = handedOver(o);
      // When handedOver gives nothing, the earlier matches and the searched flag stay as they
      // were.
      if (!e) return;
      setSearched(true);
      // An unsuccessful answer empties the list, so matches of an earlier search do not remain
      // under new names.
      setList(e.isSuccessful ? listOf<BookingParticipant>(e.data) : []);
    });
  };

  // The parameter is a row of the list, passed on whole, so the caller's slot receives the same
  // fields that the list shows: names, phone and memberID.
  const SelectItem = (row: BookingParticipant) => {
    // persons holds every slot, including the one being filled. With member 5 in slot 1, picking 5
    // again is refused for slot 2 and for slot 1 alike. The comparison is strict, so 5 and "5"
    // count as different members. A missing persons list refuses nobody.
    if ((p.persons ?? []).some((s) => s.memberID === row.memberID)) return warn(fm('this_person_already_added'));
    // The callback runs before goBack, so the slot's update is already requested when the earlier
    // screen comes back. Without a callback the screen just closes.
    p.onGoBack?.(row);
    navigation.goBack();
  };

  // Worked out in each render, so a mark disappears as soon as the third character is typed,
  // without another search.
  const badFirst = tried && !valid(firstname);
  const badLast = tried && !valid(lastname);
  return (
    <ScreenFrame navigation={navigation} title="page_title_quick_reservation">
      <Caption text={fm('select_participant')} />
      <View style={styles.searchRow}>
        <Field
          testID="search-first"
          value={firstname}
          onChangeText={setFirstname}
          onSubmit={search}
          placeholder={fm('placeholder_first_name')}
          marked={badFirst}
          noErrorLine
          style={styles.searchField}
          inputStyle={[styles.searchInput, { borderColor: color.c_d9dada }]}
        />
        <Field
          testID="search-last"
          value={lastname}
          onChangeText={setLastname}
          onSubmit={search}
          placeholder={fm('placeholder_last_name')}
          marked={badLast}
          noErrorLine
          style={styles.searchField}
          inputStyle={[styles.searchInput, { borderColor: color.c_d9dada }]}
        />
        <SubmitButton
          {...formMainLook()}
          testID="search-button"
          label={fm('search')}
          onPress={search}
          send={searching}
          width={80}
        />
      </View>
      <AppText color={color.c_878786} size="xs" style={styles.warning}>
        {fm('person_search_warning')}
      </AppText>
      {searched && list.length === 0 ? (
        <AppText testID="no-person" variant="body" align="center">
          {fm('no_person_found')}
        </AppText>
      ) : null}
      <FlatList
        data={list}
        keyExtractor={(m, i) => `${m.memberID}-${i}`}
        renderItem={({ item }) => (
          <Pressable
            testID={`member-${item.memberID}`}
            accessibilityRole="button"
            onPress={() => SelectItem(item)}
            style={[styles.member, { borderColor: color.c_d9dada }]}
          >
            <View style={styles.fill}>
              <AppText variant="body">{`${item.firstName} ${item.lastName}`}</AppText>
              <AppText color={color.c_878786}>{item.phone}</AppText>
            </View>
            <Icon name="icon-arrow-right" size={16} color={color.c_575656} />
          </Pressable>
        )}
      />
    </ScreenFrame>
  );
}

/**
 * In a member row, fill takes the width the icon leaves, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', marginHorizontal: spaceKept.ten, alignItems: 'center' },
  // minWidth 0: in a browser an <input> in a row keeps its natural width and pushes the button out
  searchField: { flex: 1, width: 'auto', minWidth: 0, marginRight: spaceKept.six },
  searchInput: { borderWidth: 1, paddingHorizontal: space.s, borderRadius: radius.s, fontSize: font.s },
  member: { flexDirection: 'row', alignItems: 'center', padding: space.m, borderBottomWidth: 1 },
  warning: { margin: spaceKept.ten },
  fill: { flex: 1 },
});

export default ReservationSelectParticipant;

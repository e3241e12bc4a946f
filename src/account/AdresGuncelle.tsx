/*
 * Lets a member edit an address by choosing country, province, district and neighbourhood, each
 * list depending on the choice above it, and typing the address line. On focus the profile's
 * answer fills the choices, then the lists load one after another down to the first level without
 * a choice. Picking a value clears the levels below it and loads the next list. All of this goes
 * through one state object, mirrored in a ref so that code running after an await sees the newest
 * choices. Saving checks the choices first, then sends the neighbourhood id and the line.
 */
import * as React from 'react';
import { KeyboardAvoidingView, ScrollView, View, StyleSheet } from 'react-native';
import { AppText } from '../components/AppText';
import { Field } from '../components/Field';
import { ScreenFrame } from '../components/ScreenFrame';
import { CSelect } from '../components/CSelect';
import { alert } from '../core/AppActions';
import type { ScreenProps } from '../core/navigation/params';
import { useLatest, useLoad, useSend } from '../core/useRequest';
import { accepted, leftToClient, type Outcome } from '../core/answers';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { light } from '../resources/styles';
import { fixed, font, space, spaceKept } from '../resources/tokens';
import { parseAddressRows, parseProfile, type AddressRow, type MemberProfile } from './accountRecords';
import { addressError, isChosen } from './forms/address';
import { emptyRow, idField, promptRow, type Level } from './settings/addressLevels';
import { addressList, addressUpdate, memberProfile } from './requests';
import { refusalMessage } from './settings/screen';
import { BottomBar } from '../components/Button';

type Id = number | string | null;

/**
 * Lists and choices share one object so that a change to both lands in a single update. A choice
 * of -1 points at the "Seçiniz" row, 0 means nothing is chosen yet, and other values are ids from
 * the list.
 */
interface AddressState {
  countries: AddressRow[];
  provinces: AddressRow[];
  districts: AddressRow[];
  neighborhoods: AddressRow[];
  selectedCountry: Id;
  selectedProvince: Id;
  selectedDistrict: Id;
  selectedNeighborhood: Id;
  address: string | null;
}

/**
 * The country starts at -1, so "Seçiniz" shows as soon as the countries arrive without a further
 * update; the lower levels start on a blank row.
 */
const initialState = (): AddressState => ({
  countries: [],
  provinces: [emptyRow('province')],
  districts: [emptyRow('district')],
  neighborhoods: [emptyRow('neighborhood')],
  selectedCountry: -1,
  selectedProvince: 0,
  selectedDistrict: 0,
  selectedNeighborhood: 0,
  address: null,
});

/**
 * These two maps turn a level into its state keys, which lets one loader and one field renderer
 * serve all four levels.
 */
const listKey = {
  country: 'countries',
  province: 'provinces',
  district: 'districts',
  neighborhood: 'neighborhoods',
} as const;

const selectedKey = {
  country: 'selectedCountry',
  province: 'selectedProvince',
  district: 'selectedDistrict',
  neighborhood: 'selectedNeighborhood',
} as const;

export function AdresGuncelle({ navigation }: ScreenProps<'main', 'AdresGuncelle'>) {
  // Every focus loads from the profile again, so unsaved choices give way to the profile's.
  useLoad<MemberProfile>(memberProfile(), {
    read: parseProfile,
    when: 'focus',
    navigation,
    // The arrow puts off reading _followProfile until an answer comes; passed directly, the const
    // would be read before its declaration further down and throw.
    onOutcome: (o) => _followProfile(o),
  });
  // One channel for every list: a newer load (another choice, another focus) leaves the older
  // answers unread, so a late list never lands over the one the member asked for last.
  const ask = useLatest();
  const save = useSend();
  const [state, setState] = React.useState<AddressState>(initialState);
  // the loads read the choices of the moment, not those of the render that started them
  const current = React.useRef(state);
  // The ref is written before setState, so a caller can read its own change at once and two
  // updates in a row build on each other instead of on an old render.
  const update = React.useCallback((change: Partial<AddressState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  }, []);

  /** Loads a level's list; true when it arrived. `markPrompt` points the level at "Seçiniz". */
  const loadLevel = React.useCallback(
    async (level: Level, parentId: Id, markPrompt: boolean): Promise<boolean> => {
      // Countries have no parent, so null is fine for them; elsewhere null means there is nothing
      // to ask for. 0 and -1 do pass: picking "Seçiniz" as the country requests Provinces/-1.
      if (level !== 'country' && (parentId === null || parentId === undefined)) return false;
      const o = await ask(addressList(level, parentId ?? ''), (data) => parseAddressRows(data, idField[level]));
      // a refused or lost list ends the loading and leaves the list as it was
      if (!accepted(o)) return false;
      // An accepted answer without rows still replaces the list, leaving the prompt row alone in
      // it.
      const rows = o.status === 'ready' ? o.data : [];
      const change: Partial<AddressState> = { [listKey[level]]: [promptRow(level, fm('select')), ...rows] };
      // Türkiye brings provinces, so the choice becomes -1 and the field shows "Seçiniz"; Almanya
      // brings none, so it stays 0 and the field shows the placeholder "Şehir".
      if (markPrompt && rows.length > 0) Object.assign(change, { [selectedKey[level]]: -1 });
      update(change);
      return true;
    },
    [ask, update],
  );

  const _getCountries = () => loadLevel('country', null, false);
  // mark stays true for a choice made by hand; the load after a profile passes false, since
  // marking would overwrite the saved choice with -1.
  const _getProvinces = (id: Id, mark = true) => loadLevel('province', id, mark);
  const _getDistricts = (id: Id, mark = true) => loadLevel('district', id, mark);
  const _getNeighborhoods = (id: Id, mark = true) => loadLevel('neighborhood', id, mark);

  // The lists follow each profile answer; a request the client rejected ends the loading.
  const _followProfile = (o: Outcome<MemberProfile>) => {
    // Returning here means no list is requested and the form stays as it was.
    if (leftToClient(o)) return;
    // an accepted answer without the profile: the member is told, and the form can still be filled
    if (o.status === 'empty') alert(fm('warning'), fm('profile_unavailable'));
    const contact = o.status === 'ready' ? o.data.contact : null;
    // The saved choices must be in the ref before the chain below starts, because it takes each
    // parent id from there. Without a contact the present choices stay.
    if (contact) {
      update({
        selectedCountry: contact.countryID,
        selectedProvince: contact.provinceID,
        selectedDistrict: contact.districtID,
        selectedNeighborhood: contact.neighborhoodID,
        address: contact.address,
      });
    }
    // The loads run one at a time because they share the ask channel: started together, each would
    // discard the answer of the one before.
    void (async () => {
      if (!(await _getCountries())) return;
      // Every level whose parent is chosen gets its list, so a saved country always offers its provinces.
      const s = () => current.current;
      // s() is called afresh after each await, as the member may have picked something meanwhile.
      // With country 1 and province 0 saved, the chain loads the countries and Provinces/1, then
      // stops at the next check.
      if (!isChosen(s().selectedCountry) || !(await _getProvinces(s().selectedCountry, false))) return;
      if (!isChosen(s().selectedProvince) || !(await _getDistricts(s().selectedProvince, false))) return;
      if (!isChosen(s().selectedDistrict)) return;
      await _getNeighborhoods(s().selectedDistrict, false);
    })();
  };

  const _changeCountry = (id: Id) => {
    // The lower levels are emptied before the request goes out, so a city of the former country
    // cannot be chosen or saved while the new list is under way. Districts and neighbourhoods stay
    // empty until their own parent is picked.
    update({
      selectedCountry: id,
      selectedProvince: 0,
      selectedDistrict: 0,
      selectedNeighborhood: 0,
      provinces: [],
      districts: [],
      neighborhoods: [],
    });
    void _getProvinces(id);
  };
  const _changeProvince = (id: Id) => {
    // The country and the list of provinces are kept; just what hangs below the province is
    // dropped.
    update({ selectedProvince: id, selectedDistrict: 0, selectedNeighborhood: 0, districts: [], neighborhoods: [] });
    void _getDistricts(id);
  };
  const _changeDistrict = (id: Id) => {
    update({ selectedDistrict: id, selectedNeighborhood: 0, neighborhoods: [] });
    void _getNeighborhoods(id);
  };
  // Nothing hangs below this level, so there is no list to clear or load.
  const _changeNeighborhood = (id: Id) => update({ selectedNeighborhood: id });

  const _onayla = async () => {
    // Taken from the ref, so the newest choice and the last typed character are in it even if the
    // render has not caught up.
    const s = current.current;
    // The result is a text key for the first problem found, or something falsy when the address
    // can be sent; with a problem no request is made.
    const problem = addressError(s);
    if (problem) {
      alert(fm('warning'), fm(problem));
      return;
    }
    // a refused or lost save keeps the choices and the line, and the button works again
    const o = await save.send(addressUpdate(s.address, Number(s.selectedNeighborhood)));
    // The screen closes when OK is pressed, and cancelable: false keeps the message from being
    // dismissed without that step.
    if (accepted(o)) {
      showAlert(
        fm('success'),
        fm('your_information_successfully_updated'),
        [{ text: fm('ok'), onPress: () => navigation.goBack() }],
        {
          cancelable: false,
        },
      );
    } else {
      // a refused save must not look like nothing happened
      const refusal = refusalMessage(o);
      // A null here means there is nothing to tell the member, so no alert opens.
      if (refusal !== null) alert(fm('warning'), refusal);
    }
  };

  // CSelect hands back an untyped value; anything but a number or a string becomes null, for which
  // loadLevel makes no request.
  const asId = (v: unknown): Id => (typeof v === 'number' || typeof v === 'string' ? v : null);
  // Called as a plain function rather than used as a component, so a new render does not remount
  // the selects. The label text also serves as the placeholder, seen when the choice matches no
  // row.
  const field = (level: Level, labelKey: string, onSelect: (id: Id) => void) => (
    <View testID={`address-${level}`} style={styles.level}>
      <AppText style={[light.h5text, { width: '30%', color: color.c_575656 }]}>{fm(labelKey)}</AppText>
      <View style={styles.value}>
        <CSelect
          items={state[listKey[level]]}
          value={idField[level]}
          label="name"
          placeholder={fm(labelKey)}
          selectedItem={state[selectedKey[level]]}
          onSelectItem={(v) => onSelect(asId(v))}
        />
      </View>
    </View>
  );

  // The keyboard's send key and the button both run _onayla; "handled" lets a tap on the button
  // count while the keyboard is open.
  return (
    <ScreenFrame navigation={navigation} title="page_title_membership">
      <KeyboardAvoidingView style={styles.fill} behavior="padding" keyboardVerticalOffset={18}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <AppText style={[light.h5text, { fontWeight: 'bold', color: color.c_009ee3, marginBottom: space.l }]}>
            {fm('address_information')}
          </AppText>
          {field('country', 'country', _changeCountry)}
          {field('province', 'city', _changeProvince)}
          {field('district', 'district', _changeDistrict)}
          {field('neighborhood', 'neighborhood', _changeNeighborhood)}
          <View style={styles.fieldRow}>
            <AppText style={[light.h5text, { width: '30%', color: color.c_575656 }]}>{fm('address')}</AppText>
            <Field
              testID="address-line"
              value={state.address ?? ''}
              onChangeText={(t) => update({ address: t })}
              onSubmit={() => void _onayla()}
              returnKeyType="send"
              placeholder={fm('address')}
              autoCapitalize="sentences"
              noErrorLine
              style={styles.value}
              inputStyle={[styles.input, { borderColor: color.c_d9dada }]}
            />
          </View>
          <BottomBar filled main={{ label: fm('confirm_lowercase'), onPress: () => void _onayla() }} />
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenFrame>
  );
}

export default AdresGuncelle;

/**
 * The 70% of value fills the row beside the labels, whose 30% is set inline above; change the two
 * together.
 */
const styles = StyleSheet.create({
  level: { flexDirection: 'row', alignItems: 'center', marginBottom: space.m },
  value: { width: '70%' },
  fill: { flex: 1 },
  content: { padding: space.xl },
  fieldRow: { flexDirection: 'row', alignItems: 'center', marginBottom: space.xl },
  input: { height: 40, borderWidth: 1, paddingHorizontal: spaceKept.ten, fontSize: font.s, color: fixed.black },
});

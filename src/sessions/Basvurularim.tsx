import * as React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { HeaderBar } from '../components/HeaderBar';
import { useLoad, type Run } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { splitByStatus, targetOfApplication, targetOfReserve } from './logic';
import {
  readPreRegistrations,
  readReserveEntries,
  type SeancePreRegistration,
  type SeanceReserveEntry,
} from './records';
import { LabelValue, sessionStyles as ss, type ScreenProps } from './rows';
import { useSeanceRulesCheck } from './SeanceRulesCheck';

interface Lists {
  activeTabActiveItems: SeancePreRegistration[];
  activeTabPassiveItems: SeancePreRegistration[];
  passiveTabActiveItems: SeanceReserveEntry[];
  passiveTabPassiveItems: SeanceReserveEntry[];
}

const noLists: Lists = {
  activeTabActiveItems: [],
  activeTabPassiveItems: [],
  passiveTabActiveItems: [],
  passiveTabPassiveItems: [],
};

/** The answer's lists; a successful answer replaces all four, empty arrays included. */
export function listsOf(data: unknown): Lists {
  const d = (data ?? {}) as Record<string, unknown>;
  const applications = splitByStatus(readPreRegistrations(d.myPreRegistrationsArray));
  const reserves = splitByStatus(readReserveEntries(d.myReserveListArray));
  return {
    activeTabActiveItems: applications.active,
    activeTabPassiveItems: applications.passive,
    passiveTabActiveItems: reserves.active,
    passiveTabPassiveItems: reserves.passive,
  };
}

const getLists: Run = (client) => client.get('Mobile/MyPreRegistrations');

/** The member's applications and backup-list entries, active and passive. */
export function Basvurularim({ navigation }: ScreenProps) {
  // On mount, and again when the session actions ask; a refusal keeps what the lists held.
  const load = useLoad<Lists>(getLists, { read: listsOf });
  const lists = load.data ?? noLists;
  const [outer, setOuter] = React.useState<0 | 1>(0);
  const [subActiveTab, setSubActiveTab] = React.useState<0 | 1>(0);
  const [subPassiveTab, setSubPassiveTab] = React.useState<0 | 1>(0);
  const { reload } = load;
  const _getDatas = React.useCallback(() => void reload(), [reload]);

  const rules = useSeanceRulesCheck({ kind: 'applications' }, navigation, _getDatas);

  const inner = outer === 0 ? subActiveTab : subPassiveTab;
  const setInner = outer === 0 ? setSubActiveTab : setSubPassiveTab;

  return (
    <View style={ss.page}>
      <HeaderBar navigation={navigation} title="page_title_applications" />
      <View style={ss.body}>
        <View style={st.tabs}>
          <Tab
            testID="tab-applications"
            label={fm('active_applications')}
            on={outer === 0}
            onPress={() => setOuter(0)}
          />
          <Tab testID="tab-backups" label={fm('backup_applications')} on={outer === 1} onPress={() => setOuter(1)} />
        </View>
        <View style={st.tabs}>
          <Tab testID="tab-active" label={fm('active')} on={inner === 0} inner onPress={() => setInner(0)} />
          <Tab testID="tab-passive" label={fm('passive')} on={inner === 1} inner onPress={() => setInner(1)} />
        </View>
        {outer === 0 ? (
          <FlatList
            key={`a${inner}`}
            data={inner === 0 ? lists.activeTabActiveItems : lists.activeTabPassiveItems}
            keyExtractor={(r, i) => `${r.registerID}-${i}`}
            renderItem={({ item }) => (
              <View testID={`application-${item.registerID}`} style={st.row}>
                <Text style={[light.defaultFontSize, st.heading]}>{`${item.branchName} / ${item.seanseName}`}</Text>
                <LabelValue label={fm('application_date')} value={item.registerDate} />
                <LabelValue label={fm('last_registration_date')} value={item.deadline} last={item.status === 1} />
                {item.status === 1 ? (
                  <View style={st.buttons}>
                    <RowButton
                      testID={`application-cancel-${item.registerID}`}
                      label={fm('cancel_uppercase')}
                      fill={color.c_d9dada}
                      onPress={() => rules._cancel(targetOfApplication(item), 0)}
                    />
                    <RowButton
                      testID={`application-buy-${item.registerID}`}
                      label={fm('buy_uppercase')}
                      fill="#c8e6a0"
                      onPress={() => rules._buy(targetOfApplication(item))}
                    />
                  </View>
                ) : (
                  <LabelValue label={fm('cancellation_reason')} value={item.cancellationReason} last />
                )}
              </View>
            )}
          />
        ) : (
          <FlatList
            key={`b${inner}`}
            data={inner === 0 ? lists.passiveTabActiveItems : lists.passiveTabPassiveItems}
            keyExtractor={(r, i) => `${r.reserveID}-${i}`}
            renderItem={({ item }) => (
              <View testID={`backup-${item.reserveID}`} style={st.row}>
                <Text style={[light.defaultFontSize, st.heading]}>{`${item.branchName} / ${item.seanseName}`}</Text>
                <LabelValue label={fm('application_date')} value={item.recordDate} />
                {item.status === 1 ? (
                  <>
                    <LabelValue label={fm('backup_serial_number')} value={item.orderNo} last />
                    <View style={[st.buttons, st.buttonsRight]}>
                      <RowButton
                        testID={`backup-cancel-${item.reserveID}`}
                        label={fm('cancel_uppercase')}
                        fill={color.c_d9dada}
                        onPress={() => rules._cancel(targetOfReserve(item), 1)}
                      />
                    </View>
                  </>
                ) : (
                  <>
                    <LabelValue label={fm('cancellation_date')} value={item.cancelDate} />
                    <LabelValue label={fm('cancellation_reason')} value={item.reasonForCancellation} last />
                  </>
                )}
              </View>
            )}
          />
        )}
        {rules.panels}
      </View>
    </View>
  );
}

function Tab({
  label,
  on,
  onPress,
  inner,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  inner?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: on }}
      onPress={onPress}
      style={[st.tab, !inner && on ? st.tabUnderline : null]}
    >
      <Text style={[light.smallFontSize, light.bold, { color: inner && on ? color.c_009ee3 : color.c_878786 }]}>
        {label}
      </Text>
    </Pressable>
  );
}

function RowButton({
  label,
  fill,
  onPress,
  testID,
}: {
  label: string;
  fill: string | undefined;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[st.rowButton, { backgroundColor: fill }]}
    >
      <Text style={[light.smallFontSize, light.bold, { color: color.c_575656 }]}>{label}</Text>
    </Pressable>
  );
}

const st = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderColor: color.c_d9dada },
  tab: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
  tabUnderline: { borderBottomWidth: 3, borderColor: color.c_009ee3 },
  row: { paddingHorizontal: 20, paddingVertical: 12, borderBottomWidth: 1, borderColor: color.c_d9dada },
  heading: { color: color.c_009ee3, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  buttonsRight: { justifyContent: 'flex-end' },
  rowButton: { width: '48%', height: 40, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});

export default Basvurularim;

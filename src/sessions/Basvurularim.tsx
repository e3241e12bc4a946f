/*
 * Shows the member's applications and backup-list entries in two levels of tabs and lets active
 * entries be cancelled or, for applications, bought. One request loads everything and listsOf
 * splits it into four lists, so changing tabs asks the server for nothing. A row's button hands
 * its entry to the session rules hook, which runs the panels and requests and calls back for a
 * reload. The outer tab picks the kind of entry, and the inner tab picks active or passive within
 * it.
 */
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { Button, type ButtonProps } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { TabBar } from '../components/Tabs';
import type { ScreenProps } from '../core/navigation/params';
import { useLoad } from '../core/useRequest';
import { color } from '../resources/colors';
import { fm } from '../resources/intl';
import { light } from '../resources/styles';
import { radius, space, spaceKept } from '../resources/tokens';
import { sessionsShade } from '../resources/shades';
import { listsOf, noLists, targetOfApplication, targetOfReserve, type Lists } from './logic';
import { myPreRegistrations } from './requests';
import { LabelValue, sessionStyles as ss } from './rows';
import { useSeanceRulesCheck } from './SeanceRulesCheck';

/**
 * Built once for the module, so every render hands useLoad the same value.
 */
const getLists = myPreRegistrations();

/** The member's applications and backup-list entries, active and passive. */
export function Basvurularim({ navigation }: ScreenProps<'main', 'Basvurularim'>) {
  // On mount, and again when the session actions ask; a refusal keeps what the lists held.
  const load = useLoad<Lists>(getLists, { read: listsOf });
  // Until a first answer has been read there is no data; noLists stands in so that the four lists
  // below can be read without checks.
  const lists = load.data ?? noLists;
  const [outer, setOuter] = React.useState<0 | 1>(0);
  // The inner choice is held once per outer tab. With applications on passive, a tap on backups
  // still opens its active list, and going back finds passive again.
  const [subActiveTab, setSubActiveTab] = React.useState<0 | 1>(0);
  const [subPassiveTab, setSubPassiveTab] = React.useState<0 | 1>(0);
  const { reload } = load;
  // Depends on reload alone and not on the whole load object, so the callback keeps its identity
  // while reload keeps its own. The promise is dropped on purpose, as the hook's callback has no
  // use for it.
  const _getDatas = React.useCallback(() => void reload(), [reload]);

  // The hook supplies the actions and also the panels they open. rules.panels must stay in the
  // tree below, or a tap on cancel or buy would have nowhere to show its question. The second
  // argument of _cancel is 0 for an application and 1 for a backup entry, in step with the outer
  // tab's index.
  const rules = useSeanceRulesCheck({ kind: 'applications' }, navigation, _getDatas);

  // Value and setter are chosen by the same test and must stay paired; otherwise a tap would
  // change the inner tab of the hidden kind.
  const inner = outer === 0 ? subActiveTab : subPassiveTab;
  const setInner = outer === 0 ? setSubActiveTab : setSubPassiveTab;

  // In the lists' names, activeTab means the applications and passiveTab the backups; only the
  // second half of the name tells active from passive. The list's key changes with the tabs (a0,
  // a1, b0, b1), so each choice mounts a fresh FlatList that starts at the top. Row keys add the
  // index, so a repeated id still gives distinct keys. Inside a row it is the entry's own status,
  // not the tab, that decides between buttons and cancellation details.
  return (
    <ScreenFrame navigation={navigation} title="page_title_applications">
      <View style={ss.body}>
        {/* the outer row underlines its tab; the inner one colours its label */}
        <TabBar
          tabs={[
            { label: fm('active_applications'), testID: 'tab-applications' },
            { label: fm('backup_applications'), testID: 'tab-backups' },
          ]}
          index={outer}
          onSelect={(i) => setOuter(i === 1 ? 1 : 0)}
          textColor={color.c_878786}
          style={[st.tabs, { borderColor: color.c_d9dada }]}
          tabStyle={st.tab}
          activeTabStyle={st.tabUnderline}
          textStyle={[light.smallFontSize, light.bold]}
        />
        <TabBar
          tabs={[
            { label: fm('active'), testID: 'tab-active' },
            { label: fm('passive'), testID: 'tab-passive' },
          ]}
          index={inner}
          onSelect={(i) => setInner(i === 1 ? 1 : 0)}
          textColor={color.c_878786}
          activeTextColor={color.c_009ee3}
          style={[st.tabs, { borderColor: color.c_d9dada }]}
          tabStyle={st.tab}
          textStyle={[light.smallFontSize, light.bold]}
        />
        {outer === 0 ? (
          <FlatList
            key={`a${inner}`}
            data={inner === 0 ? lists.activeTabActiveItems : lists.activeTabPassiveItems}
            keyExtractor={(r, i) => `${r.registerID}-${i}`}
            renderItem={({ item }) => (
              <View testID={`application-${item.registerID}`} style={[st.row, { borderColor: color.c_d9dada }]}>
                <AppText
                  color={color.c_009ee3}
                  size="nineteen"
                  style={st.heading}
                >{`${item.branchName} / ${item.seanseName}`}</AppText>
                <LabelValue label={fm('application_date')} value={item.registerDate} />
                <LabelValue label={fm('last_registration_date')} value={item.deadline} last={item.status === 1} />
                {item.status === 1 ? (
                  <View style={st.buttons}>
                    <Button
                      {...rowLook}
                      testID={`application-cancel-${item.registerID}`}
                      label={fm('cancel_uppercase')}
                      fill={color.c_d9dada}
                      onPress={() => rules._cancel(targetOfApplication(item), 0)}
                    />
                    <Button
                      {...rowLook}
                      testID={`application-buy-${item.registerID}`}
                      label={fm('buy_uppercase')}
                      fill={sessionsShade.buyFill}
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
              <View testID={`backup-${item.reserveID}`} style={[st.row, { borderColor: color.c_d9dada }]}>
                <AppText
                  color={color.c_009ee3}
                  size="nineteen"
                  style={st.heading}
                >{`${item.branchName} / ${item.seanseName}`}</AppText>
                <LabelValue label={fm('application_date')} value={item.recordDate} />
                {item.status === 1 ? (
                  <>
                    <LabelValue label={fm('backup_serial_number')} value={item.orderNo} last />
                    <View style={[st.buttons, st.buttonsRight]}>
                      <Button
                        {...rowLook}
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
    </ScreenFrame>
  );
}

/** The half-width buttons of an application row, each on its own fill. */
const rowLook = {
  width: '48%',
  height: 40,
  radius: radius.m,
  size: 'eleven',
  labelStyle: light.bold,
} satisfies Partial<ButtonProps>;

/**
 * Two buttons of 48% leave 4% of the row, which space-between turns into the gap between them. A
 * backup row has a single button, so buttonsRight comes after buttons in the style array and its
 * flex-end wins.
 */
const st = StyleSheet.create({
  tabs: { borderBottomWidth: 1 },
  // no underline but the selected outer tab's
  tab: { height: 44, borderBottomWidth: 0 },
  tabUnderline: { borderBottomWidth: 3 },
  row: { paddingHorizontal: space.xl, paddingVertical: space.m, borderBottomWidth: 1 },
  heading: { marginBottom: space.s },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spaceKept.ten },
  buttonsRight: { justifyContent: 'flex-end' },
});

export default Basvurularim;

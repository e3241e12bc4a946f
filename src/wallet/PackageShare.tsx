/*
 * Lists the member's sharing invitations and lets an open one be cancelled from its own row. One
 * load feeds everything drawn here: its outcome gives the rows, decides when the empty text may
 * appear and goes to the missing-data notice. A cancel travels through a separate sender, and a
 * successful one reloads the history, so no row is edited locally. The footer button starts a new
 * invitation by opening the package selection.
 */
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar, Button } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { StatusChip } from '../components/StatusChip';
import { SubTitle } from '../components/SubTitle';
import { handedOver, refusalToShow } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { showAlert } from '../platform/alert';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { space, spaceKept } from '../resources/tokens';
import { useLoad, useSend } from '../core/useRequest';
import { sharingCancel, sharingHistory } from './requests';
import { sharingInvitationSchema, type SharingInvitation } from './records';
import { day, listRead, loadedRows } from './reading';
import { EmptyText, MissingData, smallLook } from './ui';

/**
 * Built once for the module, so useLoad is handed the same reader on every render.
 */
const readHistory = listRead(sharingInvitationSchema);

/** The member's package-sharing invitations; open ones can be cancelled at once. */
export function PackageShare({ navigation }: ScreenProps<'main', 'PackageShare'>) {
  const history = useLoad(sharingHistory(), {
    read: readHistory,
    // A null from refusalToShow means there is nothing to tell the member, so the alert is raised
    // only when there is a text.
    onOutcome: (o) => {
      const refusal = refusalToShow(o);
      if (refusal !== null) showAlert(fm('warning'), refusal);
    },
  });
  // A null from loadedRows becomes an empty array here, so a length of 0 alone cannot tell an
  // empty history from one still on its way. The flag below settles that before the empty text is
  // shown.
  const items = loadedRows(history.outcome, sharingInvitationSchema) ?? [];
  // ended once an answer has come, successful or not
  const ended = handedOver(history.outcome) !== null;
  const cancel = useSend();

  // Without an envelope there is no answer to act on, so the method ends with no alert and no
  // reload. An unsuccessful answer shows its errorMessage and leaves the rows as they are. The
  // reload is not awaited, so this method finishes before the new rows arrive.
  const _cancelInvitation = async (row: SharingInvitation) => {
    const env = handedOver(await cancel.send(sharingCancel(row.invitationID)));
    if (!env) return;
    if (env.isSuccessful) void history.reload();
    else showAlert(fm('warning'), env.errorMessage);
  };

  // The index in the row key keeps rows with the same invitationID apart: ID 7 at positions 0 and
  // 1 gives 7-0 and 7-1. The cancel button needs isCancelable to be exactly true, so a null or
  // missing flag hides it.
  return (
    <ScreenFrame
      navigation={navigation}
      title="page_title_package_sharing"
      footer={
        <BottomBar
          filled
          main={{ label: fm('send_invitation'), onPress: () => navigation.navigate('PackageShareSelectPackage') }}
        />
      }
    >
      <SubTitle text={fm('transaction_history')} />
      <MissingData o={history.outcome} />
      <FlatList
        data={items}
        keyExtractor={(r, i) => `${String(r.invitationID)}-${i}`}
        ListHeaderComponent={ended && items.length === 0 ? <EmptyText text={fm('no_records_found')} /> : null}
        renderItem={({ item }) => (
          <View testID="invitation-row" style={[styles.row, { borderBottomColor: color.c_d9dada }]}>
            <View style={styles.fill}>
              <AppText size="xs" color={color.c_878786}>
                {day(item.createdDate, 'DD MMMM YYYY HH:mm')}
              </AppText>
              <AppText variant="body" style={styles.bold}>
                {item.packageName}
              </AppText>
              <AppText variant="body">{item.explanation}</AppText>
            </View>
            <View style={styles.end}>
              <StatusChip statusText={item.statusText ?? undefined} statusColor={item.statusColor ?? undefined} />
              {item.isCancelable === true ? (
                <Button
                  {...smallLook(false, styles.cancel)}
                  testID={`invitation-cancel-${String(item.invitationID)}`}
                  label={fm('cancel2')}
                  onPress={() => void _cancelInvitation(item)}
                />
              ) : null}
            </View>
          </View>
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.m, borderBottomWidth: 1 },
  end: { alignItems: 'flex-end' },
  cancel: { marginTop: spaceKept.six, paddingVertical: spaceKept.five },
});

export default PackageShare;

/*
 * Lists invitations from a single request, and offers the way to the form for a new one. The
 * request's outcome steers the whole screen: while handedOver gives null only the frame is drawn,
 * and after that the heading, the rows and the button appear together. An answer that yields no
 * rows still draws them, with the no-records text as the list's header. A row shows its last use
 * date only when isNoDate finds a real one.
 */
import * as React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { BottomBar } from '../components/Button';
import { ScreenFrame } from '../components/ScreenFrame';
import { StatusChip } from '../components/StatusChip';
import { handedOver } from '../core/answers';
import type { ScreenProps } from '../core/navigation/params';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { isNoDate } from '../resources/dates';
import { fixed, space, fontKept } from '../resources/tokens';
import { useLoad } from '../core/useRequest';
import { visitors } from './requests';
import { day, listRead, loadedRows } from './reading';
import { visitorSchema, type VisitorInvitation } from './records';
import { EmptyText, MissingData } from './ui';

/**
 * Built once outside the component, so each drawing passes useLoad the same reader instead of a
 * new function.
 */
const readVisitors = listRead(visitorSchema);

/** The visitors the member invited, and the way to invite another. */
export function MisafirDavet({ navigation }: ScreenProps<'main', 'MisafirDavet'>) {
  // The form for a new invitation opens this screen anew after a success, and it is this load that
  // brings the new row in; nothing is added to the list by hand.
  const list = useLoad(visitors(), { read: readVisitors });
  // Rows come from the outcome rather than from list.data, and a missing list becomes an empty
  // one, so the length test and the FlatList below need no null case. The rows hold no state of
  // their own, which is why their position is enough as a key.
  const items: VisitorInvitation[] = loadedRows(list.outcome, visitorSchema) ?? [];
  // Nothing below the header, the button included, until the answer is back; a failure the
  // client has already told the member of leaves it so.
  const showLoader = handedOver(list.outcome) === null;

  return (
    <ScreenFrame navigation={navigation} title="visitor_invitation">
      {showLoader ? null : (
        <View style={styles.fill}>
          <MissingData o={list.outcome} />
          <AppText color={color.c_009ee3} style={styles.heading}>
            {fm('invited_visitor')}
          </AppText>
          <FlatList
            data={items}
            keyExtractor={(_v, i) => String(i)}
            ListHeaderComponent={items.length === 0 ? <EmptyText text={fm('no_records_found')} /> : null}
            renderItem={({ item }) => (
              <View testID="visitor-row" style={[styles.row, { borderBottomColor: color.c_d9dada }]}>
                <View style={styles.fill}>
                  <AppText size="xs" color={color.c_878786}>
                    {day(item.registerDate)}
                  </AppText>
                  <AppText
                    color={color.c_575656}
                    style={styles.bold}
                  >{`${item.firstName ?? ''} ${item.lastName ?? ''} (${item.phone ?? ''})`}</AppText>
                  {isNoDate(item.validityDate) ? null : (
                    <AppText testID="visitor-valid" style={styles.valid}>
                      {fm('last_use_date', { a: day(item.validityDate) })}
                    </AppText>
                  )}
                </View>
                <StatusChip statusText={item.statusText ?? undefined} statusColor={item.statusColor ?? undefined} />
              </View>
            )}
          />
          <BottomBar
            filled
            main={{ label: fm('new_visitor_invitation'), onPress: () => navigation.navigate('MisafirYeniDavet') }}
          />
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bold: { fontWeight: 'bold' },
  heading: { fontWeight: 'bold', padding: space.m, fontSize: fontKept.fifteen },
  row: { flexDirection: 'row', alignItems: 'center', padding: space.m, borderBottomWidth: 1 },
  valid: { color: fixed.error, fontSize: fontKept.eleven },
});

export default MisafirDavet;

import * as React from 'react';
import { FlatList, Text, View } from 'react-native';
import { BottomButton } from '../components/BottomButton';
import { HeaderBar } from '../components/HeaderBar';
import { StatusChip } from '../components/StatusChip';
import { fm } from '../resources/intl';
import { color } from '../resources/colors';
import { isNoDate } from '../resources/dates';
import { useLoad, type Run } from '../core/useRequest';
import { visitorSchema, type VisitorInvitation } from './records';
import { day, EmptyText, handedOver, listRead, loadedRows, MissingData, type WalletScreenProps } from './ui';

const getVisitors: Run = (c) => c.get('Mobile/Visitor/List', true, false);
const readVisitors = listRead(visitorSchema);

/** The visitors the member invited, and the way to invite another. */
export function MisafirDavet({ navigation }: WalletScreenProps) {
  const list = useLoad(getVisitors, { read: readVisitors });
  const items: VisitorInvitation[] = loadedRows(list.outcome, visitorSchema) ?? [];
  // Nothing below the header, the button included, until the answer is back; a failure the
  // client has already told the member of leaves it so.
  const showLoader = handedOver(list.outcome) === null;

  return (
    <View style={{ flex: 1, backgroundColor: color.c_ffffff }}>
      <HeaderBar navigation={navigation} title="visitor_invitation" />
      {showLoader ? null : (
        <View style={{ flex: 1 }}>
          <MissingData o={list.outcome} />
          <Text style={{ color: color.c_009ee3, fontWeight: 'bold', padding: 12, fontSize: 15 }}>
            {fm('invited_visitor')}
          </Text>
          <FlatList
            data={items}
            keyExtractor={(_v, i) => String(i)}
            ListHeaderComponent={items.length === 0 ? <EmptyText text={fm('no_records_found')} /> : null}
            renderItem={({ item }) => (
              <View
                testID="visitor-row"
                style={{
                  flexDirection: 'row',
                  alignItems: 'center',
                  padding: 12,
                  borderBottomWidth: 1,
                  borderBottomColor: color.c_d9dada,
                }}
              >
                <View style={{ flex: 1 }}>
                  <Text style={{ color: color.c_878786, fontSize: 12 }}>{day(item.registerDate)}</Text>
                  <Text
                    style={{ color: color.c_575656, fontWeight: 'bold' }}
                  >{`${item.firstName ?? ''} ${item.lastName ?? ''} (${item.phone ?? ''})`}</Text>
                  {isNoDate(item.validityDate) ? null : (
                    <Text testID="visitor-valid" style={{ color: 'red', fontSize: 11 }}>
                      {fm('last_use_date', { a: day(item.validityDate) })}
                    </Text>
                  )}
                </View>
                <StatusChip statusText={item.statusText ?? undefined} statusColor={item.statusColor ?? undefined} />
              </View>
            )}
          />
          <BottomButton
            type={3}
            label={fm('new_visitor_invitation')}
            onPress={() => navigation.navigate('MisafirYeniDavet')}
          />
        </View>
      )}
    </View>
  );
}

export default MisafirDavet;

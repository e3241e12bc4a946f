// The membership catalogue of a group and branch.
import * as React from 'react';
import { Constants } from '../core/Constants';
import { enc, query } from '../core/urlParam';
import { fm } from '../resources/intl';
import { Catalogue } from './catalogue';
import type { SaleItem } from './records';
import { membershipSale } from './saleItems';
import { call, env, listOf, paramsOf, useAlive, type SalesScreenProps } from './ui';

type Params = { groupID: number; seanceID: number; registerID: number; contractID: number; branchID: number };

export function UyelikSatinAl(props: SalesScreenProps<Params>) {
  const p = paramsOf(props);
  const groupID = Number(p.groupID ?? 0) || 0;
  const branchID = p.branchID ?? Constants.activeBranch?.branchID ?? 0;
  const alive = useAlive();
  const [items, setItems] = React.useState<SaleItem[]>([]);

  React.useEffect(() => {
    void call((c) => c.get(`Mobile/${enc(branchID)}/Sales/Memberships${query({ GroupID: groupID })}`, true, false)).then((res) => {
      if (alive.current && res) setItems(listOf<Record<string, unknown>>(env(res).data).map(membershipSale));
    });
  }, [alive, branchID, groupID]);

  return (
    <Catalogue
      navigation={props.navigation}
      headerTitle="page_title_buy"
      heading={fm('new_membership')}
      groupTitle={fm('select_membership')}
      items={items}
      onPick={(item) =>
        props.navigation.navigate('UyelikAciklamasi', {
          package: item,
          contractID: p.contractID ?? 0,
          seanceID: p.seanceID ?? 0,
          registerID: p.registerID ?? 0,
          branchID,
          useDiscountCode: item.useDiscountCode,
        })
      }
    />
  );
}

export default UyelikSatinAl;

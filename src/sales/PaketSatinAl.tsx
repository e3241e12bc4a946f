// The package catalogue, optionally narrowed to one service.
import * as React from 'react';
import { query } from '../core/urlParam';
import { fm } from '../resources/intl';
import { Catalogue } from './catalogue';
import type { SaleItem } from './records';
import { packageSale } from './saleItems';
import { call, env, listOf, paramsOf, useAlive, type SalesScreenProps } from './ui';

export function PaketSatinAl(props: SalesScreenProps<{ serviceID: number }>) {
  const serviceID = Number(paramsOf(props).serviceID ?? 0) || 0;
  const alive = useAlive();
  const [items, setItems] = React.useState<SaleItem[]>([]);

  React.useEffect(() => {
    void call((c) => c.get(`Mobile/Sales/Packages${query({ serviceID })}`)).then((res) => {
      if (alive.current && res) setItems(listOf<Record<string, unknown>>(env(res).data).map(packageSale));
    });
  }, [alive, serviceID]);

  return (
    <Catalogue
      navigation={props.navigation}
      headerTitle="package_sale"
      heading={fm('new_package')}
      groupTitle={fm('select_group')}
      items={items}
      onPick={(item) => props.navigation.navigate('UyelikAciklamasi', { package: item, purePackagePrice: item.price, serviceID, useDiscountCode: item.useDiscountCode })}
    />
  );
}

export default PaketSatinAl;

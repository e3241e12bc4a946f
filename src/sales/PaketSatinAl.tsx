// The package catalogue, optionally narrowed to one service.
import { fm } from '../resources/intl';
import { Catalogue, useSaleList } from './catalogue';
import { packageSale } from './saleItems';
import { packageSales } from './requests';
import { paramsOf, type ScreenProps } from '../core/navigation/params';

export function PaketSatinAl(props: ScreenProps<'main', 'PaketSatinAl'>) {
  // A missing, null or non-numeric id ends as 0: 'abc' gives NaN, which `|| 0` replaces, while
  // '12' becomes 12. The same number goes into the request, the list's key and the next screen, so
  // the three agree on the service.
  const serviceID = Number(paramsOf(props.route).serviceID ?? 0) || 0;
  const items = useSaleList(packageSales(serviceID), [serviceID], packageSale);

  return (
    <Catalogue
      navigation={props.navigation}
      headerTitle="package_sale"
      heading={fm('new_package')}
      groupTitle={fm('select_group')}
      items={items}
      onPick={(item) =>
        props.navigation.navigate('UyelikAciklamasi', {
          package: item,
          purePackagePrice: item.price,
          serviceID,
          useDiscountCode: item.useDiscountCode,
        })
      }
    />
  );
}

export default PaketSatinAl;

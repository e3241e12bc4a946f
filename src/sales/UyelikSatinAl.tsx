// The membership catalogue of a group and branch.
import { Constants } from '../core/Constants';
import { fm } from '../resources/intl';
import { Catalogue, useSaleList } from './catalogue';
import { membershipSale } from './saleItems';
import { branchMembershipSales } from './requests';
import { paramsOf, type ScreenProps } from '../core/navigation/params';

/**
 * Lists the memberships on sale for one group and branch, and hands the picked one to the
 * UyelikAciklamasi screen together with the branch in use and the contract, seance and register
 * ids of the route, 0 for each that is absent.
 */
export function UyelikSatinAl(props: ScreenProps<'main', 'UyelikSatinAl'>) {
  const p = paramsOf(props.route);
  // An absent or non-numeric id ends as 0, since NaN is falsy: '12' gives 12, 'abc' gives 0.
  const groupID = Number(p.groupID ?? 0) || 0;
  const branchID = p.branchID ?? Constants.activeBranch?.branchID ?? 0;
  const items = useSaleList(branchMembershipSales(branchID, groupID), [branchID, groupID], membershipSale);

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

// The facility portal's root, shown in portal mode while nobody holds a member session: the
// portal navigator with every route the portal stack hosts, each loading on first use, and the
// member app's router (without the member start-up) for a portal member who switches over.
import * as React from 'react';
import { PortalNav, type PortalScreen } from '../portal';
import { MemberRouter } from './MemberRouter';
import { screenFor } from './lazyScreen';
import { routesOf } from './routes';
import { settleKeptPayments } from './keptPayments';
import { useAppSelector } from '../core/store';

const screens: PortalScreen[] = routesOf('portal').map((def) => ({
  name: def.name,
  component: screenFor(def),
  headerless: def.headerless,
}));

export function PortalRoot() {
  // a portal member's sign-in is a start too: approvals still owed are sent then
  const memberID = useAppSelector((s) => Number(s.user.member?.memberID ?? -1));
  React.useEffect(() => {
    if (memberID > 0) settleKeptPayments();
  }, [memberID]);
  return <PortalNav screens={screens} memberApp={MemberRouter} />;
}

// Facility portal: the routes of this feature and their screens' loaders. The portal stack
// returns to a route lower in the stack and merges the new params: a screen that shows one
// record is keyed on it, so it is drawn anew for another one. The facility list and the activity
// list are not: they are returned to as they were (the activity list rereads its `type`).
import { defineRoutes, paramsKey } from '../core/navigation/routeDefs';

/** The record of a facility sub-page: its facility. */
const facilityOfSubPage = (params: unknown): string =>
  paramsKey((params as { params?: { sportsFacilityID?: unknown } } | undefined)?.params?.sportsFacilityID);
/** The activity a page shows, with the list it came from. */
const activityOfPage = (params: unknown): string => {
  const p = params as { item?: { activityID?: unknown }; type?: unknown } | undefined;
  return paramsKey([p?.item?.activityID, p?.type]);
};

export const routes = defineRoutes([
  { name: 'Home', stacks: ['portal'], headerless: true, load: () => import('./Home') },
  { name: 'Facilities', stacks: ['portal'], load: () => import('./Facilities') },
  { name: 'Activities', stacks: ['portal'], load: () => import('./Activities') },
  { name: 'Profile', stacks: ['portal'], load: () => import('./Profile') },
  { name: 'Auth', stacks: ['portal'], load: () => import('./Auth') },
  { name: 'Login', stacks: ['portal'], load: () => import('./Login') },
  { name: 'Register', stacks: ['portal'], load: () => import('./Register') },
  {
    name: 'FacilityDetail',
    stacks: ['portal'],
    load: () => import('./FacilityDetail'),
    keyOf: (p) => paramsKey((p as { sportsFacilityID?: unknown } | undefined)?.sportsFacilityID),
  },
  { name: 'ActivityDetail', stacks: ['portal'], load: () => import('./ActivityDetail'), keyOf: activityOfPage },
  { name: 'Activation', stacks: ['portal'], load: () => import('./Activation'), keyOf: paramsKey },
  { name: 'Map', stacks: ['portal'], load: () => import('./Map'), keyOf: paramsKey },
  { name: 'FacilityRules', stacks: ['portal'], load: () => import('./FacilityRules'), keyOf: facilityOfSubPage },
  { name: 'Resources', stacks: ['portal'], load: () => import('./Resources'), keyOf: facilityOfSubPage },
  { name: 'WorkingHours', stacks: ['portal'], load: () => import('./WorkingHours'), keyOf: facilityOfSubPage },
  { name: 'UpdatePhoto', stacks: ['main', 'portal'], load: () => import('./UpdatePhoto') },
  { name: 'ForgotPassword', stacks: ['portal'], load: () => import('./ForgotPassword') },
  { name: 'NewPassword', stacks: ['portal'], load: () => import('./NewPassword'), keyOf: paramsKey },
  { name: 'AddParticipant', stacks: ['portal'], load: () => import('./AddParticipant'), keyOf: activityOfPage },
  { name: 'RegisterActivation', stacks: ['portal'], load: () => import('./RegisterActivation'), keyOf: paramsKey },
  { name: 'UpdateEmergency', stacks: ['main', 'portal'], load: () => import('./UpdateEmergency') },
  { name: 'ActivitySummary', stacks: ['portal'], load: () => import('./ActivitySummary'), keyOf: paramsKey },
  { name: 'ActivityRegisterResult', stacks: ['portal'], load: () => import('./ActivityRegisterResult') },
  // Reached from the portal's profile and the checkout; their owners host them in the main stack only so far.
  { name: 'PortalProfile', stacks: ['main'], load: () => import('./Profile'), exportName: 'Profile' },
]);

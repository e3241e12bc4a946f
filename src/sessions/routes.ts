// Membership sessions, approvals and staff reservations: the routes of this feature and their screens' loaders.
// The main stack returns to a route lower in the stack and merges the new params: a screen that
// shows one branch, group, list type or lesson is keyed on its params, so it is drawn anew for another.
import { defineRoutes, paramsKey } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  // The facility portal's stack hosts the session screens too.
  { name: 'Seanslar', stacks: ['main', 'portal'], load: () => import('./Seanslar') },
  { name: 'TumSubeler', stacks: ['main', 'portal'], load: () => import('./TumSubeler') },
  { name: 'SeansGruplari', stacks: ['main', 'portal'], load: () => import('./SeansGruplari'), keyOf: paramsKey },
  { name: 'UyelikSeanslari', stacks: ['main', 'portal'], load: () => import('./UyelikSeanslari'), keyOf: paramsKey },
  { name: 'Basvurularim', stacks: ['main'], load: () => import('./Basvurularim') },
  { name: 'ReservationApprove', stacks: ['main'], load: () => import('./ReservationApprove') },
  { name: 'Reservations', stacks: ['main'], headerless: true, load: () => import('./Reservations') },
  {
    name: 'ReservationsList',
    stacks: ['main'],
    headerless: true,
    load: () => import('./ReservationsList'),
    keyOf: paramsKey,
  },
  {
    name: 'ReservationsParticipants',
    stacks: ['main'],
    headerless: true,
    load: () => import('./ReservationsParticipants'),
    keyOf: paramsKey,
  },
]);

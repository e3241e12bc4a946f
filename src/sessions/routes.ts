// Membership sessions, approvals and staff reservations: the routes of this feature and their screens' loaders.
import { defineRoutes } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  // The facility portal's stack hosts the session screens too.
  { name: 'Seanslar', stacks: ['main', 'portal'], load: () => import('./Seanslar') },
  { name: 'TumSubeler', stacks: ['main', 'portal'], load: () => import('./TumSubeler') },
  { name: 'SeansGruplari', stacks: ['main', 'portal'], load: () => import('./SeansGruplari') },
  { name: 'UyelikSeanslari', stacks: ['main', 'portal'], load: () => import('./UyelikSeanslari') },
  { name: 'Basvurularim', stacks: ['main'], load: () => import('./Basvurularim') },
  { name: 'ReservationApprove', stacks: ['main'], load: () => import('./ReservationApprove') },
  { name: 'Reservations', stacks: ['main'], headerless: true, load: () => import('./Reservations') },
  { name: 'ReservationsList', stacks: ['main'], headerless: true, load: () => import('./ReservationsList') },
  { name: 'ReservationsParticipants', stacks: ['main'], headerless: true, load: () => import('./ReservationsParticipants') },
]);

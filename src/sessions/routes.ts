// Membership sessions, approvals and staff reservations: the routes of this feature and their screens' loaders.
import { defineRoutes, unbuilt } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  ...unbuilt(['main'], ['Seanslar', 'TumSubeler', 'SeansGruplari', 'UyelikSeanslari', 'Basvurularim', 'ReservationApprove', 'Reservations', 'ReservationsList', 'ReservationsParticipants']),
]);

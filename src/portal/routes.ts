// Facility portal: the routes of this feature and their screens' loaders.
import { defineRoutes, unbuilt } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  ...unbuilt(['main'], ['PortalProfile']),
]);

// Facility portal: the routes of this feature and their screens' loaders.
import { defineRoutes } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  { name: 'Home', stacks: ['portal'], headerless: true, load: () => import('./Home') },
  { name: 'Facilities', stacks: ['portal'], load: () => import('./Facilities') },
  { name: 'Activities', stacks: ['portal'], load: () => import('./Activities') },
  { name: 'Profile', stacks: ['portal'], load: () => import('./Profile') },
  { name: 'Auth', stacks: ['portal'], load: () => import('./Auth') },
  { name: 'Login', stacks: ['portal'], load: () => import('./Login') },
  { name: 'Register', stacks: ['portal'], load: () => import('./Register') },
  { name: 'FacilityDetail', stacks: ['portal'], load: () => import('./FacilityDetail') },
  { name: 'ActivityDetail', stacks: ['portal'], load: () => import('./ActivityDetail') },
  { name: 'Activation', stacks: ['portal'], load: () => import('./Activation') },
  { name: 'Map', stacks: ['portal'], load: () => import('./Map') },
  { name: 'FacilityRules', stacks: ['portal'], load: () => import('./FacilityRules') },
  { name: 'Resources', stacks: ['portal'], load: () => import('./Resources') },
  { name: 'WorkingHours', stacks: ['portal'], load: () => import('./WorkingHours') },
  { name: 'UpdatePhoto', stacks: ['main', 'portal'], load: () => import('./UpdatePhoto') },
  { name: 'ForgotPassword', stacks: ['portal'], load: () => import('./ForgotPassword') },
  { name: 'NewPassword', stacks: ['portal'], load: () => import('./NewPassword') },
  { name: 'AddParticipant', stacks: ['portal'], load: () => import('./AddParticipant') },
  { name: 'RegisterActivation', stacks: ['portal'], load: () => import('./RegisterActivation') },
  { name: 'UpdateEmergency', stacks: ['main', 'portal'], load: () => import('./UpdateEmergency') },
  { name: 'ActivitySummary', stacks: ['portal'], load: () => import('./ActivitySummary') },
  { name: 'ActivityRegisterResult', stacks: ['portal'], load: () => import('./ActivityRegisterResult') },
  // Reached from the portal's profile and the checkout; their owners host them in the main stack only so far.
  { name: 'PortalProfile', stacks: ['main'], load: () => import('./Profile'), exportName: 'Profile' },
]);

// Home screen and entry pass: the routes of this feature and their screens' loaders.
import { defineRoutes } from '../core/navigation/routeDefs';

export const routes = defineRoutes([
  { name: 'Main', stacks: ['main'], load: () => import('./Main') },
  { name: 'SelectBranch', stacks: ['main'], headerless: true, load: () => import('./SelectBranch') },
  { name: 'KareKodIleGecis', stacks: ['main'], load: () => import('./KareKodIleGecis') },
]);

// Every feature's route list, composed: the shell registers each stack from here.
import type { StackParams } from '../core/navigation/params';
import type { RegisteredIn, RouteDef, StackName } from '../core/navigation/routeDefs';
import { routes as home } from '../home/routes';
import { routes as account } from '../account/routes';
import { routes as booking } from '../booking/routes';
import { routes as sales } from '../sales/routes';
import { routes as wallet } from '../wallet/routes';
import { routes as sessions } from '../sessions/routes';
import { routes as training } from '../training/routes';
import { routes as communication } from '../communication/routes';
import { routes as records } from '../records/routes';
import { routes as portal } from '../portal/routes';

const lists = { home, account, booking, sales, wallet, sessions, training, communication, records, portal };

/** The features in the order their routes are registered; home first, so Main leads. */
export const featureRoutes: Readonly<Record<string, readonly RouteDef[]>> = lists;

// Each list's routes are checked against the params their stacks declare (defineRoutes). The other
// way round: a route whose params a stack declares but which no list registers in that stack
// would pass the compiler's check of a navigation and find no screen. This names it.
type Unregistered = {
  [S in StackName]: Exclude<keyof StackParams[S], RegisteredIn<(typeof lists)[keyof typeof lists], S>>;
}[StackName];
type NoneLeft<T extends never> = T;
export type EveryDeclaredRouteRegistered = NoneLeft<Unregistered>;

export const allRoutes: readonly RouteDef[] = Object.values(featureRoutes).flat();

/** The routes one stack hosts, in registration order. */
export function routesOf(stack: StackName): readonly RouteDef[] {
  return allRoutes.filter((r) => r.stacks.includes(stack));
}

/** One route of a stack by name. */
export function routeOf(stack: StackName, name: string): RouteDef | undefined {
  return allRoutes.find((r) => r.name === name && r.stacks.includes(stack));
}

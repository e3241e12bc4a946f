// The params every route is opened with, one list per stack. Each feature declares the routes it
// hosts in its own `params.ts`, merged into the interfaces below, so a navigation to another
// feature's route is checked against that feature's own declaration.
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { StackName } from './routeDefs';

export interface MainRoutes {}
export interface LoginRoutes {}
export interface PortalRoutes {}

// A mapped copy: React Navigation wants a type with an index signature, which an interface lacks.
type ListOf<R> = { [K in keyof R]: R[K] };
export type MainParamList = ListOf<MainRoutes>;
export type LoginParamList = ListOf<LoginRoutes>;
export type PortalParamList = ListOf<PortalRoutes>;

export interface StackParams {
  main: MainParamList;
  login: LoginParamList;
  portal: PortalParamList;
}

/** The side menu the member's stack sits in. */
export interface DrawerHelpers {
  openDrawer(): void;
  closeDrawer(): void;
}

export type Navigation<
  S extends StackName,
  R extends keyof StackParams[S] = keyof StackParams[S],
> = NativeStackNavigationProp<StackParams[S], R & string> & (S extends 'main' ? DrawerHelpers : unknown);

/** What a screen of stack `S` registered as route `R` is given. */
export interface ScreenProps<S extends StackName, R extends keyof StackParams[S]> {
  navigation: Navigation<S, R>;
  route: RouteProp<StackParams[S], R & string>;
}

/** The params a route was opened with: none is an empty record, so a screen reads each one as optional. */
export function paramsOf<P extends object | undefined>(route: { params?: P }): Partial<NonNullable<P>> {
  return (route.params ?? {}) as Partial<NonNullable<P>>;
}

/** Params not described yet: any record, or none. */
export type OpenParams = Record<string, unknown> | undefined;

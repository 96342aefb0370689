import type { RouteObject } from './route';

/** What components and services need of the router. */
export interface AppNavigator {
  /** Shows the route and settles with the page's result when the page goes. */
  push<R = unknown>(route: RouteObject<unknown>): Promise<R | undefined>;
  /** Replaces the whole root stack. */
  replaceAll(routes: readonly RouteObject<unknown>[]): Promise<void>;
}

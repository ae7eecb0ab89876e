// What the page stack knows of the app's pages: a table the app hands over when it installs the
// kit. The kit itself names no route.
import type { Component } from 'vue'

export type TitleStyle = 'custom' | 'native'
export type TitleColor = 'black' | 'white'

export interface WindowOptions {
  /** custom: the page draws its own title bar; native: the frame shows one */
  style: TitleStyle
  title: string
  background: string
  color: TitleColor
  pullDown: boolean
}

export interface RouteEntry extends WindowOptions {
  route: string
  /** a tab page lives in the tab frame; a back gesture on it leaves the app */
  tab: boolean
}

/** A page's component; none when the route has no page of its own (the fallback shows). */
export type PageLoader = () => Promise<{ default: Component } | undefined>

export interface RouteTable {
  /** the page the app opens first */
  entry: string
  /** route text (leading "/" and query allowed) to its entry; unknown routes have none */
  lookup(path: string): RouteEntry | undefined
  /** where a route's page file comes from; none, or a loader that finds none, opens the fallback page */
  loader(route: string): PageLoader | undefined
}

/**
 * The app names its routes by augmenting this interface with `route: <union of routes>`, so
 * navigation calls are checked against the route table without the kit importing it.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KnownRoutes {}

export type RouteName = KnownRoutes extends { route: infer R extends string } ? R : string
/** A route as pages write it: with or without the leading "/". */
export type RoutePath = RouteName | `/${RouteName}`

/** A table without pages, for tests of the stack's own mechanics. */
export function emptyRouteTable(): RouteTable {
  return { entry: '', lookup: () => undefined, loader: () => undefined }
}

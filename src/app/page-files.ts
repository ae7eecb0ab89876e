// Every page file of the app, found by its path. It is a module of its own, fetched after the
// first screen is drawn (and by the first page opened past the entry page): the loaders of the
// pages, each with the list of files it preloads, stay out of the entry however many pages
// are built.
import type { Component } from 'vue'

// A route has a page file exactly when its page is built; the others open the placeholder.
// A page's own sections live in a `components/` folder beside it and are no routes.
const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesTo/**/*.vue',
  '../pagesTask/**/*.vue',
  '!../**/components/**',
])

/** The loader of a route's page file; none when its page is not built. */
export function pageFile(route: string): (() => Promise<{ default: Component }>) | undefined {
  return files[`../${route}.vue`]
}

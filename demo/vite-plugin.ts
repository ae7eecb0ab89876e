// Serves the demo backend inside the dev and preview servers: the API, the object store, the
// geocoder and the agreement page answer at the same origin as the app.
import type { Connect, Plugin } from 'vite'
import { getRequestListener } from '@hono/node-server'
import { createDemoApp } from './app.ts'

const PREFIXES = ['/api/', '/oss/', '/geocoder/', '/h5/', '/__demo/']

export function demoBackend(): Plugin {
  const { app } = createDemoApp()
  const listener = getRequestListener(app.fetch)
  const middleware: Connect.NextHandleFunction = (req, res, next) => {
    const url = req.url ?? ''
    if (PREFIXES.some((prefix) => url.startsWith(prefix))) void listener(req, res)
    else next()
  }
  return {
    name: 'demo-backend',
    configureServer(server) {
      server.middlewares.use(middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware)
    },
  }
}

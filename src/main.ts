// Start-up: the phone's services, the members and global components, then the app.
import { createApp } from 'vue'
import App from './App.vue'
import { closeLaunchScreen, installWebKit } from '@/kit/web'
import { framePlugin } from '@/app/install'
import { settings } from '@/app/settings'
import { preloadPageFiles, routeTable } from '@/app/pages'
import { readToken } from '@/app/session'
import '@/styles/theme.css'
import '@/styles/base.css'

const { stack } = installWebKit({
  routes: routeTable,
  geocoder: { url: settings.geocoderUrl, key: settings.mapKey },
  im: { hub: settings.imHub, credential: readToken },
})

// once the first page is drawn, the map of the other pages is fetched: the first one opened then
// waits only for its own files
function firstRender(): void {
  closeLaunchScreen()
  preloadPageFiles()
}

const app = createApp(App, { stack, onFirstRender: firstRender })
app.use(framePlugin)
app.mount('#app')

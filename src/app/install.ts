// What every page and component gets: the shared members and the global components.
import type { App } from 'vue'
import { request } from '@/util/request'
import { tools } from '@/util/tools'
import { uploadBase } from '@/util/upload'
import { settings } from './settings'
import { frame } from './members'
import { debug } from '@/util/log'
import CuCustom from '@/components/frame/CuCustom.vue'
import TabBar from '@/components/frame/TabBar.vue'
import MiddlePop from '@/components/frame/LazyMiddlePop'

/**
 * Gives the type checker the names that the plugin below sets at run time; a member added in one
 * place has to be added in the other.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $request: typeof request
    $tools: typeof tools
    $uploadImg: string
    $imgUrl: string
    StatusBar: number
    CustomBar: number
  }
  interface GlobalComponents {
    CuCustom: typeof CuCustom
    TabBar: typeof TabBar
    MiddlePop: typeof MiddlePop
  }
}

export const framePlugin = {
  install(app: App): void {
    const globals = app.config.globalProperties
    globals.$request = request
    globals.$tools = tools
    globals.$uploadImg = uploadBase()
    globals.$imgUrl = settings.imgUrl
    // A getter, because `frame` is filled at launch: each read takes the present height, and
    // templates follow a change. Assigning the number would freeze the value held at install.
    Object.defineProperty(globals, 'StatusBar', { get: () => frame.StatusBar })
    Object.defineProperty(globals, 'CustomBar', { get: () => frame.CustomBar })
    app.component('CuCustom', CuCustom)
    app.component('TabBar', TabBar)
    app.component('MiddlePop', MiddlePop)
    // Errors that Vue catches in components end here as a debug line and are not thrown on.
    app.config.errorHandler = (error) => debug('page error', error)
  },
}

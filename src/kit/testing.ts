// The phone for tests: fakes for what a test must steer (dialogs, location, payment, messaging,
// pickers), the real page stack, and real storage and HTTP (requests reach the demo backend).
import { installKit } from '.'
import type {
  AddressComponent,
  ConversationsUpdate,
  DrawContext,
  ImConnectResult,
  ImConversation,
  ImHistoryQuery,
  ImMessage,
  ImNotification,
  ImProfile,
  ImService,
  ImTarget,
  MapPoint,
  ModalOptions,
  ModalResult,
  PayOutcome,
  PayRequest,
  PermissionStatus,
  PickedPlace,
  Platform,
  Position,
  ToastOptions,
  Unsubscribe,
  WeChatProfile,
} from './types'
import { reactive } from 'vue'
import { PageStack, memoryHistory, type HistoryAdapter } from './nav/stack'
import { closeWhenLeft } from './nav/calls'
import { webHttp } from './web/http'
import { webStorage } from './web/storage'
import { emptyRouteTable, type RouteTable } from './nav/routes'

export interface ShownModal {
  options: ModalOptions
  answered: boolean
  /** the page that asked was left: the modal went away unanswered */
  closed: boolean
  answer(result: Partial<ModalResult>): void
}

export interface ShownSheet {
  items: string[]
  title?: string
  /** the page that asked was left: the sheet went away unanswered */
  closed: boolean
  answer(index: number): void
}

export function fakeUi() {
  const toasts: { title: string; options: ToastOptions }[] = []
  const modals: ShownModal[] = []
  const sheets: ShownSheet[] = []
  const state = { loading: false, loadingTitle: '' }
  return {
    toasts,
    modals,
    sheets,
    state,
    /** the texts of every toast shown so far */
    toastTexts: () => toasts.map((t) => t.title),
    lastToast: () => toasts[toasts.length - 1]?.title,
    /** the oldest modal still waiting for an answer */
    pendingModal: () => modals.find((m) => !m.answered && !m.closed),
    /** answer the oldest waiting modal: true confirms, false cancels */
    answerModal(confirm = true) {
      const modal = modals.find((m) => !m.answered && !m.closed)
      if (!modal) throw new Error('no modal is waiting for an answer')
      modal.answer(confirm ? { confirm: true } : { cancel: true })
    },
    toast(title: string, options: ToastOptions = {}) {
      toasts.push({ title, options })
    },
    modal(options: ModalOptions) {
      return new Promise<ModalResult>((resolve) => {
        const shown: ShownModal = {
          options,
          answered: false,
          closed: false,
          answer(result) {
            if (shown.answered || shown.closed) return
            shown.answered = true
            resolve({ confirm: result.confirm ?? false, cancel: result.cancel ?? false })
          },
        }
        closeWhenLeft(() => {
          if (!shown.answered) shown.closed = true
        })
        modals.push(shown)
      })
    },
    showLoading(title: string) {
      state.loading = true
      state.loadingTitle = title
    },
    hideLoading() {
      state.loading = false
    },
    actionSheet(items: string[], title?: string) {
      return new Promise<number>((resolve) => {
        let answered = false
        const sheet: ShownSheet = {
          items,
          title,
          closed: false,
          answer(index) {
            if (sheet.closed || answered) return
            answered = true
            resolve(index)
          },
        }
        closeWhenLeft(() => {
          if (!answered) sheet.closed = true
        })
        sheets.push(sheet)
      })
    },
  }
}

export function fakeSystem() {
  const state = {
    platform: 'android' as Platform,
    statusBarHeight: 24,
    permissions: {} as Record<string, PermissionStatus>,
    /** what a permission request answers */
    requestAnswer: 1,
    exited: false,
    restarted: false,
    reloaded: false,
    opened: [] as string[],
    requested: [] as string[],
    installed: [] as Blob[],
    installFails: false,
  }
  return {
    state,
    info: () => ({ platform: state.platform, statusBarHeight: state.statusBarHeight, windowWidth: 375, windowHeight: 812 }),
    async permissionStatus(name: string) {
      return state.permissions[name] ?? 'authorized'
    },
    async requestPermission(name: string) {
      state.requested.push(name)
      return state.requestAnswer
    },
    resolveUrl: (path: string) => new URL(path, 'http://localhost:3000/').toString(),
    openUrl(url: string) {
      state.opened.push(url)
      return true
    },
    exit() {
      state.exited = true
    },
    restart() {
      state.restarted = true
    },
    reload() {
      state.reloaded = true
    },
    async installPackage(file: Blob) {
      if (state.installFails) throw new Error('install failed')
      state.installed.push(file)
    },
  }
}

export function fakeLocation() {
  const state = {
    /** the next fix, or null when taking one fails */
    fix: { latitude: 30.5446, longitude: 114.3903 } as Position | null,
    allowed: true,
    serviceOn: true,
    fixes: 0,
  }
  return {
    state,
    async getLocation() {
      state.fixes += 1
      if (!state.fix) throw new Error('no fix')
      return { ...state.fix }
    },
    async isLocationAllowed() {
      return state.allowed
    },
    async isLocationServiceOn() {
      return state.serviceOn
    },
  }
}

export function fakeGeocoder() {
  const state = {
    /** the next answer, or null when the service fails */
    answer: { province: '湖北省', city: '武汉市', district: '洪山区' } as AddressComponent | null,
    asked: [] as Position[],
  }
  return {
    state,
    async reverse(position: Position) {
      state.asked.push(position)
      if (!state.answer) throw new Error('no result')
      return { address_component: { ...state.answer } }
    },
  }
}

export function fakeMap() {
  const state = {
    opened: [] as MapPoint[],
    pick: { name: '东湖钓场', address: '湖北省武汉市洪山区东湖南路', latitude: 30.5446, longitude: 114.3903 } as PickedPlace | null,
    /** the centre of every pick asked for (undefined: none given) */
    centres: [] as (Position | undefined)[],
  }
  return {
    state,
    async openLocation(place: MapPoint) {
      state.opened.push(place)
    },
    async chooseLocation(centre?: Position) {
      state.centres.push(centre ? { ...centre } : undefined)
      return state.pick ? { ...state.pick } : null
    },
  }
}

export function fakePay() {
  const state = {
    requests: [] as PayRequest[],
    /** outcomes answered in turn; when empty, success */
    outcomes: [] as PayOutcome[],
  }
  return {
    state,
    async requestPayment(request: PayRequest) {
      state.requests.push(request)
      return state.outcomes.shift() ?? { ok: true as const }
    },
  }
}

/** The operations of the messaging client a test can make fail. */
export type ImOperation = Exclude<keyof ImService, 'onConversationsUpdated' | 'onMessageReceived' | 'onMessageDeleted'>

/**
 * The messaging client for tests. It keeps each partner's history (oldest first) as the service
 * would, hands out one reactive object per message and changes it in place, and records every
 * call. Any operation fails on demand (`state.failing.add('sendMessage')`); sends can be held
 * (`state.holdSends = true`, then `releaseSends()`). The partner's side is played by `receive`,
 * `partnerReads` and `recallByPartner`.
 */
export function fakeIm() {
  const listeners: ((update: ConversationsUpdate) => void)[] = []
  const receivedListeners: ((message: ImMessage) => void)[] = []
  const deletedListeners: ((messages: ImMessage[]) => void)[] = []
  let nextId = 1
  const state = {
    connects: [] as { userId: string; profile: ImProfile }[],
    disconnects: 0,
    result: { ok: true } as ImConnectResult,
    /** the conversations listeners */
    listeners,
    receivedListeners,
    deletedListeners,
    /** what the latest-conversations call answers, or null when it fails */
    latest: { conversations: [], unreadTotal: 0 } as ConversationsUpdate | null,
    latestCalls: 0,
    /** the operations that fail from now on */
    failing: new Set<ImOperation>(),
    /** each partner's messages, oldest first */
    histories: {} as Record<string, ImMessage[]>,
    historyQueries: [] as ImHistoryQuery[],
    reads: [] as { id: string; type: string }[],
    created: [] as { message: ImMessage; to: ImTarget; notification: ImNotification; file?: Blob }[],
    sent: [] as ImMessage[],
    deleted: [] as ImMessage[][],
    recalled: [] as ImMessage[][],
    tops: [] as { userId: string; top: boolean }[],
    removed: [] as string[],
    badges: [] as number[],
    /** sends wait for `releaseSends()` while this is set */
    holdSends: false,
  }
  const heldSends: (() => void)[] = []

  function own(): string {
    return state.connects.at(-1)?.userId ?? ''
  }

  function check(operation: ImOperation): void {
    if (state.failing.has(operation)) throw new Error(`${operation} failed`)
  }

  /** A message object as the service hands it out (reactive: its changes redraw). */
  function message(fields: Partial<ImMessage> & Pick<ImMessage, 'type' | 'payload'>): ImMessage {
    return reactive({
      messageId: `fake-${nextId++}`,
      senderId: own(),
      receiverId: '',
      timestamp: Date.now(),
      status: 'success',
      read: false,
      recalled: false,
      ...fields,
    }) as ImMessage
  }

  function partnerOf(m: ImMessage): string {
    return m.senderId === own() ? m.receiverId : m.senderId
  }

  function historyOf(partner: string): ImMessage[] {
    return (state.histories[partner] ??= [])
  }

  function created(to: ImTarget, notification: ImNotification, type: string, payload: unknown, file?: Blob): ImMessage {
    const m = message({ type, payload, receiverId: to.id, status: 'sending' })
    state.created.push({ message: m, to, notification, file })
    return m
  }

  function subscribe<L>(list: L[], listener: L): Unsubscribe {
    list.push(listener)
    return () => {
      const at = list.indexOf(listener)
      if (at >= 0) list.splice(at, 1)
    }
  }

  return {
    state,
    message,
    async connect(userId: string, profile: ImProfile) {
      state.connects.push({ userId, profile })
      return state.result
    },
    async disconnect() {
      state.disconnects += 1
    },
    onConversationsUpdated(listener: (update: ConversationsUpdate) => void): Unsubscribe {
      return subscribe(listeners, listener)
    },
    onMessageReceived(listener: (message: ImMessage) => void): Unsubscribe {
      return subscribe(receivedListeners, listener)
    },
    onMessageDeleted(listener: (messages: ImMessage[]) => void): Unsubscribe {
      return subscribe(deletedListeners, listener)
    },
    async getConversations() {
      state.latestCalls += 1
      check('getConversations')
      if (!state.latest) throw new Error('conversations unavailable')
      return { ...state.latest, conversations: [...state.latest.conversations] }
    },
    async history(query: ImHistoryQuery) {
      state.historyQueries.push({ ...query })
      check('history')
      const older = historyOf(query.userId).filter((m) => query.lastTimestamp === undefined || m.timestamp < query.lastTimestamp)
      return older.slice(Math.max(0, older.length - query.limit))
    },
    async markRead(conversation: { id: string; type: 'private' }) {
      state.reads.push({ ...conversation })
      check('markRead')
    },
    async createTextMessage({ to, text, notification }: { to: ImTarget; text: string; notification: ImNotification }) {
      check('createTextMessage')
      return created(to, notification, 'text', { text })
    },
    async createImageMessage({ to, file, notification }: { to: ImTarget; file: Blob; notification: ImNotification }) {
      check('createImageMessage')
      const url = `https://im.example.com/local/${nextId}.jpg`
      return created(to, notification, 'image', { url, thumbnail: url }, file)
    },
    async createCustomMessage(options: { to: ImTarget; type: string; payload: unknown; notification: ImNotification }) {
      check('createCustomMessage')
      return created(options.to, options.notification, options.type, options.payload)
    },
    async sendMessage(m: ImMessage) {
      if (state.holdSends) await new Promise<void>((resolve) => heldSends.push(resolve))
      if (state.failing.has('sendMessage')) {
        m.status = 'fail'
        throw new Error('sendMessage failed')
      }
      m.status = 'success'
      state.sent.push(m)
      historyOf(partnerOf(m)).push(m)
    },
    async deleteMessages(messages: ImMessage[]) {
      check('deleteMessages')
      state.deleted.push([...messages])
      for (const m of messages) {
        const history = historyOf(partnerOf(m))
        const at = history.indexOf(m)
        if (at >= 0) history.splice(at, 1)
      }
    },
    async recallMessages(messages: ImMessage[]) {
      check('recallMessages')
      state.recalled.push([...messages])
      const name = state.connects.at(-1)?.profile.nickname ?? ''
      for (const m of messages) Object.assign(m, { recalled: true, recaller: { id: own(), data: { name } } })
    },
    async topConversation(conversation: ImConversation, top: boolean) {
      check('topConversation')
      state.tops.push({ userId: conversation.userId, top })
    },
    async removeConversation(conversation: ImConversation) {
      check('removeConversation')
      state.removed.push(conversation.userId)
    },
    async setBadge(badge: number) {
      check('setBadge')
      state.badges.push(badge)
    },

    // ---- the service's side ----------------------------------------------------------
    /** let the held sends go on */
    releaseSends() {
      state.holdSends = false
      for (const release of heldSends.splice(0)) release()
    },
    /** the service reports changed conversations */
    emitConversations(update: ConversationsUpdate) {
      for (const listener of [...listeners]) listener(update)
    },
    /** a message arrives (the partner's, or the user's own from another client); it joins the history */
    receive(fields: Partial<ImMessage> & Pick<ImMessage, 'type' | 'payload' | 'senderId' | 'receiverId'>): ImMessage {
      const m = message(fields)
      historyOf(partnerOf(m)).push(m)
      for (const listener of [...receivedListeners]) listener(m)
      return m
    },
    /** another client of the user deleted these messages */
    emitDeleted(messages: ImMessage[]) {
      for (const listener of [...deletedListeners]) listener(messages)
    },
    /** the partner has read everything the user sent them */
    partnerReads(partner: string) {
      for (const m of historyOf(partner)) if (m.senderId === own()) m.read = true
    },
    /** the partner withdrew one of their messages */
    recallByPartner(m: ImMessage, name: string) {
      Object.assign(m, { recalled: true, recaller: { id: m.senderId, data: { name } } })
    },
  }
}

export function fakeMedia() {
  const state = {
    /** pictures the next pick answers with (empty: the user cancels) */
    images: [] as File[],
    video: null as File | null,
    previews: [] as { urls: string[]; current: number }[],
    saved: [] as string[],
    picks: 0,
  }
  return {
    state,
    async chooseImage() {
      state.picks += 1
      return [...state.images]
    },
    async chooseVideo() {
      state.picks += 1
      return state.video
    },
    previewImage(urls: string[], current = 0) {
      state.previews.push({ urls, current })
    },
    async saveImageToAlbum(url: string) {
      state.saved.push(url)
    },
  }
}

/** A drawing context that records what was drawn. */
export class RecordingContext implements DrawContext {
  fillStyle: string | CanvasGradient | CanvasPattern = '#000'
  font = ''
  textBaseline: CanvasTextBaseline = 'alphabetic'
  textAlign: CanvasTextAlign = 'start'
  readonly calls: { op: string; args: unknown[]; fillStyle?: unknown; font?: string }[] = []
  private record(op: string, args: unknown[]): void {
    this.calls.push({ op, args, fillStyle: this.fillStyle, font: this.font })
  }
  fillRect(...args: [number, number, number, number]) { this.record('fillRect', args) }
  fillText(...args: [string, number, number]) { this.record('fillText', args) }
  translate(...args: [number, number]) { this.record('translate', args) }
  rotate(...args: [number]) { this.record('rotate', args) }
  save() { this.record('save', []) }
  restore() { this.record('restore', []) }
  beginPath() { this.record('beginPath', []) }
  arc(...args: [number, number, number, number, number]) { this.record('arc', args) }
  fill() { this.record('fill', []) }
  drawImage(...args: [CanvasImageSource, number, number, number, number]) { this.record('drawImage', args) }
  /** a fixed measure: each character is as wide as the font is high, times 0.6 */
  measureText(text: string) {
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10)
    return { width: text.length * size * 0.6 }
  }
  /** the texts written, in order */
  texts(): string[] {
    return this.calls.filter((c) => c.op === 'fillText').map((c) => String(c.args[0]))
  }
}

export function fakeCanvas() {
  const contexts = new Map<HTMLCanvasElement, RecordingContext>()
  const state = {
    /** the size every picture loads at; null: no picture can be loaded */
    picture: { width: 1000, height: 1500 } as { width: number; height: number } | null,
    /** addresses of the pictures loaded, in order */
    loaded: [] as string[],
    /** exporting fails */
    exportFails: false,
    /** the temporary files made */
    exported: [] as string[],
  }
  return {
    contexts,
    state,
    context(canvas: HTMLCanvasElement) {
      let context = contexts.get(canvas)
      if (!context) {
        context = new RecordingContext()
        contexts.set(canvas, context)
      }
      return context
    },
    async toBlob() {
      return new Blob(['picture'], { type: 'image/png' })
    },
    async loadImage(url: string) {
      if (!state.picture) throw new Error(`picture not loaded: ${url}`)
      state.loaded.push(url)
      return { source: { url } as unknown as CanvasImageSource, ...state.picture }
    },
    async toTempFilePath() {
      if (state.exportFails) throw new Error('export failed')
      const path = `temp://picture-${state.exported.length + 1}.png`
      state.exported.push(path)
      return path
    },
  }
}

export function fakeOAuth() {
  const state = {
    providers: ['weixin'] as string[] | null,
    openid: 'wx-openid-demo' as string | null,
    /** the profile the user grants, or null when they refuse */
    profile: { nickName: '微信钓友', avatarUrl: 'https://wx.example.com/avatar.png', openid: 'wx-openid-demo' } as WeChatProfile | null,
    reasons: [] as string[],
  }
  return {
    state,
    async providers() {
      if (!state.providers) throw new Error('no providers')
      return [...state.providers]
    },
    async login() {
      if (!state.openid) throw new Error('sign-in failed')
      return { openid: state.openid }
    },
    async getUserProfile(reason: string) {
      state.reasons.push(reason)
      if (!state.profile) throw new Error('refused')
      return { ...state.profile }
    },
  }
}

export function fakeRecorders() {
  const shared = [] as string[]
  const copied = [] as string[]
  const dialled = [] as string[]
  return {
    share: { shared, async shareImageToWeChat(url: string) { shared.push(url) } },
    clipboard: { copied, async setText(text: string) { copied.push(text) } },
    phone: { dialled, call(number: string) { dialled.push(number) } },
  }
}

/** Install the test phone with the app's pages; every call gives a fresh one. */
export function installTestKit(routes: RouteTable = emptyRouteTable(), history: HistoryAdapter = memoryHistory()) {
  const recorders = fakeRecorders()
  const phone = {
    nav: new PageStack(routes, history),
    ui: fakeUi(),
    storage: webStorage(window.localStorage),
    http: webHttp(),
    system: fakeSystem(),
    location: fakeLocation(),
    geocoder: fakeGeocoder(),
    map: fakeMap(),
    pay: fakePay(),
    im: fakeIm(),
    media: fakeMedia(),
    canvas: fakeCanvas(),
    oauth: fakeOAuth(),
    ...recorders,
  }
  installKit(phone)
  return phone
}

export type TestPhone = ReturnType<typeof installTestKit>

// The platform layer: one interface per phone service. Pages reach them through `kit`.
import type { NavService } from './nav/stack'
import type { CallOwner, StopTimer } from './nav/calls'

export type { CallOwner, StopTimer } from './nav/calls'

export type Query = Record<string, string | number | boolean | null | undefined>

// ---- dialogs and feedback -------------------------------------------------------------
export interface ToastOptions {
  /** "none" shows text only (the default here); "success" adds a tick */
  icon?: 'none' | 'success' | 'fail'
  position?: 'middle' | 'bottom'
  duration?: number
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

/** confirm: the confirm button; cancel: the cancel button; neither: dismissed otherwise */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface UiService {
  toast(title: string, options?: ToastOptions): void
  modal(options: ModalOptions): Promise<ModalResult>
  showLoading(title: string): void
  hideLoading(): void
  /** resolves with the chosen index, or -1 when cancelled; a title, when given, stands above the items */
  actionSheet(items: string[], title?: string): Promise<number>
}

// ---- storage -----------------------------------------------------------------------------
export interface StorageService {
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

// ---- HTTP --------------------------------------------------------------------------------
export interface HttpRequest {
  url: string
  method: 'POST' | 'GET'
  headers: Record<string, string>
  /** an encoded body (form text) or nothing */
  body?: string
  timeout: number
}

export interface HttpReply {
  status: number
  /** the body parsed as JSON when it is JSON, else the text */
  data: unknown
}

export interface UploadRequest {
  url: string
  file: Blob
  fileName?: string
  /** the part name of the file */
  name: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeout: number
}

export interface UploadReply {
  status: number
  /** the reply as text; callers parse it */
  text: string
}

export interface DownloadRequest {
  url: string
  timeout: number
  onProgress?(percent: number): void
}

export interface DownloadReply {
  status: number
  file: Blob
}

/** Rejections of the HTTP service carry one of these. */
export interface TransportFailure {
  kind: 'timeout' | 'network' | 'aborted'
  message: string
}

export interface HttpService {
  request(request: HttpRequest): Promise<HttpReply>
  upload(request: UploadRequest): Promise<UploadReply>
  download(request: DownloadRequest): Promise<DownloadReply>
}

// ---- system ------------------------------------------------------------------------------
export type Platform = 'android' | 'ios' | 'web'

export interface SystemInfo {
  platform: Platform
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

/** Android's named-permission status: "authorized", "undetermined", "denied" or another text */
export type PermissionStatus = 'authorized' | 'undetermined' | 'denied' | (string & {})

export interface SystemService {
  info(): SystemInfo
  /** the status of a named Android permission */
  permissionStatus(name: string): Promise<PermissionStatus>
  /** ask for a named Android permission: 1 granted, 0 denied, another number denied for good */
  requestPermission(name: string): Promise<number>
  /** an absolute address for a path of this app's own origin */
  resolveUrl(path: string): string
  /** open an outside address (a store page, a web page) */
  openUrl(url: string): boolean
  /** end the app */
  exit(): void
  /** start the app again from its entry */
  restart(): void
  /** load the app again at the address it shows now (the page on top opens again) */
  reload(): void
  /** install a downloaded update package; resolves when installed */
  installPackage(file: Blob): Promise<void>
}

// ---- location and maps -------------------------------------------------------------------
export interface Position {
  latitude: number
  longitude: number
}

export interface LocationService {
  /** one fix in WGS-84 coordinates; rejects when none can be taken */
  getLocation(): Promise<Position>
  /** iOS: may the app use the location */
  isLocationAllowed(): Promise<boolean>
  /** Android: is the system location service switched on */
  isLocationServiceOn(): Promise<boolean>
}

export interface AddressComponent {
  province: string
  city: string
  district: string
}

export interface GeocoderService {
  /** position to province, city and district; rejects when the service gives no result */
  reverse(position: Position): Promise<{ address_component: AddressComponent }>
}

export interface PickedPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

/** A point to show on the system map; `scale` is the zoom level (5 to 18) */
export interface MapPoint {
  latitude: number
  longitude: number
  name?: string
  address?: string
  scale?: number
}

export interface MapService {
  openLocation(place: MapPoint): Promise<void>
  /** resolves with the picked place, or null when the user gave up; the map opens centred on `centre` when given */
  chooseLocation(centre?: Position): Promise<PickedPlace | null>
}

// ---- payment -----------------------------------------------------------------------------
export type PayProvider = 'wxpay' | 'alipay' | 'toutiao'

export interface PayRequest {
  provider: PayProvider
  orderInfo: unknown
  /** Douyin pay's service code */
  service?: number
}

/** ok: the provider reported success (for Douyin pay with its result code) */
export type PayOutcome = { ok: true; resultCode?: number } | { ok: false; message: string }

export interface PayService {
  requestPayment(request: PayRequest): Promise<PayOutcome>
}

// ---- messaging ---------------------------------------------------------------------------
// The hosted messaging service's client. Message objects are the service's: it hands out one
// object per message and changes it in place (its status when a send ends, its read mark when
// the partner has read it, its recall), so whoever shows a message sees those changes.

/** What a user is known by at the service: the profile given when connecting. */
export interface ImProfile {
  avatar: string
  nickname: string
}

/** The kinds of message; "order" is the app's own custom kind. */
export type ImMessageType = 'text' | 'image' | 'video' | 'audio' | 'file' | 'order'

export type ImMessageStatus = 'sending' | 'success' | 'fail'

export interface ImTextPayload {
  text: string
}

export interface ImImagePayload {
  url: string
  thumbnail: string
}

export interface ImVideoPayload {
  video: { url: string }
  thumbnail: { url: string; width: number; height: number }
}

export interface ImAudioPayload {
  url: string
  /** seconds */
  duration: number
}

export interface ImFilePayload {
  name: string
  /** bytes */
  size: number
}

/** Who recalled a message. */
export interface ImRecaller {
  id: string
  data: { name: string }
}

export interface ImMessage {
  messageId: string
  /** an `ImMessageType`, or a kind this client does not know */
  type: string
  senderId: string
  receiverId: string
  /** sending time, milliseconds since the epoch */
  timestamp: number
  status: ImMessageStatus
  /** the receiver has marked the conversation read */
  read: boolean
  recalled: boolean
  recaller?: ImRecaller
  /** by `type` (see the payload types above); a custom kind's payload is the sender's record, unchecked */
  payload: unknown
}

/** Whom a message goes to: a user, with the name and picture the sender knows them by. */
export interface ImTarget {
  id: string
  type: 'private'
  data: { name: string; avatar: string }
}

/** The offline push the receiver's phone shows for a message. */
export interface ImNotification {
  title: string
  body: string
  sound: string
  badge: string
}

export interface ImConversation {
  /** this app only holds private conversations */
  type?: 'private' | 'group'
  /** the partner's user id */
  userId: string
  groupId?: string
  /** the partner as the service knows them: `nickname` (a connected user) or `name` (a target) */
  data?: { nickname?: string; name?: string; avatar?: string }
  /** the partner's messages the user has not read */
  unread: number
  top?: boolean
  lastMessage?: ImMessage | null
  [field: string]: unknown
}

/** The latest conversations, in the service's order, with the sum of their unread messages. */
export interface ConversationsUpdate {
  conversations: ImConversation[]
  unreadTotal: number
}

export type ImConnectResult = { ok: true } | { ok: false; code: number; message: string }

export interface ImHistoryQuery {
  /** the partner */
  userId: string
  /** messages older than this; the newest ones when absent */
  lastTimestamp?: number
  limit: number
}

/** Takes a listener off again; doing it twice does nothing. */
export type Unsubscribe = () => void

/**
 * Every operation rejects when the service fails it (not connected, refused, unreachable).
 * Messages created here go to the service only when sent.
 */
export interface ImService {
  connect(userId: string, profile: ImProfile): Promise<ImConnectResult>
  disconnect(): Promise<void>
  /** the latest conversations with the total of unread messages */
  getConversations(): Promise<ConversationsUpdate>
  /** messages with a partner, oldest first: at most `limit`, older than `lastTimestamp` */
  history(query: ImHistoryQuery): Promise<ImMessage[]>
  /** the whole conversation with a partner is read */
  markRead(conversation: { id: string; type: 'private' }): Promise<void>
  createTextMessage(options: { to: ImTarget; text: string; notification: ImNotification }): Promise<ImMessage>
  createImageMessage(options: { to: ImTarget; file: Blob; notification: ImNotification }): Promise<ImMessage>
  /** a message of the app's own kind (`type`), carrying `payload` as it is */
  createCustomMessage(options: { to: ImTarget; type: string; payload: unknown; notification: ImNotification }): Promise<ImMessage>
  /** delivers a created message: its `status` goes from "sending" to "success", or to "fail" and it rejects */
  sendMessage(message: ImMessage): Promise<void>
  /** removes the messages from the user's own history */
  deleteMessages(messages: ImMessage[]): Promise<void>
  /** withdraws the user's own messages for both sides: they then carry `recalled` and `recaller` */
  recallMessages(messages: ImMessage[]): Promise<void>
  topConversation(conversation: ImConversation, top: boolean): Promise<void>
  /** takes the conversation off the user's list (a later message brings it back) */
  removeConversation(conversation: ImConversation): Promise<void>
  /** the number on the application's icon */
  setBadge(badge: number): Promise<void>
  /** the user's conversations changed; the whole list comes each time */
  onConversationsUpdated(listener: (update: ConversationsUpdate) => void): Unsubscribe
  /**
   * A private message arrived: the partner's, or the user's own sent from another client (a
   * client never hears its own sends).
   */
  onMessageReceived(listener: (message: ImMessage) => void): Unsubscribe
  /** messages were deleted from the user's history by another client of the user */
  onMessageDeleted(listener: (messages: ImMessage[]) => void): Unsubscribe
}

// ---- media, sharing, clipboard, phone, canvas --------------------------------------------
export interface PickOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
}

export interface MediaService {
  /** resolves with the picked pictures (compressed), empty when cancelled */
  chooseImage(options?: PickOptions): Promise<File[]>
  /** resolves with the picked video, or null when cancelled */
  chooseVideo(options?: PickOptions): Promise<File | null>
  previewImage(urls: string[], current?: number): void
  saveImageToAlbum(url: string): Promise<void>
}

export interface ShareService {
  shareImageToWeChat(imageUrl: string): Promise<void>
}

// ---- WeChat sign-in ------------------------------------------------------------------------
export interface WeChatProfile {
  nickName: string
  avatarUrl: string
  openid?: string
}

export interface OAuthService {
  /** the sign-in providers the phone offers ("weixin" when WeChat is installed); rejects when unknown */
  providers(): Promise<string[]>
  /** sign in with WeChat; resolves with its openid, rejects when it fails */
  login(): Promise<{ openid: string }>
  /** the WeChat user profile, asked with a reason; rejects when the user refuses */
  getUserProfile(reason: string): Promise<WeChatProfile>
}

export interface ClipboardService {
  setText(text: string): Promise<void>
}

export interface PhoneService {
  call(number: string): void
}

/** The part of a 2D drawing context the app draws with. */
export interface DrawContext {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textBaseline: CanvasTextBaseline
  textAlign: CanvasTextAlign
  fillRect(x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  translate(x: number, y: number): void
  rotate(angle: number): void
  save(): void
  restore(): void
  beginPath(): void
  arc(x: number, y: number, radius: number, start: number, end: number): void
  fill(): void
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
  /** the width of a text in the current font */
  measureText(text: string): { width: number }
}

/** A picture loaded for drawing, at its natural size. */
export interface LoadedPicture {
  source: CanvasImageSource
  width: number
  height: number
}

export interface CanvasService {
  context(canvas: HTMLCanvasElement): DrawContext | null
  /** export the drawing as a picture */
  toBlob(canvas: HTMLCanvasElement): Promise<Blob | null>
  /** load a picture to draw (same origin or a data address); rejects when it cannot be loaded */
  loadImage(url: string): Promise<LoadedPicture>
  /** export the drawing to a temporary picture file; resolves with its path, rejects when it fails */
  toTempFilePath(canvas: HTMLCanvasElement): Promise<string>
}

// ---- whose results are whose, and timers ------------------------------------------------
/**
 * Every result the kit hands to app code goes to the page that asked, only while that page is
 * the page shown (held while it is covered, dropped once it is unloaded). The kit's own
 * services do this by themselves; the request client and the upload call use this service.
 */
export interface CallsService {
  /** the owner of a call starting now: the page whose code is running, or the app */
  owner(): CallOwner
  /** the result, settled for its owner: now when shown, when shown again when covered, never when unloaded */
  deliver<T>(owner: CallOwner, result: Promise<T>): Promise<T>
  /** run code on behalf of the app, not of a page: what it starts (its synchronous part) is always answered */
  asApp<T>(run: () => T): T
}

/** Timers of the page that starts them: cleared when it is unloaded, never fired at a page that is not shown. */
export interface TimerService {
  /** resolves `ms` from now, while the page is shown (when it is shown again if covered; never once unloaded) */
  after(ms: number): Promise<void>
  /** runs `run` once, `ms` from now, by the same rule as `after` */
  once(ms: number, run: () => void): StopTimer
  /** runs `tick` every `ms` while the page is loaded, also while it is covered (a countdown) */
  every(ms: number, tick: () => void): StopTimer
}

export interface Kit {
  calls: CallsService
  timer: TimerService
  nav: NavService
  ui: UiService
  storage: StorageService
  http: HttpService
  system: SystemService
  location: LocationService
  geocoder: GeocoderService
  map: MapService
  pay: PayService
  im: ImService
  media: MediaService
  share: ShareService
  oauth: OAuthService
  clipboard: ClipboardService
  phone: PhoneService
  canvas: CanvasService
}

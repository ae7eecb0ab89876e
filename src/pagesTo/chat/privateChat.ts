// The private chat with one partner: the history paged by time, messages as they arrive, texts,
// pictures and the item card sent with their notifications, the action sheet (delete, recall,
// multi-select), the report, and the pinned card's routes.
//
// The messaging client is the app's and is connected by the app; this page only uses it. The
// partner and the card arrive as JSON in the query and are checked before use (a malformed one
// shows a message instead of the chat). Messages are the client's objects: their status, read
// mark and recall change in place and redraw by themselves.
import { computed, nextTick, reactive, ref, shallowRef } from 'vue'
import { kit, onLoad, onPullDownRefresh, onUnload, type PageQuery } from '@/kit'
import type { ImMessage, ImTarget, Unsubscribe } from '@/kit/types'
import { storedUser } from '@/app/session'
import { avatarUrl } from '@/util/avatar'
import { decodeRecord, parseJson } from '@/util/json'
import { useRunning } from '@/util/running'
import { accepted } from '@/util/refusal'
import { askPicturePermission } from '@/util/picture-permission'
import { debug } from '@/util/log'
import { asText } from '@/util/display'
import { safeUrl } from '@/util/safe-url'
import { buyFromCard, hasItem, openCardItem, readCard, readFriend } from '@/components/chat/card'
import { reportPartner } from '@/components/chat/chat'
import { canRecall, notificationFor, otherSide, recalledText, type CreatedKind } from '@/components/chat/message'
import type { ChatFriend, ChatGoodsCard } from '@/types/chat'

export const HISTORY_LIMIT = 30
/** An answer of fewer messages than this ends the history (although a page asks for 30). */
export const HISTORY_FULL = 10
/** The card goes out this long after the chat opens. */
export const CARD_DELAY_MS = 500
/** Past the end of any list: scrolling there stops at the end. */
export const PAGE_END = 2000000
export const TEXT_MAX = 700
export const BROKEN_QUERY_MSG = '聊天信息有误，请返回重试'

/** The partner and the card from the page's query; `broken` when either is there but malformed. */
export function readChatQuery(query: PageQuery): { friend?: ChatFriend; card?: ChatGoodsCard; broken: boolean } {
  const friend = readFriend(decodeRecord(asText(query.friend)))
  const goods = asText(query.goods)
  const card = goods === '' ? undefined : readCard(parseJson(goods))
  return { friend, card, broken: !friend || (goods !== '' && !card) }
}

export function usePrivateChat() {
  const friend = shallowRef<ChatFriend>({ name: '', id: '', avatar: '' })
  const card = shallowRef<ChatGoodsCard | undefined>(undefined)
  const broken = ref(false)
  const ready = ref(false)
  const own = reactive({ id: '', name: '', avatar: '' })
  const messages = ref<ImMessage[]>([])
  const allLoaded = ref(false)
  const loading = ref(false)
  const text = ref('')
  const sheet = reactive({ shown: false, message: null as ImMessage | null, recall: false })
  const selecting = ref(false)
  const selected = ref<string[]>([])
  const video = reactive({ shown: false, url: '' })
  const playing = ref('')

  // a control that creates or sends is locked from the tap until its reply
  const writing = useRunning()
  const picturing = useRunning()
  const carding = useRunning()
  const buying = useRunning()
  const reporting = useRunning()
  const changing = useRunning()

  const pinned = computed(() => (hasItem(card.value) ? card.value : undefined))
  const target = (): ImTarget => ({ id: String(friend.value.id), type: 'private', data: { name: friend.value.name, avatar: friend.value.avatar } })
  const isPartners = (message: Pick<ImMessage, 'senderId' | 'receiverId'>) => otherSide(message, own.id) === String(friend.value.id)

  let listening: Unsubscribe[] = []

  function scrollToEnd(): void {
    void nextTick(() => kit.nav.pageScrollTo(PAGE_END))
  }

  function markRead(): void {
    kit.im.markRead({ id: String(friend.value.id), type: 'private' }).catch((failure: unknown) => debug('mark read failed', failure))
  }

  // ---- history ------------------------------------------------------------------------------

  /** Older messages (the newest when none is shown); the page's first load scrolls to the end and marks read. */
  async function loadHistory(first = false): Promise<void> {
    if (loading.value) {
      // one load at a time: a second would put the same messages in front twice
      kit.nav.stopPullDownRefresh()
      return
    }
    loading.value = true
    const lastTimestamp = messages.value[0]?.timestamp
    let answer: ImMessage[]
    try {
      answer = await kit.im.history({ userId: String(friend.value.id), ...(lastTimestamp !== undefined ? { lastTimestamp } : {}), limit: HISTORY_LIMIT })
    } catch (failure) {
      debug('history failed', failure)
      return
    } finally {
      kit.nav.stopPullDownRefresh()
      loading.value = false
    }
    if (answer.length === 0) {
      allLoaded.value = true
      return
    }
    // asked with none shown, the answer is the list (with what arrived meanwhile after it); else it goes in front
    const shown = new Set(messages.value.map((m) => m.messageId))
    messages.value = [...answer.filter((m) => !shown.has(m.messageId)), ...messages.value]
    if (answer.length < HISTORY_FULL) allLoaded.value = true
    if (first) {
      scrollToEnd()
      markRead()
    }
  }

  // ---- arriving and deleted messages ---------------------------------------------------------------

  function heard(message: ImMessage): void {
    if (!isPartners(message) || messages.value.some((m) => m.messageId === message.messageId)) return
    messages.value = [...messages.value, message]
    markRead()
    scrollToEnd()
  }

  function removed(gone: ImMessage[]): void {
    const ids = new Set(gone.filter(isPartners).map((m) => m.messageId))
    if (ids.size === 0) return
    messages.value = messages.value.filter((m) => !ids.has(m.messageId))
    selected.value = selected.value.filter((id) => !ids.has(id))
  }

  // ---- sending ------------------------------------------------------------------------------

  /** A created message shows at once and goes out; a failed send shows only its own mark. */
  async function dispatch(message: ImMessage): Promise<void> {
    messages.value = [...messages.value, message]
    scrollToEnd()
    try {
      await kit.im.sendMessage(message)
    } catch (failure) {
      debug('message not sent', failure)
    }
  }

  async function created(kind: CreatedKind, make: () => Promise<ImMessage>): Promise<ImMessage | undefined> {
    try {
      return await make()
    } catch (failure) {
      debug(`${kind} message not created`, failure)
      return undefined
    }
  }

  /** "发送": the text as typed; a text of blanks sends nothing. The input empties either way. */
  function sendText(): void {
    if (writing.busy.value) return
    const typed = text.value
    text.value = ''
    if (typed.trim() === '') return
    void writing.run(async () => {
      const message = await created('text', () => kit.im.createTextMessage({ to: target(), text: typed, notification: notificationFor('text', own.name, typed) }))
      // sent outside the lock: the next text need not wait for this one's reply
      if (message) void dispatch(message)
    })
  }

  /** The picture icon: up to nine pictures, each its own message, created and sent in the order picked. */
  function sendPictures(): Promise<void> {
    return picturing.run(async () => {
      if (!(await askPicturePermission())) return
      const files = await kit.media.chooseImage({ count: 9, sourceType: ['album', 'camera'] })
      const made: ImMessage[] = []
      for (const file of files) {
        const message = await created('image', () => kit.im.createImageMessage({ to: target(), file, notification: notificationFor('image', own.name) }))
        if (message) made.push(message)
      }
      for (const message of made) await dispatch(message)
    }) as Promise<void>
  }

  async function sendCardNow(): Promise<void> {
    const item = pinned.value
    if (!item) return
    const message = await created('order', () =>
      kit.im.createCustomMessage({ to: target(), type: 'order', payload: item, notification: notificationFor('order', own.name) }),
    )
    if (message) await dispatch(message)
  }

  /** "立即发送": the card again, as a new message. */
  const sendCard = (): Promise<void> => carding.run(sendCardNow) as Promise<void>

  // ---- the action sheet and the selection ---------------------------------------------------------

  function openSheet(message: ImMessage): void {
    if (selecting.value || sheet.shown) return
    Object.assign(sheet, { shown: true, message, recall: canRecall(message, own.id, Date.now()) })
    selected.value = [message.messageId]
  }

  function closeSheet(): void {
    sheet.shown = false
  }

  /** Deletes the selected messages at the service; on success they leave the list. */
  async function deleteSelected(): Promise<void> {
    const chosen = messages.value.filter((m) => selected.value.includes(m.messageId))
    if (chosen.length === 0) return
    try {
      await kit.im.deleteMessages(chosen)
    } catch (failure) {
      debug('delete failed', failure)
      return
    }
    const gone = new Set(chosen.map((m) => m.messageId))
    messages.value = messages.value.filter((m) => !gone.has(m.messageId))
    selected.value = []
  }

  const confirmDelete = async (): Promise<boolean> => (await kit.ui.modal({ content: '确认删除？' })).confirm

  /** "删除" of the sheet. */
  const sheetDelete = (): Promise<void> =>
    changing.run(async () => {
      const confirm = await confirmDelete()
      closeSheet()
      if (confirm) await deleteSelected()
    }) as Promise<void>

  /** "撤回": the service marks it recalled on both sides; the list then shows the recalled line. */
  const sheetRecall = (): Promise<void> =>
    changing.run(async () => {
      const message = sheet.message
      closeSheet()
      if (!message) return
      try {
        await kit.im.recallMessages([message])
      } catch (failure) {
        debug('recall failed', failure)
      }
    }) as Promise<void>

  function sheetSelect(): void {
    selected.value = []
    selecting.value = true
    closeSheet()
  }

  /** The delete icon of selection mode: nothing without a selection; either answer ends the mode. */
  const deleteChosen = (): Promise<void> =>
    changing.run(async () => {
      if (selected.value.length === 0) return
      const confirm = await confirmDelete()
      selecting.value = false
      if (confirm) await deleteSelected()
    }) as Promise<void>

  /** "重新编辑": the recalled text back in the input. */
  function editAgain(message: ImMessage): void {
    text.value = recalledText(message)
  }

  // ---- media ----------------------------------------------------------------------------------

  function showPicture(message: ImMessage): void {
    const url = safeUrl((message.payload as { url?: unknown } | null)?.url)
    if (url) kit.media.previewImage([url], 0)
  }

  function playVideo(message: ImMessage): void {
    const url = safeUrl((message.payload as { video?: { url?: unknown } } | null)?.video?.url)
    if (url) Object.assign(video, { shown: true, url })
  }

  function closeVideo(): void {
    Object.assign(video, { shown: false, url: '' })
  }

  /** A voice message: a tap plays it; a tap on the one playing stops it; another stops the first. */
  function toggleAudio(message: ImMessage): void {
    playing.value = playing.value === message.messageId ? '' : message.messageId
  }

  const playingUrl = computed(() => {
    const message = messages.value.find((m) => m.messageId === playing.value)
    return message ? safeUrl((message.payload as { url?: unknown } | null)?.url) : ''
  })

  // ---- the card and the report -------------------------------------------------------------------

  function openCard(item: ChatGoodsCard | undefined): void {
    if (item) openCardItem(item)
  }

  const buy = (): Promise<void> =>
    buying.run(async () => {
      if (pinned.value) await buyFromCard(friend.value, pinned.value)
    }) as Promise<void>

  /** "举报": the partner reported, under "提交中"; "提交成功" only when the server took it. */
  const report = (): Promise<void> =>
    reporting.run(async () => {
      kit.ui.showLoading('提交中')
      const reply = await reportPartner(friend.value).finally(() => kit.ui.hideLoading())
      if (accepted(reply)) kit.ui.toast('提交成功')
    }) as Promise<void>

  // ---- the page -------------------------------------------------------------------------------

  onLoad((query) => {
    const read = readChatQuery(query)
    if (read.broken || !read.friend) {
      broken.value = true
      return
    }
    friend.value = read.friend
    card.value = read.card
    const user = storedUser()
    Object.assign(own, { id: asText(user?.id), name: asText(user?.username), avatar: avatarUrl(user?.avatar) })
    listening = [kit.im.onMessageReceived(heard), kit.im.onMessageDeleted(removed)]
    ready.value = true
    // every opening with a card sends it once more
    if (pinned.value) kit.timer.once(CARD_DELAY_MS, () => void sendCardNow())
    void loadHistory(true)
  })

  onUnload(() => {
    for (const stop of listening) stop()
    listening = []
  })

  onPullDownRefresh(() => {
    if (ready.value) void loadHistory()
    else kit.nav.stopPullDownRefresh()
  })

  return {
    friend,
    pinned,
    broken,
    ready,
    own,
    messages,
    allLoaded,
    loading,
    text,
    sheet,
    selecting,
    selected,
    video,
    playing,
    playingUrl,
    busy: { card: carding.busy, buy: buying.busy, pictures: picturing.busy, report: reporting.busy },
    loadHistory,
    sendText,
    sendPictures,
    sendCard,
    openSheet,
    closeSheet,
    sheetDelete,
    sheetRecall,
    sheetSelect,
    deleteChosen,
    editAgain,
    showPicture,
    playVideo,
    closeVideo,
    toggleAudio,
    openCard,
    buy,
    report,
  }
}

export type PrivateChat = ReturnType<typeof usePrivateChat>

// The task centre: the four fixed tasks through which fish hooks are earned, their done states
// from the user's status (read once, at load), and the invitation poster.
import { reactive } from 'vue'
import { kit, onLoad } from '@/kit'
import type { RoutePath } from '@/app/pages'
import { checkUserStatus } from '@/util/user'
import { POSTER_FAILED_MSG } from '@/util/poster'
import { debug } from '@/util/log'
import type { UserStatus } from '@/types/frame'

export const TASK_HISTORY_ROUTE = '/pagesTask/taskSystem/taskHistory'
export const CAMPAIGN_ROUTE = '/pagesTask/taskSystem/shareQr/DouyinActivity'

/** One of the four task cards as the page draws it. */
export interface TaskCard {
  title: string
  rule: string
  button: string
  /** the button's active style */
  active: boolean
  /** the page the button opens; none for the done-state buttons */
  opens?: RoutePath
}

type DoneFlag = 'overyuediao' | 'overevent'

interface TaskDefinition {
  title: string
  rule: string
  /** a fixed button that opens a page, always shown as active */
  action?: { button: string; opens: RoutePath }
  /** a button that shows whether the status counts the task done */
  done?: DoneFlag
}

/** The four tasks, in order; their texts are fixed in the app. */
export const TASKS: readonly TaskDefinition[] = [
  {
    title: '合伙人晋级任务',
    rule: '邀请开通任务的钓友满20人即可晋级为合伙人，晋级为合伙人之后，邀请的钓友每晋级一位合伙人，上级合伙人可获得10枚鱼钩奖励',
    action: { button: '查看列表', opens: '/pagesTask/taskSystem/taskList' },
  },
  {
    title: '钓点推广任务',
    rule: '您上传的钓点每被付费查看5次，可额外获得1枚鱼钩奖励',
    action: { button: '查看进度', opens: '/pagesTask/taskSystem/pointShare' },
  },
  { title: '约钓任务', rule: '首次完成被钓友约钓，可以额外获得1枚鱼钩奖励', done: 'overyuediao' },
  {
    title: '出钓活动任务',
    rule: '首次成功组织一场人数不低于5人，且具有战力倍率的搭钓活动，额外奖励2枚鱼钩',
    done: 'overevent',
  },
]

/** A done state counts only as exactly 1. */
const isDone = (value: unknown): boolean => Number(value) === 1

/** The cards for a status (none yet, or one without data: both done states "未完成"). */
export function taskCards(status: Partial<UserStatus> | null | undefined): TaskCard[] {
  return TASKS.map(({ title, rule, action, done }) => {
    if (action) return { title, rule, button: action.button, active: true, opens: action.opens }
    const finished = done ? isDone(status?.[done]) : false
    return { title, rule, button: finished ? '已完成' : '未完成', active: finished }
  })
}

/** What `getImg` of the poster component gives. */
export type MakePoster = () => Promise<string | undefined>

export function useTaskCentre() {
  const state = reactive({
    status: null as UserStatus | null,
    /** the member's invitation code, handed to the poster */
    invitationCode: '',
    poster: '',
    posterShown: false,
    making: false,
  })

  onLoad(async () => {
    try {
      const reply = await checkUserStatus(false)
      // the done states and the code are read without testing the code
      const data = reply.data && typeof reply.data === 'object' ? reply.data : null
      state.status = data
      if (typeof data?.invitation_code === 'string') state.invitationCode = data.invitation_code
    } catch (failure) {
      debug('task centre: no status', failure)
    }
  })

  function open(card: TaskCard): void {
    if (card.opens) kit.nav.navigateTo(card.opens)
  }

  /** Make the poster and show it; nothing comes back when it could not be made. */
  async function showPoster(make: MakePoster | undefined): Promise<void> {
    if (state.making || !make) return
    state.making = true
    try {
      const path = await make()
      if (path) {
        state.poster = path
        state.posterShown = true
      } else {
        kit.ui.toast(POSTER_FAILED_MSG)
      }
    } finally {
      state.making = false
    }
  }

  function closePoster(): void {
    state.posterShown = false
  }

  return { state, open, showPoster, closePoster }
}

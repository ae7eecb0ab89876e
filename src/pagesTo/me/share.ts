// The invitation page: the user's promotion results and a poster with the invitation code.
import { reactive } from 'vue'
import { kit } from '@/kit'
import { ResponseCode } from '@/types/frame'
import type { MyTeam } from '@/types/account'
import { settings } from '@/app/settings'
import { storedUserId } from '@/app/session'
import { NO_REPLY_MSG } from '@/util/request'
import { tellRefusal } from '@/util/refusal'
import { loadMyTeam } from '@/components/account/account'
import { getUserInfo } from '@/util/user'
import { avatarUrl, imageUrl } from '@/util/avatar'
import { tools } from '@/util/tools'
import { POSTER_FAILED_MSG, makePoster, type MeasureText, type PosterItem, type PosterSize } from '@/util/poster'
import { debug } from '@/util/log'
import { orZero } from '@/util/display'
import { PAINT } from '@/styles/paint'

/** A team row as the page shows it. */
export interface TeamRow {
  avatar: string
  nature_name: string
  mobile: string
  /** registration, local date and time */
  time: string
}

export function teamRow(row: Partial<MyTeam['list'][number]>): TeamRow {
  const seconds = Number(row.createtime)
  return {
    avatar: avatarUrl(row.avatar),
    nature_name: String(row.nature_name ?? ''),
    mobile: String(row.mobile ?? ''),
    time: Number.isFinite(seconds) && seconds > 0 ? tools.timeStamp(seconds * 1000) : '',
  }
}

/**
 * The poster's one text: the invitation code in black, its size 0.045 of the background's width,
 * left-aligned and vertically centred, its centre at a 2.7th of the width, 113 pixels above the
 * background's foot.
 */
export function invitationItems(code: string, { width, height }: PosterSize, measure: MeasureText): PosterItem[] {
  const fontSize = width * 0.045
  return [
    {
      kind: 'text',
      text: code,
      fontSize,
      color: PAINT.posterText,
      x: width / 2.7 - measure(code, fontSize) / 2,
      y: height - 113,
      align: 'left',
      baseline: 'middle',
    },
  ]
}

export function useInvitation() {
  const state = reactive({
    promoters: '0',
    accumulated_fishhook: '0',
    list: [] as TeamRow[],
    invitation_code: '',
    /** the background's size once known */
    posterSize: { width: 10, height: 10 },
    /** the finished poster's path */
    poster: '',
    posterShown: false,
    making: false,
    /** the last load of the team got no usable reply: the list says so instead of looking empty */
    teamFailed: false,
  })

  async function loadTeam(): Promise<void> {
    let reply
    try {
      reply = await loadMyTeam()
    } catch (failure) {
      debug('myTeam: no reply', failure)
      kit.ui.toast(NO_REPLY_MSG)
      state.teamFailed = true
      return
    }
    if (reply.code !== ResponseCode.Success) {
      tellRefusal(reply)
      state.teamFailed = true
      return
    }
    state.teamFailed = false
    state.promoters = orZero(reply.data?.promoters)
    state.accumulated_fishhook = orZero(reply.data?.accumulated_fishhook)
    state.list = Array.isArray(reply.data?.list) ? reply.data.list.map(teamRow) : []
  }

  async function loadCode(): Promise<void> {
    const id = storedUserId()
    if (id === undefined) return
    try {
      const reply = await getUserInfo(id)
      if (reply.code === ResponseCode.Success && typeof reply.data?.invitation_code === 'string') {
        state.invitation_code = reply.data.invitation_code
      }
    } catch (failure) {
      debug('getUserInfo: no reply', failure)
    }
  }

  /** Every showing: both calls side by side. */
  function load(): Promise<unknown> {
    return Promise.all([loadTeam(), loadCode()])
  }

  /** "去分享": a poster with the code held now; the view opens when it is made. */
  async function share(canvas: HTMLCanvasElement | null): Promise<void> {
    if (state.making || !canvas) return
    state.making = true
    const code = state.invitation_code
    try {
      state.poster = await makePoster(canvas, {
        background: imageUrl(settings.sharePoster),
        items: (size, measure) => invitationItems(code, size, measure),
        onSize: (size) => {
          state.posterSize = size
        },
      })
      state.posterShown = true
    } catch {
      kit.ui.toast(POSTER_FAILED_MSG)
    } finally {
      state.making = false
    }
  }

  function closePoster(): void {
    state.posterShown = false
  }

  return { state, load, loadTeam, share, closePoster }
}

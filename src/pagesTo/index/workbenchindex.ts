// The guide workbench: the banner into the guide programme (routed by the status loaded when the
// page opened), the order-taking switch, and the six tiles.
import { ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { storedUser, storedUserId } from '@/app/session'
import { checkUserStatus } from '@/util/user'
import { taskProgrammeGate } from '@/util/gates'
import { debug } from '@/util/log'
import { openGuideProfile } from '@/components/guide/guide'
import { openWorkProfile, setOrderTaking } from '@/components/programme/programme'
import { openOwnSpots } from '@/components/spot/own-spots'
import { openActivityPublisher } from '@/components/match/match'
import { openVideoPublisher } from '@/components/video/video'
import { openOwnSecondhandList } from '@/components/secondhand/secondhand-own'
import { ResponseCode, type UserStatus } from '@/types/frame'

/** The six tiles, two to a row: the picture on the object store, what it stands for, and where it leads. */
export const WORKBENCH_TILES = [
  { picture: '/imgs/editself.png', label: '编辑资料', opens: 'workProfile' },
  { picture: '/imgs/mydiaodian.png', label: '我的钓点', opens: 'ownSpots' },
  { picture: '/imgs/yuyinspace.png', label: '渔引空间', opens: 'guideProfile' },
  { picture: '/imgs/mysecondshop.png', label: '我的二手店', opens: 'secondhandStore' },
  { picture: '/imgs/chudiaohuodong.png', label: '出钓活动', opens: 'publishActivity' },
  { picture: '/imgs/pubvideo.png', label: '发布视频', opens: 'publishVideo' },
] as const

export type WorkbenchTarget = (typeof WORKBENCH_TILES)[number]['opens']

/** The own user, as stored at sign-in. */
function ownUser() {
  const user = storedUser()
  return { id: storedUserId() ?? '', username: user?.username, avatar: user?.avatar }
}

/** Open what a tile stands for; the own user id is that of the stored user. */
export function openTile(target: WorkbenchTarget): void {
  const own = ownUser()
  switch (target) {
    case 'workProfile':
      openWorkProfile('edit')
      break
    case 'ownSpots':
      openOwnSpots()
      break
    case 'guideProfile':
      openGuideProfile(own)
      break
    case 'secondhandStore':
      openOwnSecondhandList(own.id)
      break
    case 'publishActivity':
      openActivityPublisher()
      break
    case 'publishVideo':
      openVideoPublisher('guide')
      break
  }
}

export const onoffValue = (on: boolean): 'on' | 'off' => (on ? 'on' : 'off')

export function useWorkbench() {
  /** the status loaded when the page opened; the banner routes by it for as long as the page stays */
  const status = shallowRef<UserStatus | null>(null)
  /** what the switch shows */
  const taking = ref(false)
  /** the order-taking state the server has, as far as its replies told */
  let confirmed = false
  /** the number of the latest change; an older reply never sets the switch */
  let changes = 0

  onLoad(async () => {
    try {
      const reply = await checkUserStatus(false)
      const data = reply.data && typeof reply.data === 'object' ? reply.data : null
      status.value = data
      confirmed = data?.fishing_onoff === 'on'
      // a change the user already made wins over the state just loaded
      if (changes === 0) taking.value = confirmed
    } catch (failure) {
      debug('workbench: no status', failure)
    }
  })

  function openProgramme(): void {
    taskProgrammeGate(status.value)
  }

  /**
   * A change of the switch: shown at once and sent. Only code 1 is told as the new state; a
   * refusal (or no reply) is shown and the switch goes back to what the server still has,
   * unless a later change is on its way.
   */
  async function changeTaking(on: boolean): Promise<void> {
    taking.value = on
    const mine = ++changes
    const restore = () => {
      if (mine === changes) taking.value = confirmed
    }
    let reply
    try {
      reply = await setOrderTaking(onoffValue(on))
    } catch (failure) {
      debug('order taking: no reply', failure)
      restore()
      return
    }
    if (reply.code === ResponseCode.Success) {
      confirmed = on
      kit.ui.toast(on ? '已开启' : '已关闭')
    } else {
      kit.ui.toast(reply.msg)
      restore()
    }
  }

  return { status, taking, openProgramme, changeTaking }
}

// Real-name verification: the checks, the call, and what follows a success. The name and the
// ID number live only in the form while the page is open: never logged, never stored.
import { ref } from 'vue'
import { kit, onUnload } from '@/kit'
import { userRequest } from '@/util/request'
import { tools } from '@/util/tools'
import { useRunning } from '@/util/running'
import { ResponseCode } from '@/types/frame'

/** The work profile in onboarding mode, the next step of the programme. */
export const WORK_PROFILE = { route: '/pagesTask/task/workInfoEditer', query: { isStart: 1 } } as const
export const REDIRECT_DELAY = 1000

/** The toast of the first failed check, or undefined when the form may be sent. */
export function verificationProblem(name: string, idCard: string): string | undefined {
  // only an empty name is refused here: blanks are the server's to judge
  if (name === '') return '请输入您的真实姓名'
  if (!tools.checkIdcard(idCard)) return '请输入正确的身份证号码'
  return undefined
}

export function useVerificationForm() {
  const name = ref('')
  const idCard = ref('')
  // locked from the tap until the reply, and after a success until the page is replaced
  const sending = useRunning()

  onUnload(() => {
    // nothing of the form outlives the page
    name.value = ''
    idCard.value = ''
  })

  async function submit(): Promise<void> {
    if (sending.busy.value) return
    const problem = verificationProblem(name.value, idCard.value)
    if (problem) {
      kit.ui.toast(problem)
      return
    }
    // no reply: the form stays as typed
    await sending.run(async () => {
      // sent exactly as typed
      const reply = await userRequest('guide_fishing/authentication2', { name: name.value, id_card: idCard.value }, true)
      if (reply.code !== ResponseCode.Success) {
        kit.ui.toast(reply.msg)
        return
      }
      kit.ui.toast('认证成功')
      await sending.wait(REDIRECT_DELAY)
      kit.nav.redirectTo(WORK_PROFILE.route, WORK_PROFILE.query)
    })
  }

  return { name, idCard, submit }
}

// Real-name verification: the checks, the call, and what follows a success. The name and the
// ID number live only in the form while the page is open: never logged, never stored.
import { ref } from 'vue'
import { kit, onUnload } from '@/kit'
import { tools } from '@/util/tools'
import { useRunning } from '@/util/running'
import { accepted } from '@/util/refusal'
import { authenticate, replaceWithOnboarding } from '@/components/programme/programme'

export const REDIRECT_DELAY = 1000

/** The toast of the first failed check, or undefined when the form may be sent. */
export function verificationProblem(name: string, idCard: string): string | undefined {
  // a name of blanks is no name; a name with text is sent as typed
  if (name.trim() === '') return '请输入您的真实姓名'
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
      const reply = await authenticate({ name: name.value, id_card: idCard.value })
      if (!accepted(reply)) return
      kit.ui.toast('认证成功')
      await sending.wait(REDIRECT_DELAY)
      replaceWithOnboarding()
    })
  }

  return { name, idCard, submit }
}

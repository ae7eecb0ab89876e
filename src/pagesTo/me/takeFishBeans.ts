// "取回鱼钩": the hooks still on sale (the slot `fishcoins`) and "确定取回", which takes back every
// unsold hook at once, without asking first. Locked from the tap until the page has gone back.
import { kit } from '@/kit'
import { globalData } from '@/app/slots'
import { accepted } from '@/util/refusal'
import { useRunning } from '@/util/running'
import { hooksOf, takeBackHooks } from '@/components/wallet/wallet'

export function useHookTakeBack() {
  const onSale = hooksOf(globalData.fishcoins)
  const taking = useRunning()
  let taken = false

  function takeBack(): Promise<void | undefined> {
    return taking.run(async () => {
      if (taken) return
      const reply = await takeBackHooks()
      if (!accepted(reply)) return
      taken = true
      kit.ui.toast(reply.msg.trim() === '' ? '取回成功' : reply.msg)
      await taking.wait(1000)
      kit.nav.navigateBack()
    })
  }

  return { onSale, busy: taking.busy, takeBack }
}

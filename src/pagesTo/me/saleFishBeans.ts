// "出售鱼钩": the hooks the hook page handed over (the slot `fishcoins`), the quantity, the price
// per hook and a note, and "确定创建", which offers them in the hook market. One listing per
// tap run: the control stays locked from the tap until the page has gone back after a success.
import { reactive } from 'vue'
import { kit } from '@/kit'
import { globalData } from '@/app/slots'
import { accepted } from '@/util/refusal'
import { useRunning } from '@/util/running'
import { hooksOf, sellHooks } from '@/components/wallet/wallet'
import { hookSaleProblem } from '@/components/wallet/wallet-checks'

export const SALE_NOTICE = '当有人购买您的鱼钩后，您可以在“我的”~“我的钱包”内对您的收益进行提现，平台将收取您提现金额的3%作为提现服务费'

export function useHookSale() {
  const balance = hooksOf(globalData.fishcoins)
  const form = reactive({ sales_quantity: '', sale_unitprice: '', sale_notes: '' })
  const creating = useRunning()
  // a listing made is never sent again from this page, even where it cannot go back
  let created = false

  function create(): Promise<void | undefined> {
    return creating.run(async () => {
      if (created) return
      const problem = hookSaleProblem(form, balance)
      if (problem) {
        kit.ui.toast(problem)
        return
      }
      const reply = await sellHooks({ ...form })
      if (!accepted(reply)) return
      created = true
      kit.ui.toast(reply.msg.trim() === '' ? '创建成功' : reply.msg)
      await creating.wait(1000)
      kit.nav.navigateBack()
    })
  }

  return { balance, form, busy: creating.busy, create }
}

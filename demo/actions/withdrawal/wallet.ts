// `withdrawal/…` calls of the wallet: its income, its withdrawals (each a plain list, newest
// first, the amount signed) and a payout to an Alipay account. The account holder's name is
// checked and not kept; the account is kept with its middle hidden.
import { ok, refuse } from '../../lib/envelope.ts'
import { withUser, type Answers } from '../../lib/answer.ts'
import { now } from '../../lib/time.ts'
import { yuanText } from '../../lib/payment.ts'
import { fenOf, maskedAccount } from '../../lib/wallet.ts'
import { WITHDRAWAL_FEE_RATE } from '../../seed/wallet.ts'
import type { WalletLogEntry } from '../../../src/types/wallet.ts'

/**
 * At most two decimals and no sign: '10' and '100.5' pass, '.5', '1.' and '1.005' do not. Amounts
 * therefore convert to whole fen without a remainder.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/
/**
 * Rows with the same createtime fall back to the id, the larger first, because later records get
 * higher ids.
 */
const newestFirst = (a: { createtime: number; id: number }, b: { createtime: number; id: number }) => b.createtime - a.createtime || b.id - a.id

export const answers: Answers = {
  'withdrawal/moneyLog': withUser<WalletLogEntry[]>(({ state }, user) =>
    ok(
      state.moneyLog
        .filter((entry) => entry.user_id === user.id)
        .sort(newestFirst)
        .map(({ id, memo, createtime, money }) => ({ id, memo, createtime, money: `+${money}` })),
    ),
  ),

  'withdrawal/withdrawalList': withUser<WalletLogEntry[]>(({ state }, user) =>
    ok(
      state.withdrawals
        .filter((entry) => entry.user_id === user.id)
        .sort(newestFirst)
        .map(({ id, memo, createtime, money, fee }) => ({ id, memo: `${memo} · 服务费${fee}元`, createtime, money: `-${money}` })),
    ),
  ),

  'withdrawal/applyWithdrawal': withUser(({ state, params }, user) => {
    if (params.type !== '2') return refuse('暂不支持该提现方式')
    const text = (params.money ?? '').trim()
    if (!AMOUNT.test(text)) return refuse('请输入正确的提现金额')
    const fen = fenOf(text)
    // Ten fen are 0.10 yuan, the smallest payout accepted.
    if (fen < 10) return refuse('金额太小无法提现')
    const name = (params.real_name ?? '').trim()
    if (name === '') return refuse('请输入真实姓名')
    if (name.length > 20) return refuse('真实姓名有误')
    const account = (params.alipay_account ?? '').trim()
    if (account === '') return refuse('请输入支付宝账号')
    if (account.length > 50) return refuse('支付宝账号有误')
    // Compared in whole fen, so the entire balance can be withdrawn and one fen more is refused.
    if (fen > fenOf(user.money)) return refuse('可提现余额不足')
    // Worked out in fen and turned back into text: 35650 - 10050 = 25600 gives '256.00'. The
    // balance changes only after the last check, together with the record below.
    user.money = yuanText(fenOf(user.money) - fen)
    state.nextId += 1
    // The money is the full amount asked for. The fee is rounded to a whole fen and only recorded
    // beside it, so balance and ledger differ by the same sum.
    state.withdrawals.push({
      id: state.nextId,
      user_id: user.id,
      memo: `提现到支付宝（${maskedAccount(account)}）`,
      money: yuanText(fen),
      fee: yuanText(Math.round(fen * WITHDRAWAL_FEE_RATE)),
      createtime: now(),
    })
    return ok(null, '提现申请已提交，预计1-3个工作日到账')
  }),
}

// The agreement texts the server keeps as settings: rich-text HTML as the operator's editor saves
// it (a title, the date, headings, paragraphs and lists). The user agreement and the privacy
// policy are the same texts as the web build of the agreement page.
import { AGREEMENTS, escapeHtml, type Agreement } from '../h5.ts'

const ACTIVITY_AGREEMENT: Agreement = {
  key: 'user',
  title: '渔引活动协议',
  updated: '2026年12月1日',
  intro:
    '本协议适用于钓友通过渔引报名参加的各类钓鱼活动、比赛和结伴出钓。您登录报名即表示已阅读并同意本协议，请在报名前仔细阅读，尤其是费用、退款和安全相关的条款。',
  sections: [
    {
      heading: '一、报名与参赛资格',
      items: [
        '参赛者须年满十八周岁，未成年人须由监护人陪同并同意后报名；',
        '报名时请填写真实的姓名和手机号，一个账号仅限一人参赛；',
        '活动名额有限，以支付成功的先后顺序为准，报满即止。',
      ],
    },
    {
      heading: '二、费用与退款',
      paragraphs: ['报名费按活动页面公布的金额收取，用于场地、鱼获投放、奖品和组织费用。'],
      items: [
        '活动开始前24小时以上申请退出的，全额退还报名费；',
        '活动开始前24小时内申请退出的，退还报名费的50%；',
        '活动开始后不予退款；因天气等原因取消的活动全额退款。',
      ],
    },
    {
      heading: '三、比赛规则',
      items: [
        '钓位在开赛前半小时公布，参赛者须在自己的钓位垂钓，不得占用他人钓位；',
        '只允许使用活动规定的钓法和钓具，禁止使用电子诱鱼器和违禁饵料；',
        '鱼获以现场称重或测量的结果为准，成绩由裁判确认后上传；',
        '对成绩有异议的，请在成绩公布后30分钟内向组织者提出。',
      ],
    },
    {
      heading: '四、安全与责任',
      paragraphs: [
        '钓鱼属于户外活动，请根据自身健康状况量力参加。参赛者应服从组织者的安排，远离高压线，雷雨天气立即停止垂钓；水边湿滑，请穿防滑鞋并看护好随行人员。',
        '因参赛者自身原因造成的人身伤害或财物损失，由参赛者自行承担；组织者应做好场地安全提示和必要的应急准备。',
      ],
    },
    {
      heading: '五、肖像与成绩公示',
      paragraphs: ['活动期间拍摄的照片、视频以及参赛者的昵称和成绩，可能在渔引APP的活动页面、排行榜和钓友圈中展示，用于活动宣传。'],
    },
    {
      heading: '六、文明参赛',
      items: ['爱护水域环境，带走自己的垃圾；', '尊重裁判和其他钓友，文明交流；', '违反规则或扰乱秩序的，组织者有权取消其成绩和参赛资格。'],
    },
    {
      heading: '七、其他',
      paragraphs: ['本协议未尽事宜，以活动页面的说明和《渔引用户协议》为准。如有疑问，请通过APP内“意见反馈”联系我们，或拨打客服电话 027-88886666。'],
    },
  ],
}

/** An agreement as the server's rich-text setting holds it. */
export function agreementHtml(agreement: Agreement): string {
  const sections = agreement.sections
    .map(({ heading, paragraphs = [], items = [] }) => {
      const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')
      const list = items.length ? `<ul>${items.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>` : ''
      return `<h3>${escapeHtml(heading)}</h3>${body}${list}`
    })
    .join('')
  return (
    `<h2 style="text-align:center">${escapeHtml(agreement.title)}</h2>` +
    `<p style="text-align:center;color:#999999;font-size:12px">更新日期：${escapeHtml(agreement.updated)}</p>` +
    `<p>${escapeHtml(agreement.intro)}</p>${sections}`
  )
}

const byKey = (key: Agreement['key']) => AGREEMENTS.find((a) => a.key === key)!

/** The settings `UserAgreement`, `PrivacyAgreement` and `CompetitionAgreement`. */
export function agreementSettings(): Record<'UserAgreement' | 'PrivacyAgreement' | 'CompetitionAgreement', string> {
  return {
    UserAgreement: agreementHtml(byKey('user')),
    PrivacyAgreement: agreementHtml(byKey('privacy')),
    CompetitionAgreement: agreementHtml(ACTIVITY_AGREEMENT),
  }
}

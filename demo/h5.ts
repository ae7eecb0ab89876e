// The web build of the agreement page, as the API server's host would serve it: the user
// agreement (i=1) and the privacy policy (any other i) as one small mobile document. The hash
// (#/pagesTo/me/agreement?i=1) never reaches the server, so both are sent and a line of script
// shows the one asked for; without script both stay readable. Every text is escaped.

interface Section {
  heading: string
  /**
   * Printed before the items, whatever order the record lists them in. A section may have either,
   * both or neither.
   */
  paragraphs?: string[]
  items?: string[]
}

export interface Agreement {
  /** which agreement: "user" for i=1, "privacy" otherwise */
  key: 'user' | 'privacy'
  title: string
  /**
   * Shown as written after its label; nothing parses it as a date.
   */
  updated: string
  intro: string
  sections: Section[]
}

/**
 * Shared by both agreements. The privacy policy swaps 本协议 for 本政策 with a string replace, which
 * changes the first match only and leaves the text as it is when there is none, so a rewording has
 * to keep that word exactly once.
 */
const CONTACT = '如您对本协议有任何疑问，可通过APP内“意见反馈”联系我们，或拨打客服电话 027-88886666（工作日 9:00-18:00）。'

/**
 * The array order is the order on the page, which is what a reader without script sees. Each key
 * must equal one of the two names the page script chooses between, or that agreement is hidden as
 * soon as the script runs. The texts are plain: markup written here would appear as characters.
 */
export const AGREEMENTS: Agreement[] = [
  {
    key: 'user',
    title: '渔引用户协议',
    updated: '2026年12月1日',
    intro: '欢迎使用渔引APP。本协议是您与渔引之间关于使用渔引各项服务的约定。请您在注册和使用前仔细阅读全部内容，您点击同意或实际使用服务，即视为已阅读并接受本协议。',
    sections: [
      {
        heading: '一、服务内容',
        paragraphs: ['渔引为钓鱼爱好者提供钓点分享与位置查看、约钓与渔引预约、出钓活动与比赛、排行榜、商城、二手交易、俱乐部、钓友圈和私信等服务。具体服务以APP内实际提供的为准。'],
      },
      {
        heading: '二、账号注册与使用',
        items: [
          '您应使用本人手机号注册，并保证所填资料真实、准确。',
          '账号仅限本人使用，不得出借、转让或出售。',
          '请妥善保管登录密码和支付密码，因您保管不善造成的损失由您自行承担。',
          '发现账号被盗用时，请立即联系客服处理。',
        ],
      },
      {
        heading: '三、钓点与位置信息',
        paragraphs: [
          '您发布的钓点应为真实存在、可以合法垂钓的水域，照片和描述应与实际情况相符。',
          '购买查看的钓点位置仅供您本人出钓使用，请勿转卖或公开传播。',
        ],
      },
      {
        heading: '四、预约、活动与支付',
        items: [
          '鱼钩是渔引内的虚拟积分，可用于查看钓点位置、预约和兑换商品，按APP内公布的比例与人民币折算。',
          '报名活动或预约渔引前，请确认时间、地点和费用；退款按各活动公布的退款说明办理。',
          '支付通过第三方支付完成，请以支付结果页面和订单状态为准。',
        ],
      },
      {
        heading: '五、用户行为规范',
        paragraphs: ['使用渔引时，您不得：'],
        items: [
          '在禁钓区、禁渔期或私人水域未经许可垂钓，或发布相关信息；',
          '使用电鱼、炸鱼、毒鱼等违法方式捕鱼，或传授、宣传此类方法；',
          '发布虚假、违法、侮辱他人或侵犯他人权益的内容；',
          '利用平台进行欺诈、刷单或其他扰乱秩序的行为。',
        ],
      },
      {
        heading: '六、二手交易',
        paragraphs: ['二手物品由用户自行发布，请如实描述新旧程度和瑕疵。交易前请仔细核对商品信息，出租物品请按约定时间归还，押金在归还验收后退还。'],
      },
      {
        heading: '七、安全提示与责任',
        paragraphs: [
          '垂钓属于户外活动，请关注天气和水情，远离高压线，注意水边湿滑，雷雨天气请勿出钓。',
          '因不可抗力或第三方原因导致服务中断的，渔引将尽力恢复，但不承担由此造成的间接损失。',
        ],
      },
      {
        heading: '八、协议的变更',
        paragraphs: ['渔引可能根据业务调整修改本协议，修改后的协议将在APP内公布。您继续使用服务，即表示接受修改后的协议。'],
      },
      { heading: '九、联系我们', paragraphs: [CONTACT] },
    ],
  },
  {
    key: 'privacy',
    title: '渔引隐私政策',
    updated: '2026年12月1日',
    intro: '渔引重视您的个人信息保护。本政策说明我们如何收集、使用、存储和保护您的个人信息，以及您享有的权利。我们仅在提供服务所必需的范围内处理您的个人信息。',
    sections: [
      {
        heading: '一、我们收集的信息',
        items: [
          '账号信息：手机号、昵称、头像，用于注册、登录和展示您的资料。',
          '位置信息：在您授权后获取，用于推荐附近的钓点、活动和渔引，以及导航前往钓点。',
          '照片和视频：您发布钓点、二手物品或动态时主动上传的内容。',
          '交易信息：订单、支付结果和收货地址，用于完成交易和售后。',
          '设备信息：系统版本和设备型号，用于适配和保障账号安全。',
        ],
      },
      {
        heading: '二、信息的使用',
        paragraphs: ['我们将收集的信息用于提供和改进服务、保障交易和账号安全、处理您的反馈。未经您同意，我们不会将您的信息用于本政策以外的用途。'],
      },
      {
        heading: '三、位置权限',
        paragraphs: ['位置权限仅在您使用附近推荐、发布钓点或查看位置时请求，您可随时在系统设置中关闭；关闭后相关功能将无法使用，其他功能不受影响。'],
      },
      {
        heading: '四、信息的共享',
        items: [
          '为完成支付，我们会向支付机构提供必要的订单信息；',
          '为提供私信服务，我们会使用即时通讯服务商传递您的消息；',
          '依据法律法规或有权机关的要求提供；',
          '除上述情形外，我们不会向任何第三方出售或提供您的个人信息。',
        ],
      },
      {
        heading: '五、信息的存储与保护',
        paragraphs: ['您的信息存储在中华人民共和国境内，保存期限为实现服务目的所必需的最短时间。我们采用加密传输、访问控制等措施保护您的信息安全。'],
      },
      {
        heading: '六、您的权利',
        items: ['查询和更正您的个人资料；', '删除您发布的内容；', '撤回已授予的权限；', '注销账号，注销后我们将删除或匿名化处理您的个人信息。'],
      },
      {
        heading: '七、未成年人保护',
        paragraphs: ['若您是未满十八周岁的未成年人，请在监护人的陪同和同意下使用渔引服务。'],
      },
      { heading: '八、联系我们', paragraphs: [CONTACT.replace('本协议', '本政策')] },
    ],
  },
]

/**
 * Replaces each special character with its numeric reference, so "<b>" becomes "&#60;b&#62;". Both
 * quote signs are covered, which lets the result stand inside a quoted attribute as well as
 * between tags. One pass handles the ampersand with the rest, so the references it writes are not
 * escaped again; calling it twice on a text would make them visible.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/**
 * Both lists default to empty, so a section with only a heading still renders.
 */
function section({ heading, paragraphs = [], items = [] }: Section): string {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('')
  // With no items the whole list is left out, since an empty ul would still take up its bottom
  // margin.
  const list = items.length ? `<ul>${items.map((item) => `<li>${escapeHtml(item)}</li>`).join('')}</ul>` : ''
  return `<section><h2>${escapeHtml(heading)}</h2>${body}${list}</section>`
}

/**
 * The two data attributes are what the page script works from: it compares data-agreement with the
 * key chosen from the address and copies data-title into the tab's title. Renaming either one here
 * means changing the script too. Sections are joined by line breaks, which do not show between
 * blocks.
 */
function article(agreement: Agreement): string {
  return `<article data-agreement="${escapeHtml(agreement.key)}" data-title="${escapeHtml(agreement.title)}">
<h1>${escapeHtml(agreement.title)}</h1>
<p class="updated">更新日期：${escapeHtml(agreement.updated)}</p>
<p>${escapeHtml(agreement.intro)}</p>
${agreement.sections.map(section).join('\n')}
</article>`
}

/**
 * The article[hidden] rule takes the agreement the script hides out of the layout. The date line
 * is itself a p, yet stays centred although the p rule comes later, because a class selector
 * outweighs an element selector.
 */
const STYLE = `
*{box-sizing:border-box}
html{-webkit-text-size-adjust:100%}
body{margin:0;background:#f5f6f8;color:#333;font:15px/1.75 -apple-system,'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif}
main{max-width:720px;margin:0 auto;padding:12px}
article{background:#fff;border-radius:12px;padding:20px 18px 8px;margin-bottom:12px}
article[hidden]{display:none}
h1{margin:0 0 4px;font-size:20px;line-height:1.4;text-align:center;color:#1a1a1a}
.updated{margin:0 0 16px;text-align:center;font-size:12px;color:#999}
h2{margin:20px 0 8px;padding-left:10px;border-left:4px solid #298afd;font-size:16px;line-height:1.4;color:#1a1a1a}
p{margin:0 0 10px;text-align:justify;word-break:break-word}
ul{margin:0 0 12px;padding-left:1.3em}
li{margin-bottom:6px}
li::marker{color:#298afd}
`

// reads i from the hash's query (or the page's own), shows that agreement and names the tab
const SCRIPT = `(function () {
  function show() {
    var query = location.hash.split('?')[1] || location.search.slice(1)
    var key = new URLSearchParams(query).get('i') === '1' ? 'user' : 'privacy'
    document.querySelectorAll('article[data-agreement]').forEach(function (a) {
      a.hidden = a.getAttribute('data-agreement') !== key
      if (!a.hidden) document.title = a.getAttribute('data-title')
    })
  }
  show()
  window.addEventListener('hashchange', show)
})()`

/**
 * Builds the whole document anew on each call, with no input, so each request gets the same page.
 * The script stands after main because it looks for the articles as soon as it runs. The style and
 * script go in unescaped, as HTML does not decode references inside those elements; neither may
 * therefore contain its own closing tag. The title in the head is only what the tab shows until
 * the script puts the chosen agreement's title there.
 */
export function agreementPage(): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>协议</title>
<style>${STYLE}</style>
</head>
<body>
<main>
${AGREEMENTS.map(article).join('\n')}
</main>
<script>${SCRIPT}</script>
</body>
</html>`
}

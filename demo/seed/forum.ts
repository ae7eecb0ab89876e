// Seed of the anglers' forum (categories, posts with pictures, comments, likes), the platform's
// notices by type, and the leave-message boards of spots and outings between the demo users.
// Times are relative to the moment of seeding.
import { DAY } from '../lib/time.ts'

export interface DemoForumCategory {
  id: number
  name: string
  /** icon, relative path */
  image: string
}

export interface DemoForumPost {
  id: number
  user_id: number
  forum_type_id: number
  title: string
  /** HTML for the platform's posts, plain text for posts written in the app */
  content: string
  /** relative paths joined by "," */
  image: string
  /** 0 for none */
  match_id: number
  /** Unix seconds */
  createtime: number
  /** 1 published, 2 sent back to its author for changes */
  status: number
}

export interface DemoForumComment {
  id: number
  post_id: number
  user_id: number
  content: string
  createtime: number
}

export interface DemoNoticeType {
  id: number
  name: string
}

export interface DemoPlatformNotice {
  id: number
  type_id: number
  title: string
  /** HTML */
  content: string
  createtime: number
}

/**
 * One line of a conversation. Lines belong together when board, spot_id, tour_id and tourist_id
 * all agree; spot 101, for instance, has separate conversations with guests 1002, 1005 and 1105.
 */
export interface DemoLeaveMessage {
  id: number
  /** 1 a spot board, 2 an outing board */
  board: number
  /**
   * The spot's id on a spot board. On an outing board the outing's id, such as 302, sits in this
   * same field, so read board first.
   */
  spot_id: number
  /**
   * User id of the host, set on the guest's lines too; by_tour tells who wrote a line.
   */
  tour_id: number
  tourist_id: number
  /** true when the host wrote it */
  by_tour: boolean
  message: string
  createtime: number
  /** read by the other side */
  read: boolean
}

/**
 * What seedForum returns. forumPraises has keys only for posts with likes, so looking up another
 * post gives undefined although the type promises a list.
 */
export interface ForumSeed {
  forumCategories: DemoForumCategory[]
  forumPosts: DemoForumPost[]
  forumComments: DemoForumComment[]
  /** by post id: the users who liked it */
  forumPraises: Record<number, number[]>
  noticeTypes: DemoNoticeType[]
  platformNotices: DemoPlatformNotice[]
  leaveMessages: DemoLeaveMessage[]
}

/** The platform's guide post that the home tab links to. */
export const GUIDE_POST_ID = 37

/** Posts of this category are the platform's own: the editor does not offer it. */
export const OFFICIAL_CATEGORY_ID = 5

const CATEGORIES: [number, string][] = [
  [1, '钓技交流'],
  [2, '渔获晒图'],
  [3, '装备评测'],
  [4, '钓点推荐'],
  [OFFICIAL_CATEGORY_ID, '平台攻略'],
  [6, '新手问答'],
]

/**
 * Builds a post's image field from its id and picture count, numbering from 1: pictures(38, 3)
 * gives 38_1, 38_2 and 38_3 under /uploads/forum, joined by commas. A count of 0 gives an empty
 * string.
 */
const pictures = (id: number, count: number) => Array.from({ length: count }, (_, n) => `/uploads/forum/${id}_${n + 1}.jpg`).join(',')

/**
 * The pictures inside the text are numbers 3 and 4 of this post, because its row in POSTS takes 1
 * and 2 for the image field; a higher count there would list them twice.
 */
const GUIDE_CONTENT = [
  '<h3>一、找到附近的渔引</h3>',
  '<p>在首页点击“快快约钓”，系统会按距离列出附近的渔引。可以按活动类型、钓法、区域和性别筛选，点开“查看资料”能看到渔引的钓点、渔获照片和钓友评价。</p>',
  '<p><img src="/oss/uploads/forum/37_3.jpg" alt=""></p>',
  '<h3>二、预约前看三样</h3>',
  '<ol><li>评分和评价：优先选择评分4.5以上、评价内容具体的渔引。</li><li>钓点信息：看清钓点的目标鱼种、收费和服务说明。</li><li>装备租借：没有钓具也不要紧，很多渔引提供鱼竿、钓箱租借，押金在行程结束后退回钱包。</li></ol>',
  '<h3>三、约定时间与会面地点</h3>',
  '<p>预约时选好时间和会面地点，写清楚备注（人数、是否带小孩、想钓的鱼）。渔引确认前可以随时取消，费用原路退回。</p>',
  '<p><img src="/oss/uploads/forum/37_4.jpg" alt=""></p>',
  '<h3>四、行程结束后记得评价</h3>',
  '<p>评价会展示在渔引主页，帮助更多钓友做选择。遇到问题可在“我的”页面联系客服，我们会在24小时内回复。</p>',
].join('')

// id, author, category, title, text, pictures, related activity, age in days
const POSTS: [number, number, number, string, string, number, number, number][] = [
  [GUIDE_POST_ID, 4768, OFFICIAL_CATEGORY_ID, '渔引平台攻略：新手如何约到靠谱渔引', GUIDE_CONTENT, 2, 0, 30],
  [38, 1005, 4, '武汉周边十大野钓点，周末就去', '整理了这两年常去的野钓点：东湖落雁岛、南湖幸福湾、严西湖北岸、汤逊湖杨桥湖、梁子湖牛山湖……每个点的停车、下竿位置和主要鱼种都写在图里了。周末天气好，带上家人去走走。', 3, 0, 12],
  [39, 1001, 1, '冬季钓鲫鱼，饵料怎么配', '冬天水温低，鲫鱼口轻，饵料要偏腥香、雾化好。我的配方：蓝鲫一份、九一八一份、红虫粉少许，水比一比一，拉饵搓小。窝子打少量，勤抛竿。', 2, 0, 8],
  [40, 1102, 3, '路亚入门：一套装备不到五百元', '入门不用一步到位：1.98米ML调路亚竿加2000型纺车轮，PE线1号配碳线前导，再买几只米诺和亮片，总共不到五百元，月湖、墨水湖都能用上。', 2, 0, 5],
  [41, 1001, 1, '东湖夜钓注意事项', '夜钓一定要结伴，带好头灯和救生衣；岸边湿滑，钓位选平整处。东湖磨山一带晚上十点后有巡逻，注意不要在禁钓区下竿。', 2, 301, 2],
  [42, 1005, 2, '周末南湖爆护，三斤鲫鱼王', '周六早上五点到南湖幸福湾，玉米打窝，四点五米台钓竿，一上午二十多条，最大一条三斤二两！这次搭钓的钓友也都有收获。', 3, 302, 1],
  [43, 1002, 6, '新手求问：台钓调漂怎么调四钓二', '刚入门台钓，看了很多视频还是不太明白调四钓二，空钩半水调到四目，然后挂饵找底钓二目，是这样吗？求老师傅指点。', 1, 0, 0.5],
  [44, 1105, 2, '梁子湖船钓，一早上二十多条翘嘴', '包船去了梁子湖，早上六点开钓，水面起跳就抛，亮片和铅笔都好用，一早上二十多条翘嘴，最大的有六十公分。', 3, 305, 3],
  [45, 1106, 3, '国产碳素竿对比：江屿和澄波怎么选', '两支竿都用了半年：江屿的腰力更足，适合钓大鱼；澄波更轻，手感细腻，适合钓鲫鱼。价格差不多，按自己的钓法选就好。', 2, 0, 6],
  [46, 1005, 4, '野芷湖黑坑擂台赛报名开始啦', '本月野芷湖黑坑擂台赛开始报名，名额六十人，按鱼获重量排名，前十名有奖励。想参加的钓友在活动页报名即可。', 2, 303, 4],
  [47, 1108, 4, '严西湖北岸钓位实测', '上周在严西湖北岸试了三个钓位：靠近芦苇的那个最好，鲢鳙口多；桥边水深，适合钓鲤鱼；最东边人少但是挂底严重。', 2, 0, 9],
  [48, 1002, 6, '第一次夜钓，带什么装备？', '下周想去东湖夜钓，除了鱼竿、夜光漂、头灯，还需要准备什么？驱蚊水、厚外套要不要带？', 1, 0, 10],
  [49, 1102, 1, '鳜鱼路亚，软饵怎么选', '钓鳜鱼我常用三寸左右的T尾软饵，配德州钓组慢拖，颜色选绿南瓜或者烟熏色，水浑的时候换亮色。', 2, 0, 14],
  [50, 1101, 2, '东湖磨山渔获：两条大青鱼', '在东湖磨山渔场守了一天，终于上了两条大青鱼，一条十二斤，一条九斤，溜了二十多分钟，手都酸了。', 3, 0, 15],
  [51, 1103, 3, '钓箱钓椅怎么选不踩坑', '钓箱看承重和密封，钓椅看稳不稳、能不能调腿。女钓友建议选轻一点的折叠椅，搬运方便。', 2, 0, 18],
  [52, 1104, 1, '打窝的时机和用量', '打窝不是越多越好：水温高鱼活跃，少量多次；冬天鱼口差，一次打少量就够。流水里窝料要重一点，静水可以用雾化好的。', 1, 0, 21],
]

/**
 * Keyed by post id, each entry a user id and a text, oldest first. seedComments walks the posts,
 * so a list under a key that is no post's id is never read.
 */
const COMMENTS: Record<number, [number, string][]> = {
  [GUIDE_POST_ID]: [
    [1002, '写得很清楚，按这个流程第一次就约到了渔乐小王，体验很好！'],
    [1003, '装备租借这点太实用了，不用自己买一整套。'],
    [1004, '请问取消订单多久能退款？'],
    [4768, '您好，渔引确认前取消的订单，费用一般在1-3个工作日原路退回。'],
    [1108, '补充一句：预约备注里写清楚人数，渔引好安排钓位。'],
  ],
  38: [
    [1002, '收藏了，周末就去南湖。'],
    [1001, '落雁岛那边最近水位涨了，下竿位置往北边走走。'],
    [1101, '梁子湖牛山湖推荐，鱼情一直不错。'],
  ],
  39: [
    [1005, '配方试了，确实好用，红虫粉是关键。'],
    [1003, '冬天我还会加一点酒米打窝。'],
  ],
  40: [
    [1002, '新手看完心动了，求推荐具体型号的米诺。'],
    [1106, '入门先别买太贵的轮子，2000型够用。'],
  ],
  41: [[1005, '夜钓最重要的是安全，救生衣一定要穿。']],
  42: [
    [1001, '三斤的鲫鱼王，羡慕了！'],
    [1002, '下次搭钓带上我！'],
    [1108, '玉米打窝在南湖真的好使。'],
  ],
  43: [
    [1001, '对，先空钩调四目，再挂饵找底，钓二目。饵料大小会影响，多试几次就熟了。'],
    [1005, '建议先用重一点的饵练手，容易看漂。'],
  ],
  44: [[1005, '翘嘴季到了，改天约船。']],
  45: [[1102, '我也觉得澄波更适合钓鲫鱼。']],
  46: [
    [1001, '已报名，赛场见！'],
    [1003, '去年参加过，组织得很好。'],
  ],
  48: [
    [1001, '驱蚊水、外套、小折叠凳都带上，东湖晚上风大。'],
    [1103, '记得带个保温杯，喝点热水。'],
  ],
  50: [[1105, '青鱼力气大，线组要粗一点。']],
}

/**
 * Shares of the post's age, taken in turn. Each lies between 0 and 1, so a comment falls after its
 * post and before now, and the falling order keeps up to five comments in time order. A sixth
 * would start again at 0.9, as old as the first.
 */
const COMMENT_AGES = [0.9, 0.7, 0.5, 0.3, 0.1]

const NOTICE_TYPES: DemoNoticeType[] = [
  { id: 1, name: '系统通知' },
  { id: 2, name: '活动公告' },
  { id: 3, name: '平台动态' },
]

// type, title, body paragraphs, age in days
const NOTICES: [number, string, string[], number][] = [
  [1, '渔引APP 1.5.2 版本更新说明', ['本次更新优化了钓点列表的加载速度，修复了部分机型上传图片失败的问题。', '新增钓友圈发帖关联活动功能，发帖时可选择相关的活动。'], 1],
  [1, '春节期间客服工作时间调整', ['春节期间（除夕至初六）在线客服工作时间调整为每天10:00-18:00，其间的订单问题将在节后优先处理。'], 6],
  [1, '关于加强钓点信息审核的通知', ['为保障钓友权益，平台将对新发布的钓点进行人工审核，审核一般在24小时内完成。', '请发布钓点时如实填写收费、目标鱼种和服务说明。'], 12],
  [1, '账户安全提醒', ['平台工作人员不会以任何理由索要您的登录密码、支付密码和短信验证码，请注意防范诈骗。'], 20],
  [1, '支付密码功能上线', ['鱼钩商城支付现需输入支付密码，请在“我的-设置”中设置支付密码。'], 35],
  [2, '野芷湖黑坑擂台赛开始报名', ['本月野芷湖黑坑擂台赛开始报名，名额六十人，按鱼获重量排名，前十名可获得鱼钩奖励。', '报名费200元/人，比赛当天7:30签到，8:00开赛。'], 2],
  [2, '东湖周末休闲赛活动须知', ['参赛钓友请按时签到，自带钓具；比赛期间禁止使用活饵、禁止打窝过量。', '比赛结果将在活动页公布。'], 5],
  [2, '梁子湖船钓出行名额有限', ['梁子湖船钓出行每船限六人，报名满员即止，请有意参加的钓友尽早报名。'], 9],
  [2, '严西湖竞技赛规则说明', ['竞技赛按尾数计分，鲫鱼每尾一分，其他鱼种每尾半分；同分按总重量排名。'], 15],
  [3, '钓友圈发帖规范', ['钓友圈欢迎分享钓技、渔获和装备心得，禁止发布广告、违规钓点和不实信息。', '违规内容将被删除，多次违规的账号将被限制发帖。'], 3],
  [3, '渔引招募：成为平台认证渔引', ['完成实名认证和渔引资料后即可申请成为平台认证渔引，接单获得收入。', '详情请在“我的-渔引工作台”查看。'], 8],
  [3, '鱼钩兑换规则调整', ['自下月起，鱼钩兑换比例调整为10鱼钩=1元，已持有的鱼钩不受影响。'], 18],
  [3, '优秀渔引评选结果公布', ['本月优秀渔引：江城钓王老周、船钓老黄、钓鱼姐姐小美，感谢各位渔引的用心服务。'], 26],
]

// a board's messages: spot or outing board, id, host, guest, then the lines from the oldest,
// each "H:" (the host) or "G:" (the guest)
const BOARDS: [number, number, number, number, string[]][] = [
  [1, 101, 1001, 1002, [
    'G:你好，请问东湖磨山渔场周末人多吗？',
    'H:周末人比较多，建议早上六点前到，钓位好选。',
    'G:那边停车方便吗？',
    'H:南门有停车场，两小时内免费。',
    'G:我是新手，需要自己带饵料吗？',
    'H:可以在渔场买，也可以提前跟我说，我帮你准备商品饵。',
    'G:好的，那我带鱼竿就行了吧？',
    'H:鱼竿也可以租，3.6米的手竿够用了。',
    'G:收费怎么算？',
    'H:按人算，一天80鱼钩，装备租借另算押金。',
    'G:好的，我周六过去，到时候联系你。',
    'H:没问题，出发前在APP上预约一下。',
    'G:已经预约了，辛苦确认一下~',
    'H:收到，周六见！',
  ]],
  [1, 101, 1001, 1005, ['G:老王，磨山那边最近鲫鱼口怎么样？', 'H:这几天还行，早上口好，中午一般。']],
  [1, 103, 1001, 1003, ['G:落雁岛夜钓可以吗？', 'H:可以，但要结伴，注意安全。', 'G:好的，谢谢。']],
  [1, 105, 1001, 1101, ['G:严西湖北岸水深多少？', 'H:靠桥边三米左右，芦苇边一米五。']],
  [1, 107, 1001, 1102, ['G:汤逊湖杨桥湖能路亚吗？', 'H:可以，黄颡鱼和鲈鱼都有。']],
  [1, 109, 1001, 1103, ['G:青菱湖有适合女生的钓位吗？', 'H:东岸有平台，很平整，适合。']],
  [1, 111, 1001, 1104, ['G:后官湖最近鳜鱼多吗？', 'H:水温上来以后会多一些，可以试试软饵。']],
  [1, 101, 1001, 1105, ['G:周日还有钓位吗？']],
  [1, 103, 1001, 1106, ['G:请问岛上能过夜吗？', 'H:不能，晚上十点前要离开。']],
  [1, 105, 1001, 1107, ['G:有没有船可以租？', 'H:北岸码头可以租小船，按小时算。']],
  [1, 107, 1001, 1108, ['G:这周末我带两个朋友过去，可以吗？', 'H:可以，提前预约三个人就行。']],
  [1, 109, 1001, 1109, ['G:需要带遮阳伞吗？', 'H:东岸没有遮挡，建议带上。']],
  [1, 111, 1001, 1110, ['G:可以带小孩去吗？']],
  [1, 102, 1005, 1002, ['G:南湖幸福湾早上几点开放？', 'H:全天开放，早上五点以后就有人了。', 'G:好的，谢谢！']],
  [2, 302, 1005, 1002, [
    'G:南湖路亚搭钓还有名额吗？',
    'H:还有三个名额，报名就行。',
    'G:我没有路亚竿，可以借吗？',
    'H:我这有两套备用的，可以借你一套。',
    'G:太好了，那我报名了。',
  ]],
  [2, 302, 1005, 1001, ['G:这次路亚搭钓主攻什么鱼？', 'H:翘嘴和鲈鱼为主。']],
  [2, 301, 1001, 1002, ['G:东湖周末休闲赛需要自带钓具吗？', 'H:需要自带，渔场也可以租。', 'G:好的，报名了。']],
  [2, 305, 1005, 1002, ['G:梁子湖船钓几点集合？', 'H:早上五点半在码头集合。']],
]

/**
 * Unpacks each row by position, so the columns of POSTS must keep their order. Ages may be
 * fractions: 0.5 puts post 43 twelve hours back, and rounding down keeps createtime in whole
 * seconds.
 */
function seedPosts(now: number): DemoForumPost[] {
  return POSTS.map(([id, user_id, forum_type_id, title, content, count, match_id, age]) => ({
    id,
    user_id,
    forum_type_id,
    title,
    content,
    image: pictures(id, count),
    match_id,
    createtime: Math.floor(now - age * DAY),
    status: 1,
  }))
}

/**
 * Takes the finished posts because each comment's time is worked out from its post's createtime.
 * Posts without an entry in COMMENTS, such as 47, add nothing.
 */
function seedComments(now: number, posts: DemoForumPost[]): DemoForumComment[] {
  // Counts on across all posts, which keeps ids unique over the whole list: the guide post's five
  // comments get 9001 to 9005 and post 38 goes on at 9006. Inserting a comment shifts the ids
  // after it.
  let id = 9000
  return posts.flatMap((post) =>
    (COMMENTS[post.id] ?? []).map(([user_id, content], n) => {
      // Post 43 is 12 hours old, so its first comment is 0.9 × 12 = 10.8 hours old and its second
      // 8.4.
      const age = (now - post.createtime) * COMMENT_AGES[n % COMMENT_AGES.length]
      return { id: ++id, post_id: post.id, user_id, content, createtime: Math.floor(now - age) }
    }),
  )
}

/**
 * Ids follow the place in NOTICES, from 801, and the rows are grouped by type, so only createtime
 * tells which notice is newer. Each paragraph gets its own p element.
 */
function seedNotices(now: number): DemoPlatformNotice[] {
  return NOTICES.map(([type_id, title, paragraphs, age], i) => ({
    id: 801 + i,
    type_id,
    title,
    content: paragraphs.map((text) => `<p>${text}</p>`).join(''),
    createtime: Math.floor(now - age * DAY),
  }))
}

/**
 * Board b ends b + 1 hours and 420 seconds ago, with 420 seconds between lines. The first board's
 * 14 lines run from 3600 + 14 × 420 = 9480 seconds ago to 4020. A line not starting with "H:"
 * counts as the guest's, and two characters are cut off either way. The single line of a one-line
 * board is unread.
 */
function seedLeaveMessages(now: number): DemoLeaveMessage[] {
  // Ids rise with time inside a board but not from board to board, since later boards end further
  // back; order by createtime.
  let id = 6000
  return BOARDS.flatMap(([board, spot_id, tour_id, tourist_id, lines], b) =>
    lines.map((line, n) => ({
      id: ++id,
      board,
      spot_id,
      tour_id,
      tourist_id,
      by_tour: line.startsWith('H:'),
      message: line.slice(2),
      // each board's last line is the newest, boards an hour apart
      createtime: Math.floor(now - (b + 1) * 3600 - (lines.length - n) * 420),
      // the last line of a board is still unread
      read: n < lines.length - 1,
    })),
  )
}

/**
 * now is in Unix seconds, like each createtime made from it. One value goes to all the parts, so
 * their ages agree, and passing a fixed number gives the same times again.
 */
export function seedForum(now = Date.now() / 1000): ForumSeed {
  const forumPosts = seedPosts(now)
  // noticeTypes is the module's own array, shared between calls, while the other lists are built
  // anew. A category's icon follows from its id: 5 gets type_5_icon.png.
  return {
    forumCategories: CATEGORIES.map(([id, name]) => ({ id, name, image: `/uploads/forum/type_${id}_icon.png` })),
    forumPosts,
    forumComments: seedComments(now, forumPosts),
    forumPraises: { [GUIDE_POST_ID]: [1001, 1003, 1005], 42: [1001, 1002] },
    noticeTypes: NOTICE_TYPES,
    platformNotices: seedNotices(now),
    leaveMessages: seedLeaveMessages(now),
  }
}

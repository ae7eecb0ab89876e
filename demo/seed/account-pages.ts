// Seed of the account pages: the users each member brought in, payment passwords and the
// feedback received during the run.

/** One user brought in by a member, as the member's team lists them. */
export interface TeamMember {
  inviter_id: number
  /** the invitee's own name (the picture of the avatar is drawn from it) */
  username: string
  nature_name: string
  avatar: string
  mobile: string
  createtime: number
  /** the invitee's own count of invitees who opened the task programme (the task list shows it) */
  num: number
  /** 1 when the invitee opened the task programme */
  is_joined_agent: number
}

export interface FeedbackEntry {
  id: number
  user_id: number
  content: string
  images: string
  createtime: number
}

export interface AccountPagesSeed {
  team: TeamMember[]
  /** payment passwords by user id */
  payPasswords: Map<number, string>
  feedback: FeedbackEntry[]
}

/** Fish hooks a member earns for each user brought in. */
export const HOOKS_PER_INVITEE = 20

const NOW = Math.floor(Date.UTC(2026, 11, 20, 2) / 1000)
const DAY = 86400

const member = (inviter: number, id: number, name: string, mobile: string, daysAgo: number, hour: number, num = 0, joined = 0): TeamMember => ({
  inviter_id: inviter,
  username: name,
  nature_name: name,
  avatar: `/uploads/avatar/team_${id}.png`,
  mobile,
  // registered at some minute and second of the hour, as real sign-ups are
  createtime: NOW - daysAgo * DAY + hour * 3600 + ((id * 37) % 60) * 60 + ((id * 13) % 60),
  num,
  is_joined_agent: joined,
})

// more of the joined guide's invitees, enough for the task list to page: name, phone, days ago,
// their own count, opened the task programme
const TEAM_1005: [string, string, number, number, number][] = [
  ['光谷钓鱼哥', '131****2261', 1, 0, 1],
  ['汉口老钓手', '152****8740', 3, 20, 1],
  ['后湖小周', '185****0936', 6, 0, 0],
  ['青山钓鲫王', '176****5512', 7, 2, 1],
  ['蔡甸渔翁', '137****4081', 8, 0, 0],
  ['江夏路亚客', '159****7723', 10, 5, 1],
  ['东西湖阿明', '188****3047', 13, 0, 1],
  ['黄陂野钓人', '132****6195', 15, 0, 0],
  ['汉阳钓友会', '183****9280', 17, 1, 1],
  ['武昌钓鱼佬', '155****1467', 19, 0, 0],
  ['洪山夜钓侠', '178****3358', 21, 12, 1],
  ['新洲老杨', '139****8804', 24, 0, 0],
  ['沌口台钓王', '186****2719', 26, 0, 1],
  ['木兰湖钓客', '134****5532', 29, 0, 0],
  ['府河边的风', '151****0648', 33, 3, 1],
  ['金银湖小李', '187****7315', 36, 0, 0],
  ['汤逊湖渔夫', '136****4426', 41, 0, 0],
  ['鲁湖钓鳜鱼', '158****9183', 45, 1, 1],
  ['张公堤钓友', '133****2057', 52, 0, 0],
  ['严东湖老王', '189****6670', 58, 0, 0],
  ['长江边钓者', '150****3894', 66, 0, 1],
  ['月湖小钓手', '177****1202', 74, 0, 0],
]

export function seedAccountPages(): AccountPagesSeed {
  return {
    team: [
      member(1001, 2101, '东湖钓客', '138****5621', 2, 3, 0, 1),
      member(1001, 2102, '汤逊湖老张', '139****0817', 5, 6, 3, 1),
      member(1001, 2103, '路亚小陈', '186****3352', 9, 1),
      member(1001, 2104, '江夏钓鱼人', '135****7746', 16, 4, 1, 1),
      member(1001, 2105, '野钓阿斌', '177****2093', 23, 8),
      member(1001, 2106, '南湖渔夫', '158****6610', 31, 2),
      member(1001, 2107, '黄陂钓友', '187****4458', 47, 5, 0, 1),
      member(1001, 2108, '台钓小雨', '136****9021', 62, 7),
      member(1005, 2201, '沌口钓王', '150****1187', 4, 2, 23, 1),
      member(1005, 2202, '梁子湖老周', '189****6734', 11, 6, 7, 1),
      member(1005, 2203, '新洲钓鱼佬', '133****5098', 38, 3),
      ...TEAM_1005.map(([name, mobile, daysAgo, num, joined], i) => member(1005, 2204 + i, name, mobile, daysAgo, (i * 5) % 12, num, joined)),
    ],
    payPasswords: new Map(),
    feedback: [],
  }
}

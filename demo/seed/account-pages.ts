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

const member = (inviter: number, id: number, name: string, mobile: string, daysAgo: number, hour: number): TeamMember => ({
  inviter_id: inviter,
  username: name,
  nature_name: name,
  avatar: `/uploads/avatar/team_${id}.png`,
  mobile,
  // registered at some minute and second of the hour, as real sign-ups are
  createtime: NOW - daysAgo * DAY + hour * 3600 + ((id * 37) % 60) * 60 + ((id * 13) % 60),
})

export function seedAccountPages(): AccountPagesSeed {
  return {
    team: [
      member(1001, 2101, '东湖钓客', '138****5621', 2, 3),
      member(1001, 2102, '汤逊湖老张', '139****0817', 5, 6),
      member(1001, 2103, '路亚小陈', '186****3352', 9, 1),
      member(1001, 2104, '江夏钓鱼人', '135****7746', 16, 4),
      member(1001, 2105, '野钓阿斌', '177****2093', 23, 8),
      member(1001, 2106, '南湖渔夫', '158****6610', 31, 2),
      member(1001, 2107, '黄陂钓友', '187****4458', 47, 5),
      member(1001, 2108, '台钓小雨', '136****9021', 62, 7),
      member(1005, 2201, '沌口钓王', '150****1187', 4, 2),
      member(1005, 2202, '梁子湖老周', '189****6734', 11, 6),
      member(1005, 2203, '新洲钓鱼佬', '133****5098', 38, 3),
    ],
    payPasswords: new Map(),
    feedback: [],
  }
}

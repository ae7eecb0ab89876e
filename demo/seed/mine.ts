// Seed of the mine pages: the users' shipping addresses, the fishing-method lists of the
// method picker, and what the profile pages store beside the user records.

export interface DemoAddress {
  id: number
  user_id: number
  consignee: string
  /** 1 male, 0 female, as the server keeps it */
  sex: number
  contact: string
  /** province, city and district joined by "," */
  location: string
  detailed_address: string
  switch: 0 | 1
  createtime: number
}

export interface DemoHeraEntry {
  id: number
  /** 1 黑坑, 2 野钓 */
  type: number
  name: string
}

export interface MineSeed {
  addresses: DemoAddress[]
  heraList: DemoHeraEntry[]
  /** the WeChat openid bound to a user, by user id */
  wechatBindings: Record<number, string>
  /** the resident position saved with a profile, by user id */
  profilePositions: Record<number, { lat: string; lon: string }>
}

const CREATED = Math.floor(Date.UTC(2026, 9, 1, 2) / 1000)

function address(
  id: number,
  user_id: number,
  fields: Pick<DemoAddress, 'consignee' | 'sex' | 'contact' | 'location' | 'detailed_address'> & { switch?: 0 | 1 },
): DemoAddress {
  return { id, user_id, switch: 0, createtime: CREATED + id * 3600, ...fields }
}

function heraEntries(type: number, names: string[], first: number): DemoHeraEntry[] {
  return names.map((name, i) => ({ id: first + i, type, name }))
}

export function seedMine(): MineSeed {
  return {
    addresses: [
      address(301, 1001, {
        consignee: '王小军',
        sex: 1,
        contact: '13971234567',
        location: '湖北省,武汉市,洪山区',
        detailed_address: '珞喻路1037号光谷创意大厦12楼',
        switch: 1,
      }),
      address(302, 1001, {
        consignee: '王小军',
        sex: 1,
        contact: '13971234567',
        location: '湖北省,武汉市,武昌区',
        detailed_address: '中北路166号东湖渔具城A区18号',
      }),
      address(303, 1001, {
        consignee: '刘芳',
        sex: 0,
        contact: '15827456688',
        location: '湖北省,武汉市,江夏区',
        detailed_address: '文化大道汤逊湖壹号3栋2单元801',
      }),
      address(304, 1002, {
        consignee: '陈阿杰',
        sex: 1,
        contact: '18607130022',
        location: '湖北省,武汉市,江岸区',
        detailed_address: '解放大道1688号百步亭花园现代城5栋',
        switch: 1,
      }),
      address(305, 1005, {
        consignee: '赵野',
        sex: 1,
        contact: '13545078899',
        location: '湖北省,咸宁市,嘉鱼县',
        detailed_address: '鱼岳镇长江大道88号',
        switch: 1,
      }),
    ],
    heraList: [
      ...heraEntries(1, ['台钓', '传统钓', '快速钓', '长竿钓', '抛竿钓', '筏钓', '浮钓', '底钓'], 1),
      ...heraEntries(2, ['路亚', '矶钓', '船钓', '溪流钓', '海钓', '夜钓', '飞蝇钓', '冰钓', '手竿野钓'], 101),
    ],
    wechatBindings: {},
    profilePositions: {},
  }
}

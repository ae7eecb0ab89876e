// The platform's own tab bar: it holds the five tab pages. The frame never draws it; each tab
// page draws the custom `TabBar` instead.
export const platformTabBar = {
  color: 'var(--yy-platform-tab-text)',
  selectedColor: 'var(--yy-platform-tab-selected)',
  backgroundColor: 'var(--yy-platform-tab-bg)',
  borderStyle: 'black',
  height: 50,
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'icon_shoye', selectedIconPath: 'icon_shoye_fill' },
    { pagePath: 'pages/shop/shop', text: '商城', iconPath: 'icon_mall', selectedIconPath: 'icon_mall_fill' },
    { pagePath: 'pages/publish/publish', text: '', iconPath: 'icon_middle', selectedIconPath: 'icon_middle' },
    { pagePath: 'pages/rank/rank', text: '战力榜', iconPath: 'icon_rank', selectedIconPath: 'icon_rank_fill' },
    { pagePath: 'pages/me/me', text: '我的', iconPath: 'icon_wode', selectedIconPath: 'icon_wode_fill' },
  ],
} as const

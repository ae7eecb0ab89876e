/*
 * Drives a signed-in demo user through the forum, the message boards and the notices in a real
 * browser, against the served app and its demo backend. Each test opens its own phone with
 * SIGNED_IN as stored state, goes to a hash route, finds pages by their data-route and closes its
 * context at the end. Pages fill from the server after they show, so a test polls until the data
 * has arrived and uses a plain expect for what came with it. The expected counts are exact and
 * rest on the demo's starting data; where a test writes something, it expects that count plus one.
 */
import { describe, expect, test } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, DEMO_POSITION, openPhone, useBrowser } from './phone.ts'

useBrowser()

/**
 * The id has to agree with the tourist_id=1002 in the message routes below, which is how those
 * lists are asked for this same user.
 */
const NEWBIE = { id: 1002, token: 'demo-token-1002', avatar: '/uploads/avatar/1002.png', username: '新手阿杰', invitation_code: 'YY1002' }
/**
 * The token goes in twice, at the top level and inside userInfo, both taken from NEWBIE so the two
 * cannot differ.
 */
const SIGNED_IN = { lat: DEMO_POSITION.latitude, lng: DEMO_POSITION.longitude, isReject: true, userInfo: NEWBIE, token: NEWBIE.token }

/**
 * A locator is looked up again at each use, so one made before its page exists, or kept while
 * another page lies above it, still works later.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
/**
 * Limited to toasts because the same words can stand elsewhere: '请选择分类' is both a warning and the
 * label of the editor's picker button.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text)

/** Two drawn catches from the demo's object store, as a phone's album hands them over. */
async function twoPhotos(): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  // Promise.all keeps the order of the spots whichever reply comes first. Spot 102 at index 0 is
  // read from 102_1.jpg and named with the ending 01.svg, spot 106 at index 1 from 106_2.jpg with
  // the ending 02.svg.
  return Promise.all(
    [102, 106].map(async (spot, i) => {
      const reply = await fetch(`${baseURL()}/oss/uploads/catches/${spot}_${i + 1}.jpg`)
      // The stored paths end in .jpg, but name and type both say SVG here, because the browser
      // decodes a chosen file by its type. The naturalWidth check in the editor depends on that.
      return { name: `IMG_20270105_0${i + 1}.svg`, mimeType: 'image/svg+xml', buffer: Buffer.from(await reply.arrayBuffer()) }
    }),
  )
}

/**
 * Picks one option in the open choice sheet, confirms it and returns only when the sheet has gone.
 * The name must match in full, so an option that merely contains it is not taken.
 */
async function choose(page: Page, name: string): Promise<void> {
  // The :visible part leaves out closed sheets that are still in the DOM, and it makes a count of
  // 0 mean that no sheet is showing.
  const sheet = page.locator('.choice-sheet-popup:visible')
  await sheet.getByRole('radio', { name, exact: true }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // Without this wait the next click could land on the closing sheet, or a second choose() could
  // find the old one.
  await expect.poll(() => sheet.count()).toBe(0)
}

describe('the forum', () => {
  test('"平台攻略" on the home tab opens the platform\'s guide with its sanitised text, pictures and comments', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    await page.goto('/#/pages/index/index')
    await on(page, 'pages/index/index').getByRole('button', { name: '平台攻略' }).click()
    const detail = on(page, 'pagesTo/index/circleDetail')
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesTo/index/circleDetail?id=37')
    await expect.poll(() => detail.locator('.post-title').innerText()).toBe('渔引平台攻略：新手如何约到靠谱渔引')
    await expect.poll(() => detail.locator('.rich-text h3').count()).toBe(4)
    // the pictures in the text and the post's own stand at the screen's width
    await expect.poll(() => detail.locator('.rich-text img, .post-picture').count()).toBe(4)
    // Widths are rounded so that a fraction of a pixel does not count: 390 and 390.3 both become
    // 390. A Set of size 1 then shows that the four pictures are equally wide.
    const widths = await detail.locator('.rich-text img, .post-picture').evaluateAll((imgs) => imgs.map((img) => Math.round(img.getBoundingClientRect().width)))
    expect(new Set(widths).size).toBe(1)
    await expect.poll(() => detail.locator('.forum-comment').count()).toBe(5)
    // The post starts out marked; the later change to 'false' proves a flip only because of this
    // starting state.
    expect(await detail.locator('.post-mark').getAttribute('aria-pressed')).toBe('true')

    await detail.locator('.send-bar-input').fill('按攻略约了周六的渔引，期待！')
    await detail.getByRole('button', { name: '评论' }).click()
    // Five comments plus the one just sent. The new one has to come last, which the next check
    // reads.
    await expect.poll(() => detail.locator('.forum-comment').count()).toBe(6)
    expect(await detail.locator('.forum-comment').last().innerText()).toContain('按攻略约了周六的渔引，期待！')
    expect(await detail.locator('.send-bar-input').inputValue()).toBe('')

    // the mark flips on the server and the post is asked again
    await detail.locator('.post-mark').click()
    await expect.poll(() => detail.locator('.post-mark').getAttribute('aria-pressed')).toBe('false')
    await detail.getByRole('button', { name: '点赞' }).click()
    await expect.poll(() => toast(page, '点赞成功').isVisible()).toBe(true)
    await context.close()
  })

  // The new post is followed through four pages: the forum home, the editor, the category list and
  // the detail page.
  test('a post with two pictures is written, shows on the forum home and in its category', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    await page.goto('/#/pagesTo/index/fishingFriendsCircle')
    const home = on(page, 'pagesTo/index/fishingFriendsCircle')
    // The starting count for the 17 expected after publishing. Polling it also makes sure the
    // first load is over before the editor opens.
    await expect.poll(() => home.locator('.post-card').count()).toBe(16)
    // Six categories here against five in the editor's sheet below, which leaves one out.
    await expect.poll(() => home.locator('.forum-category').count()).toBe(6)
    await home.getByRole('button', { name: '发帖' }).click()

    const editor = on(page, 'pagesTo/index/circleIn')
    await expect.poll(() => editor.isVisible()).toBe(true)
    // Publishing the empty form comes first on purpose: it must stop at the missing category and
    // stay in the editor.
    await editor.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => toast(page, '请选择分类').isVisible()).toBe(true)
    await editor.getByRole('button', { name: '请选择分类' }).click()
    // the platform's own category is not offered
    await expect.poll(() => page.locator('.choice-sheet-popup:visible .choice-sheet-option').allInnerTexts()).toEqual(['钓技交流', '渔获晒图', '装备评测', '钓点推荐', '新手问答'])
    await choose(page, '渔获晒图')
    // The editor has more than one picker, the category's being the first; it now shows the choice
    // in place of its prompt.
    await expect.poll(() => editor.locator('.editor-picker').first().innerText()).toBe('渔获晒图')
    await editor.getByLabel('发帖标题').fill('南湖清晨，两条大板鲫')
    await editor.getByLabel('发帖内容').fill('早上五点到南湖幸福湾，玉米打窝。\n两个小时上了两条大板鲫，最大一条一斤八两。')
    await editor.getByRole('button', { name: '请选择活动' }).click()
    await choose(page, '南湖路亚搭钓')

    // The wait starts before the click and is not awaited yet. Started after the click, it could
    // miss the event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser')
    await editor.locator('.picture-grid-add').click()
    await (await chooser).setFiles(await twoPhotos())
    // The count has to be settled before the next check, since every() on an empty list is true
    // and would pass with no picture there.
    await expect.poll(() => editor.locator('.picture-grid-item img').count()).toBe(2)
    // naturalWidth stays 0 until an image has been decoded, so this tells a loaded preview from a
    // broken or empty one.
    await expect.poll(() => editor.locator('.picture-grid-item img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0))).toBe(true)

    await editor.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => toast(page, '发布成功').isVisible()).toBe(true)
    // back on the forum home, which asks its posts again
    await expect.poll(() => page.evaluate(() => location.hash)).toBe('#/pagesTo/index/fishingFriendsCircle')
    await expect.poll(() => home.locator('.post-card').count()).toBe(17)
    // The same home locator as before the editor opened; the newest post stands first, ahead of
    // the earlier 16.
    expect(await home.locator('.post-card').first().innerText()).toContain('南湖清晨，两条大板鲫')

    await home.getByRole('button', { name: '渔获晒图' }).click()
    const category = on(page, 'pagesTo/index/circleList')
    // The heading proves that the category page is up before its first card is read and tapped.
    await expect.poll(() => category.locator('.cu-custom').innerText()).toContain('渔获晒图')
    await expect.poll(() => category.locator('.post-card').first().innerText()).toContain('南湖清晨，两条大板鲫')
    await category.locator('.post-card').first().click()
    const detail = on(page, 'pagesTo/index/circleDetail')
    await expect.poll(() => detail.locator('.post-picture').count()).toBe(2)
    expect(await detail.locator('.post-text').innerText()).toContain('两个小时上了两条大板鲫')
    await context.close()
  })

  test('a spot board and an outing board from the guest\'s thread lists: the head, the thread, a message sent', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    await page.goto('/#/pagesTo/msg/msgList?tour_id=&is_tour=0&is_tourist=1&tourist_id=1002')
    const threads = on(page, 'pagesTo/msg/msgList')
    await expect.poll(() => threads.locator('.leave-thread').count()).toBe(2)
    // Found by the spot's name rather than by position, so it still points to the same thread when
    // the list is shown again after going back.
    const spotThread = threads.locator('.leave-thread', { hasText: '东湖磨山渔场' })
    // One unread message is the starting state that the badge check after goBack() relies on.
    expect(await spotThread.locator('.leave-thread-badge').innerText()).toBe('1')
    await spotThread.click()

    const board = on(page, 'pagesTo/msg/msg')
    await expect.poll(() => board.locator('.leave-head-title').innerText()).toBe('东湖磨山渔场')
    expect(await board.locator('.leave-head-price').innerText()).toBe('¥8.00元/人')
    // the newest ten, oldest first; the guest's own on the right
    await expect.poll(() => board.locator('.leave-message').count()).toBe(10)
    expect(await board.locator('.leave-message').last().innerText()).toContain('收到，周六见！')
    expect(await board.locator('.leave-message.mine').first().innerText()).toContain('我是新手，需要自己带饵料吗？')
    await board.locator('.send-bar-input').fill('周六早上六点到，麻烦留个钓位')
    await board.getByRole('button', { name: '发送' }).click()
    // Ten loaded plus the one sent. Only after this does last() point to the new message and not
    // to the one read above.
    await expect.poll(() => board.locator('.leave-message').count()).toBe(11)
    const sent = board.locator('.leave-message').last()
    expect(await sent.getAttribute('class')).toContain('mine')
    // A message just sent shows no time of its own.
    expect(await sent.locator('.leave-time').count()).toBe(0)
    // back on the list the thread is read
    await page.goBack()
    await expect.poll(() => spotThread.locator('.leave-thread-badge').count()).toBe(0)

    // Only the hash changes, so the running app moves to this route without loading again.
    await page.goto('/#/pagesTo/msg/msgList_dadiao?tour_id=&is_tour=0&is_tourist=1&tourist_id=1002')
    const outings = on(page, 'pagesTo/msg/msgList_dadiao')
    await expect.poll(() => outings.locator('.leave-thread').count()).toBe(3)
    await outings.locator('.leave-thread', { hasText: '南湖路亚搭钓' }).click()
    const outingBoard = on(page, 'pagesTo/msg/msg_dadiao')
    // The outing board words its head differently from the spot board: a label before the title,
    // and a space after the ¥ in the price.
    await expect.poll(() => outingBoard.locator('.leave-head-title').innerText()).toBe('活动名称：南湖路亚搭钓')
    expect(await outingBoard.locator('.leave-head-price').innerText()).toBe('¥ 30.00元/人')
    // The thread has to be loaded before sending, so that the user's last own message afterwards
    // is the new one.
    await expect.poll(() => outingBoard.locator('.leave-message').count()).toBe(5)
    await outingBoard.locator('.send-bar-input').fill('鱼竿到时候麻烦带上，谢谢')
    await outingBoard.getByRole('button', { name: '发送' }).click()
    await expect.poll(() => outingBoard.locator('.leave-message.mine').last().innerText()).toContain('鱼竿到时候麻烦带上，谢谢')
    await context.close()
  })

  test('the notices by type and one notice', async () => {
    const { context, page } = await openPhone({ storage: SIGNED_IN })
    await page.goto('/#/pagesTo/index/messages')
    const list = on(page, 'pagesTo/index/messages')
    await expect.poll(() => list.locator('.tab-strip-tab').allInnerTexts()).toEqual(['系统通知', '活动公告', '平台动态'])
    await expect.poll(() => list.locator('.notice-row').count()).toBe(5)
    await list.getByRole('tab', { name: '活动公告' }).click()
    // Polls the text because rows of the former tab may still stand there right after the tap; the
    // detail button is clicked only once the first row is the right notice.
    await expect.poll(() => list.locator('.notice-row').first().innerText()).toContain('野芷湖黑坑擂台赛开始报名')
    await list.locator('.notice-row').first().getByRole('button', { name: '查看详情 >' }).click()
    const detail = on(page, 'pagesTo/index/messDetail')
    await expect.poll(() => detail.locator('.notice-article-title').innerText()).toBe('野芷湖黑坑擂台赛开始报名')
    // Checks the form only, year to seconds with leading zeros, so the notice's actual time may
    // vary.
    expect(await detail.locator('.notice-article-time').innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await expect.poll(() => detail.locator('.rich-text').innerText()).toContain('报名费200元/人')
    await context.close()
  })
})

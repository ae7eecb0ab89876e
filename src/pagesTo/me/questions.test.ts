/*
 * Mounts the two static text pages, the FAQ and the about page, and checks their structure and a
 * few fixed words. Both cases end by requiring an empty server log, so adding a request to either
 * page fails here.
 */
import { describe, expect, test } from 'vitest'
import { demo, mountPage, view } from '@/test'

describe('the FAQ and about pages', () => {
  test('the FAQ shows three boxes of a "Q" question and an "A" answer, and asks the server nothing', async () => {
    const page = await mountPage('pagesTo/me/questions')
    const boxes = view(page).findAll('.question')
    expect(boxes).toHaveLength(3)
    for (const box of boxes) {
      expect(box.find('.question-title .question-badge').text()).toBe('Q')
      expect(box.find('.question-answer .question-badge').text()).toBe('A')
      expect(box.findAll('.question-line').length).toBeGreaterThanOrEqual(2)
    }
    expect(boxes[0].text()).toContain('实名')
    expect(demo.state.log).toHaveLength(0)
  })

  test('the about page: the heading, five 【】 features and the operator block', async () => {
    const page = await mountPage('pagesTo/me/aboutUs')
    expect(view(page).find('.about-heading').text()).toBe('平台介绍')
    // Takes the name between the first brackets of each paragraph: one starting with "【快快约钓】"
    // gives "快快约钓". Paragraphs without a leading bracket give undefined and are filtered out
    // before counting.
    const features = view(page)
      .findAll('.about-paragraph')
      .map((p) => /^【(.+?)】/.exec(p.text())?.[1])
      .filter(Boolean)
    expect(features).toHaveLength(5)
    expect(features[0]).toBe('快快约钓')
    expect(view(page).find('.about-company').text()).not.toBe('')
    expect(view(page).text()).toMatch(/联系地址：.+/)
    expect(view(page).text()).toMatch(/联系电话：[\d-]+、[\d-]+/)
    expect(demo.state.log).toHaveLength(0)
  })
})

/*
 * Checks that JSON text decodes to a record or a list when it has that shape and otherwise gives
 * undefined, without throwing.
 */
import { describe, expect, test } from 'vitest'
import { decodeList, decodeRecord, encodeRecord, parseJson } from './json'

describe('records in a query', () => {
  test.each([
    ['a record', '{"id":302,"consignee":"王小军"}', { id: 302, consignee: '王小军' }],
    ['a list is no record', '[1,2]', undefined],
    ['a number', '7', undefined],
    ['a text', '"302"', undefined],
    ['null', 'null', undefined],
    ['cut-off text', '{"id":302,', undefined],
    ['nothing', undefined, undefined],
    ['an empty text', '', undefined],
  ])('%s', (_case, text, record) => {
    // Lists and null also have typeof 'object', so they need their own cases; null must come back
    // as undefined.
    expect(decodeRecord(text)).toEqual(record)
  })

  test.each([
    ['a list of records', '[{"id":801},{"id":802}]', [{ id: 801 }, { id: 802 }]],
    ['a record is no list', '{"id":801}', undefined],
    ['cut-off text', '[{"id":801}', undefined],
    ['nothing', undefined, undefined],
  ])('a list: %s', (_case, text, list) => {
    expect(decodeList(text)).toEqual(list)
  })

  test('a record comes back as it went', () => {
    const row = { id: 1, location: '湖北省,武汉市,洪山区', note: 'a&b=c%' }
    // The &, = and % survive because encoding and decoding here are plain JSON, with no URL
    // escaping in between.
    expect(decodeRecord(encodeRecord(row))).toEqual(row)
    expect(parseJson('{')).toBeUndefined()
  })
})

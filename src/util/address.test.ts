/*
 * Pins how an address is cut and rejoined. Each row gives the text, the parts the scan must find
 * and what they join into; the joined text is built from the parts just checked, so a wrong cut
 * shows in the parts first.
 */
import { describe, expect, test } from 'vitest'
import { adminParts, joinedParts } from './address'

describe('cutting an address into its administrative parts', () => {
  test.each([
    ['浙江省杭州市西湖区文三路', ['浙江省', '杭州市', '西湖区'], '浙江省杭州市西湖区'],
    ['北京市朝阳区建国路', ['北京市', '朝阳区'], '北京市朝阳区'],
    ['广西壮族自治区南宁市青秀区', ['广西壮族自治区', '南宁市', '青秀区'], '广西壮族自治区南宁市青秀区'],
    ['湖北省恩施土家族苗族自治州恩施市舞阳大街', ['湖北省', '恩施土家族苗族自治州', '恩施市'], '湖北省恩施土家族苗族自治州恩施市'],
    ['湖北省武汉市江夏区郑店街道黄金桥村', ['湖北省', '武汉市', '江夏区'], '湖北省武汉市江夏区'],
    ['江苏省苏州市吴中区东山镇', ['江苏省', '苏州市', '吴中区'], '江苏省苏州市吴中区'],
    ['云南省大理白族自治州大理市', ['云南省', '大理白族自治州', '大理市'], '云南省大理白族自治州大理市'],
    ['湖北省罗田县', ['湖北省', '罗田县'], '湖北省罗田县'],
    ['上海市', ['上海市'], undefined],
    ['东湖磨山渔场', [], undefined],
    ['', [], undefined],
    // a run needs one character before its ending: a leading ending is no part of its own
    ['市中心广场', [], undefined],
  ])('%j gives %j, joined %j', (address, parts, joined) => {
    expect(adminParts(address)).toEqual(parts)
    // 上海市 yields a single part, and joining needs two, so its row expects undefined.
    expect(joinedParts(adminParts(address))).toBe(joined)
  })
})

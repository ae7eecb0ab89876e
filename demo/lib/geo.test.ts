/*
 * Checks which sent coordinate texts become a numeric point and which give undefined, plus one
 * great-circle distance.
 */
import { describe, expect, test } from 'vitest'
import { distanceKm, sentPosition } from './geo.ts'

describe('positions', () => {
  test.each([
    [{ lat: '30.5', lon: '114.3' }, { lat: 30.5, lon: 114.3 }],
    [{ lat: '-1', lon: '-1' }, undefined],
    [{ lat: '', lon: '' }, undefined],
    [{ lat: 'x', lon: '1' }, undefined],
    [{}, undefined],
  ])('a sent position %j is %j', (params, point) => {
    expect(sentPosition(params)).toEqual(point)
  })

  test('distances are great-circle km', () => {
    // Precision -1 tolerates a difference under 5 km (10 / 2) from 685.
    expect(distanceKm({ lat: 30.5446, lon: 114.3903 }, { lat: 31.2304, lon: 121.4737 })).toBeCloseTo(685, -1)
  })
})

/*
 * Runs ratings as numbers, numeric texts and unusable values through `splitStars`, checking that
 * fractions round down and both counts add up to five.
 */
import { describe, expect, test } from 'vitest'
import { splitStars } from './stars'

describe('the star split', () => {
  test.each([
    [4.5, 4, 1],
    [5, 5, 0],
    [3, 3, 2],
    [0.9, 0, 5],
    [0, 0, 5],
    ['4.2', 4, 1],
    ['', 0, 5],
    [' ', 0, 5],
    [undefined, 0, 5],
    [null, 0, 5],
    ['不详', 0, 5],
    [Number.NaN, 0, 5],
    [7, 5, 0],
    [-2, 0, 5],
  ])('a rating of %j draws %i full and %i empty stars', (rating, full, empty) => {
    expect(splitStars(rating)).toEqual({ full, empty })
  })
})

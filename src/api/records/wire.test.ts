/*
 * Pins down which raw back-end values the wire readers accept, using tables of input and expected
 * result. An unusable value comes back as undefined from the id, number and offset readers, but as
 * an empty text from textOf.
 */
import { describe, expect, it } from 'vitest'
import { finiteNumber, idOf, offsetMinutes, textOf, utcOffsetOf } from './wire'

describe('readers of back-end values', () => {
  it.each([
    [7, 7],
    ['42', '42'],
    [0, 0],
    ['', undefined],
    ['  ', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [null, undefined],
    [{ id: 1 }, undefined],
  ])('takes %j as the id %j', (value, expected) => {
    expect(idOf(value)).toBe(expected)
  })

  // An empty text needs its own row because Number('') is 0, which would pass as a real value;
  // finiteNumber rules blanks out before converting.
  it.each([
    [12.5, 12.5],
    [' 30 ', 30],
    ['1e3', 1000],
    ['', undefined],
    ['12 photos', undefined],
    [true, undefined],
    [Number.NaN, undefined],
  ])('reads %j as the number %j', (value, expected) => {
    expect(finiteNumber(value)).toBe(expected)
  })

  it.each([
    ['Blue Ginger', 'Blue Ginger'],
    [65, '65'],
    [Number.NaN, ''],
    [null, ''],
    [{ name: 'x' }, ''],
  ])('reads %j as the text %j', (value, expected) => {
    expect(textOf(value)).toBe(expected)
  })

  // For "+05:45" the sum is 5 * 60 + 45 = 345.
  it.each([
    ['+08:00', 480, '+08:00'],
    ['-03:00', -180, '-03:00'],
    ['+05:45', 345, '+05:45'],
    [' +00:00 ', 0, '+00:00'],
    ['+0800', undefined, undefined],
    ['8', undefined, undefined],
    ['Asia/Singapore', undefined, undefined],
    [480, undefined, undefined],
  ])('reads the offset %j as %j minutes', (value, minutes, text) => {
    expect(offsetMinutes(value)).toBe(minutes)
    expect(utcOffsetOf(value)).toBe(text)
  })
})

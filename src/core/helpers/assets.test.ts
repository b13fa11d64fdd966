/*
 * Resolves image paths against the real asset folder, comparing them with URLs the bundler gives
 * for the same files, and checks the addresses built for static assets. Only the configuration is
 * mocked, so a renamed or removed image fails here.
 */
import { describe, expect, it, vi } from 'vitest'
import { assetsURL, getCoverImage, getImage, setBgImage, thumbnailUrl } from './assets'
import todayDefault from '../../assets/menu/today-default.jpg?url'
import upcomingHover from '../../assets/menu/upcoming-hover.jpg?url'
import location from '../../assets/location.jpeg?url'
import logo from '../../assets/logo.svg?url'
import maintenance from '../../assets/maintenance.jpeg?url'
import cover1 from '../../assets/covers/general-1.jpg?url'
import cover2 from '../../assets/covers/general-2.jpg?url'
import cover3 from '../../assets/covers/general-3.jpg?url'

// Ends in a slash because assetsURL joins base and key without adding one.
vi.mock('@/config', () => ({ AppConfig: { ASSETS_URL: '//assets.example.test/' } }))

describe('app images', () => {
  // The leading "./" is optional: both forms lead to the same key.
  it.each([
    ['./menu/today-default.jpg', todayDefault],
    ['menu/upcoming-hover.jpg', upcomingHover],
    ['./location.jpeg', location],
    ['./logo.svg', logo],
  ])('resolves %s to its URL', (path, url) => {
    expect(getImage(path)).toBe(url)
  })

  // The second path lies in the source folder, which the image pattern leaves out.
  it.each(['./missing.jpg', './source/location.svg', ''])('gives an empty text for %j', (path) => {
    expect(getImage(path)).toBe('')
  })

  // The cover number is the id modulo 3, plus 1: 7 gives 1 and so general-2, 9 gives 0 and
  // general-1, 8 gives 2 and general-3.
  it.each([
    [7, cover2],
    [9, cover1],
    [8, cover3],
  ])('picks the generic cover of job %i', (id, url) => {
    expect(getCoverImage({ id })).toBe(url)
  })

  it('builds a fixed full-screen background', () => {
    expect(setBgImage('maintenance.jpeg')).toEqual({
      backgroundImage: `url("${maintenance}")`,
      backgroundPosition: 'bottom center',
      backgroundSize: 'cover',
      backgroundRepeat: 'no-repeat',
      backgroundAttachment: 'fixed',
    })
  })

  it('shows no background for an unknown image', () => {
    expect(setBgImage('nothing.jpeg').backgroundImage).toBe('none')
  })
})

describe('static assets', () => {
  // A prefix is joined with a hyphen, and an empty one counts as none, so no stray hyphen appears.
  it.each([
    ['brief.pdf', 'pg', '//assets.example.test/pg-brief.pdf'],
    ['brief.pdf', undefined, '//assets.example.test/brief.pdf'],
    ['brief.pdf', '', '//assets.example.test/brief.pdf'],
  ])('assetsURL(%s, %s)', (key, prefix, expected) => {
    expect(assetsURL(key, prefix)).toBe(expected)
  })

  it('keeps a thumbnail address as it is', () => {
    expect(thumbnailUrl('https://cdn.example.test/a.jpg')).toBe('https://cdn.example.test/a.jpg')
  })
})

/*
 * Checks the JSON store against an in-memory area, where dump shows the raw text beneath the
 * values. Each case builds its own area, so no key carries over from one case to the next.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryArea, createStore } from './storage'

describe('key-value storage', () => {
  it.each([
    ['a text', 'tok-1'],
    ['a number', 3],
    ['a record', { token: 't', authenticationState: 3, nested: { list: [1, 2] } }],
    ['an empty text', ''],
    ['zero', 0],
  ])('reads back %s with its type', (_, value) => {
    const area = createMemoryArea()
    const store = createStore(area)
    store.set('k', value)
    expect(store.get('k')).toEqual(value)
    expect(area.dump()).toEqual({ k: JSON.stringify(value) })
  })

  // None of the three texts is valid JSON, so JSON.parse throws and get answers undefined.
  it.each([['{"token": "cut sh'], ['undefined'], ['tok-raw']])('reads a corrupt value %j as absent instead of throwing', (raw) => {
    const store = createStore(createMemoryArea({ userInfo: raw }))
    expect(store.get('userInfo')).toBeUndefined()
  })

  it('removes a key, and setting undefined removes it too', () => {
    const area = createMemoryArea()
    const store = createStore(area)
    store.set('a', 1)
    store.set('b', 2)
    store.remove('a')
    // set removes the key here, since undefined has no JSON text.
    store.set('b', undefined)
    expect(area.dump()).toEqual({})
    expect(store.get('a')).toBeUndefined()
  })
})

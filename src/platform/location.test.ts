/*
 * Feeds the browser locator a fake Geolocation and checks how coordinates, options and errors are
 * translated into its own result.
 */
import { describe, expect, it } from 'vitest'
import { createBrowserLocation } from './location'

/**
 * Answers synchronously: an answer with coords goes to success, any other to failure. The options
 * of each call land in seen.
 */
function geolocation(answer: { coords: Partial<GeolocationCoordinates> } | { code: number; message: string }, seen: PositionOptions[] = []): Geolocation {
  return {
    getCurrentPosition(success, failure, options) {
      seen.push(options ?? {})
      if ('coords' in answer) success({ coords: answer.coords as GeolocationCoordinates, timestamp: 0 } as GeolocationPosition)
      else failure?.(answer as GeolocationPositionError)
    },
    watchPosition: () => 0,
    clearWatch: () => undefined,
  }
}

describe('the browser position', () => {
  it('says honestly that it is WGS-84 without an address', async () => {
    const seen: PositionOptions[] = []
    const result = await createBrowserLocation(geolocation({ coords: { latitude: 32.1, longitude: 118.8, altitude: 12, accuracy: 20 } }, seen)).getLocation({ type: 'gcj02', isHighAccuracy: true, altitude: true, geocode: true })
    // The request asked for gcj02 and an address, yet the result is marked wgs84 and has none.
    // Altitude 12 appears only because altitude was true; otherwise it is null.
    expect(result).toEqual({ latitude: 32.1, longitude: 118.8, altitude: 12, accuracy: 20, coordinateSystem: 'wgs84' })
    expect(seen[0]).toMatchObject({ enableHighAccuracy: true })
  })

  it('fails when refused or unavailable', async () => {
    await expect(createBrowserLocation(geolocation({ code: 1, message: 'denied' })).getLocation({ type: 'gcj02' })).rejects.toThrow('denied')
    // Passing undefined selects the default parameter, so this case needs a test environment whose
    // navigator has no geolocation.
    await expect(createBrowserLocation(undefined).getLocation({ type: 'gcj02' })).rejects.toThrow('unavailable')
  })
})

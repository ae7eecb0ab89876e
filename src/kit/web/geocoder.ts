/*
 * Looks up the province, city and district of a coordinate with one GET to the configured
 * endpoint. An error status, an empty result or an unreadable body rejects, so a resolved reply
 * had a component.
 */
import type { AddressComponent, GeocoderService } from '../types'

interface GeocoderReply {
  status?: number
  result?: { address_component?: Partial<AddressComponent> }
}

/** Reverse geocoding over the map service's web endpoint (a setting of the build, with its key). */
export function webGeocoder(config: { url: string; key: string }): GeocoderService {
  return {
    async reverse({ latitude, longitude }) {
      const address = new URL(config.url, window.location.href)
      address.searchParams.set('location', `${latitude},${longitude}`)
      if (config.key) address.searchParams.set('key', config.key)
      const response = await fetch(address.toString())
      const reply = (await response.json()) as GeocoderReply
      const component = reply.result?.address_component
      // The body's own status counts beside the HTTP one: a 200 reply carrying status 1 still
      // rejects.
      if (!response.ok || reply.status !== 0 || !component) throw new Error('no geocoding result')
      return {
        address_component: {
          province: component.province ?? '',
          city: component.city ?? '',
          district: component.district ?? '',
        },
      }
    },
  }
}

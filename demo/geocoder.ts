// Reverse geocoding of the demo positions, in the map service's reply shape.
interface Place {
  latitude: number
  longitude: number
  province: string
  city: string
  district: string
}

export const demoPlaces: Place[] = [
  { latitude: 30.5446, longitude: 114.3903, province: '湖北省', city: '武汉市', district: '洪山区' },
  { latitude: 30.5928, longitude: 114.3055, province: '湖北省', city: '武汉市', district: '江岸区' },
  { latitude: 39.9165, longitude: 116.3971, province: '北京市', city: '北京市', district: '东城区' },
  { latitude: 31.2304, longitude: 121.4737, province: '上海市', city: '上海市', district: '黄浦区' },
]

/**
 * Takes the latitude first, as in "30.55,114.38", and answers with the nearest demo place, here
 * 洪山区. An empty string gives one number and no longitude, so it gets the 310 reply.
 */
export function geocode(location: string) {
  const [lat, lng] = location.split(',').map(Number)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return { status: 310, message: '请求参数信息有误' }
  let best = demoPlaces[0]
  let bestDistance = Infinity
  for (const place of demoPlaces) {
    // Squared differences in plain degrees are enough to rank the places without taking a root, so
    // the cutoff of 4 below stands for 2 degrees. The strict comparison keeps the earlier place on
    // a tie.
    const distance = (place.latitude - lat) ** 2 + (place.longitude - lng) ** 2
    if (distance < bestDistance) {
      best = place
      bestDistance = distance
    }
  }
  // far from every demo place the service finds nothing
  if (bestDistance > 4) return { status: 0, result: { address_component: { province: '', city: '', district: '' } } }
  const { province, city, district } = best
  return { status: 0, result: { address: `${province}${city}${district}`, address_component: { province, city, district } } }
}

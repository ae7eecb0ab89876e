// The detail of an appointment of the older flow (a reservation of a guide with a down payment):
// the guide's card with the club, the meeting place on the system map, the time, the down
// payment, the note, the booking rules, and "评价" for a finished appointment opened to rate. The
// record comes from the slot `appointmentDetail`; the guide's profile and the rules are loaded.
import { computed, ref, shallowRef } from 'vue'
import { kit, onLoad } from '@/kit'
import { globalData } from '@/app/slots'
import { getSetting } from '@/util/setting'
import { avatarUrl } from '@/util/avatar'
import { asText, isMissing, orZero } from '@/util/display'
import { encodeRecord } from '@/util/json'
import { quietly } from '@/util/log'
import { openClubDetail } from '@/components/club/club'
import { loadGuideFishing } from '@/components/guide/guide'
import { ResponseCode } from '@/types/frame'
import type { GuideProfile } from '@/types/guide'
import type { OlderAppointment } from '@/types/appointment'

/** "评价" shows for the number 2 opened with the text "0" only. */
export function canRate(status: unknown, type: unknown): boolean {
  return status === 2 && type === '0'
}

const isRecord = (value: unknown): value is Record<string, unknown> => value !== null && typeof value === 'object' && !Array.isArray(value)

/** What the page shows of the record and the profile. */
export function detailView(record: OlderAppointment, profile: GuideProfile) {
  const guide = isRecord(record.guide_fishing_info) ? record.guide_fishing_info : {}
  return {
    avatar: avatarUrl(guide.avatar),
    name: asText(guide.username),
    mobile: asText(guide.mobile),
    region: `地区：${asText(record.address)}`,
    followers: `关注人数：${orZero(profile.followers_number)}人`,
    club: `所属俱乐部：${asText(profile.joinclub_name) || '无'}`,
    place: `会面地点：${asText(record.address)}`,
    time: asText(record.appointmenttime),
    deposit: `￥${asText(record.trueamount)}`,
    remarks: asText(record.remarks),
  }
}

export function useAppointmentDetail() {
  const type = ref('')
  const record = shallowRef<OlderAppointment>({})
  const profile = shallowRef<GuideProfile>({})
  const rules = ref('')
  /** the slot held no appointment */
  const missing = ref(false)

  const view = computed(() => detailView(record.value, profile.value))
  const rateShown = computed(() => canRate(record.value.status, type.value))

  onLoad((query) => {
    type.value = asText(query.type)
    const stored: unknown = globalData.appointmentDetail
    const guideId = isRecord(stored) && isRecord(stored.guide_fishing_info) ? stored.guide_fishing_info.id : undefined
    if (!isRecord(stored) || isMissing(guideId)) {
      missing.value = true
    } else {
      record.value = stored as OlderAppointment
      quietly(
        loadGuideFishing(guideId as number | string).then((reply) => {
          if (reply.code === ResponseCode.Success && isRecord(reply.data)) profile.value = reply.data
        }),
        'appointment detail: profile',
      )
    }
    quietly(
      getSetting('AppointmentRules').then((reply) => {
        if (reply.code === ResponseCode.Success) rules.value = asText(reply.data?.value)
      }),
      'appointment detail: rules',
    )
  })

  /** The card: the guide's club, by the id the profile gives (empty when none). */
  function openClub(): void {
    const id = profile.value.club_id
    openClubDetail(typeof id === 'number' || typeof id === 'string' ? id : '')
  }

  /** The meeting place on the system map. */
  function openMap(): void {
    const latitude = Number(record.value.lat)
    const longitude = Number(record.value.lon)
    if (isMissing(record.value.lat) || isMissing(record.value.lon) || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return
    quietly(kit.map.openLocation({ latitude, longitude, address: asText(record.value.address) }), 'appointment detail: map')
  }

  /** "评价": the guide's profile goes to the rating page as JSON (the record's guide stands in until it arrives). */
  function rate(): void {
    const guide = isRecord(record.value.guide_fishing_info) ? record.value.guide_fishing_info : {}
    const detail = { id: guide.id, avatar: guide.avatar, username: guide.username, ...profile.value }
    kit.nav.navigateTo('/pagesTo/me/appraise', { detail: encodeRecord(detail) })
  }

  return { view, rules, missing, rateShown, openClub, openMap, rate }
}

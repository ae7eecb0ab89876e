// Clubs: the ways to the club list and to a club's page. The club's id travels in the slot `clubId`.
import { kit } from '@/kit'
import { openWithSlot } from '@/app/slots'

/** The club's page; an empty id still opens it (the page then finds no club). */
export function openClubDetail(clubId: number | string): void {
  openWithSlot('clubId', clubId, '/pagesTo/club/clubDetail')
}

/** The list of clubs to join. */
export function openClubList(): void {
  kit.nav.navigateTo('/pagesTo/club/club')
}

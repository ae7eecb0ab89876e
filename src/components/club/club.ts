// Clubs: the way to a club's page. The club's id travels in the slot `clubId`.
import { openWithSlot } from '@/app/slots'

/** The club's page; an empty id still opens it (the page then finds no club). */
export function openClubDetail(clubId: number | string): void {
  openWithSlot('clubId', clubId, '/pagesTo/club/clubDetail')
}

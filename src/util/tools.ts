// Field checks and time formatters, installed on every page as `$tools`.
import { settings } from '@/app/settings'

const MOBILE = /^(1[3-9]\d)+\d{8}$/
const IDCARD = /^[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
// runs of letters or digits joined by single "_", "|" or "." (written so it cannot backtrack)
const EMAIL = /^[a-zA-Z0-9]+(?:[_|.][a-zA-Z0-9]+)*@[a-zA-Z0-9]+(?:[_|.][a-zA-Z0-9]+)*\.[a-zA-Z]{2,3}$/
const PASSWORD = /^(?![0-9]+$)(?![a-z]+$)(?![A-Z]+$)(?![^(0-9a-zA-Z)]+$).{8,16}$/
const IMAGE = /(gif|jpg|jpeg|png)$/i
const VIDEO = /(mp4|mp3|flv|wav)$/i

const pad = (n: number): string => String(n).padStart(2, '0')

function localDate(ms: number): Date {
  return new Date(Number.isFinite(ms) ? ms : 0)
}

export const tools = {
  checkMobile: (text: string): boolean => MOBILE.test(String(text ?? '')),
  checkIdcard: (text: string): boolean => IDCARD.test(String(text ?? '')),
  checkEmail: (text: string): boolean => EMAIL.test(String(text ?? '')),
  checkPassWord: (text: string): boolean => PASSWORD.test(String(text ?? '')),
  checkImg: (text: string): boolean => IMAGE.test(String(text ?? '')),
  checkVideo: (text: string): boolean => VIDEO.test(String(text ?? '')),

  /** milliseconds to local "Y-MM-DD hh:mm:ss" */
  timeStamp(ms: number): string {
    const d = localDate(ms)
    return `${tools.timeStampTo(ms)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  },

  /** milliseconds to local "Y-MM-DD" */
  timeStampTo(ms: number): string {
    const d = localDate(ms)
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  },

  /** an uploaded file's path gets the object-storage base in front; other texts stay */
  imgPath(path: string | null | undefined): string {
    if (!path) return ''
    return path.includes('upload') ? settings.imgUrl + path : path
  },
}

export type Tools = typeof tools

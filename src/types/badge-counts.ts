// The counters of `user/countYuediaoNum`, read by the mine tab and held by the home tab.

/** Every field a whole number; what each count includes is the server's choice. */
export interface BadgeCounts {
  orderNum: number
  myYueNum: number
  yueMyNum: number
  dadiaoNum: number
  tourleavemsg: number
  touristleavemsg: number
  tourleavemsg_dadiao: number
  touristleavemsg_dadiao: number
}

// Records of the task centre: invitation counts, invitees, the reward log, the spot-view counts,
// and the videos a guide or a club publishes.

/** The `data` of `user/myInvicationInfos`. */
export interface InvitationStats {
  /** invitees who have opened the task programme */
  openTask_num?: number | string
  /** all users the user invited */
  son_num?: number | string
  /** invitees who became partners */
  overTwenty_num?: number | string
}

/** A row of `user/myInvications`. */
export interface Invitee {
  /** relative path */
  avatar?: string
  username?: string
  /** the invitee's own count of invitees who opened the task programme */
  num?: number | string
  /** 1 opened the task programme, 0 not yet */
  is_joined_agent?: number | string
  /** registration, Unix seconds */
  jointime?: number | string
}

/** The first row of `task_user/countTaskRecrods`. */
export interface TaskRecordTotals {
  /** tasks completed */
  task_num?: number | string
  /** fish hooks received */
  coin_num?: number | string
}

/** A row of `task_user/getTaskRecrods`. */
export interface TaskRecord {
  id: number | string
  /** relative picture path */
  img?: string
  /** Unix seconds */
  createtime?: number | string
  memo?: string
  /** fish hooks received */
  score?: number | string
}

/** A row of `user/myPostCount`: one of the user's spots with its views. */
export interface SpotViewRow {
  id: number | string
  /** relative picture path */
  img?: string
  name?: string
  /** views of the spot */
  view_count?: number | string
  /** paid views of its location */
  num?: number | string
}

/**
 * A video as the publisher writes it (`guide_fishing/addVideo`, `club/addVideo`); the lists read
 * published videos as `GuideVideo` (`@/types/guide`).
 */
export interface VideoDraft {
  title: string
  /** relative path of the uploaded video */
  file: string
  /** relative path of the uploaded cover, may be empty */
  image: string
}


/** A campaign material of `index/getmaterial_resource`: its picture's complete address. */
export interface MaterialResource {
  name?: string
  path?: string
}

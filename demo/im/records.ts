// The demo messaging hub's records: what a hosted messaging service keeps for the app's users.
// They live in the demo state, so a reset starts every conversation afresh.

/** A message as the hub keeps it. */
export interface HubMessage {
  messageId: string
  /** "text", "image", "video", "audio", "file" or the app's custom "order" */
  type: string
  senderId: string
  receiverId: string
  /** milliseconds */
  timestamp: number
  payload: unknown
  /** the receiver has marked the conversation read */
  read: boolean
  recalled: boolean
  recaller?: { id: string; data: { name: string } }
  /** the offline push the receiver's phone would show */
  notification?: { title: string; body: string }
  /** users who deleted it from their own history */
  deletedBy: string[]
}

/** How one user keeps their conversation with a partner. */
export interface HubPeer {
  top: boolean
  /** milliseconds; messages up to then no longer make the conversation show (it was removed) */
  removedAt: number
  /** the partner as this user named them when writing to them */
  name?: string
  avatar?: string
}

export interface HubProfile {
  nickname: string
  avatar: string
}

export interface ImRecords {
  messages: HubMessage[]
  /** the profile each user connected with */
  profiles: Record<string, HubProfile>
  /** "<owner>><partner>" → how the owner keeps that conversation */
  peers: Record<string, HubPeer>
  /** offline pushes, for receivers without a connected client */
  pushes: { to: string; title: string; body: string }[]
}

/** A message as a client sees it. */
export interface WireMessage {
  messageId: string
  type: string
  senderId: string
  receiverId: string
  timestamp: number
  status: 'success'
  read: boolean
  recalled: boolean
  recaller?: { id: string; data: { name: string } }
  payload: unknown
}

export interface WireConversation {
  type: 'private'
  userId: string
  data: { nickname?: string; name?: string; avatar: string }
  unread: number
  top: boolean
  lastMessage: WireMessage
}

export interface WireConversations {
  conversations: WireConversation[]
  unreadTotal: number
}

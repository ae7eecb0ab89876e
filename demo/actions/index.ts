// Every answer of the demo server, by server module: a folder is the part of a path before "/",
// and each file in it answers a group of that module's paths, exporting them as `answers`. A new
// file is listed here once, under its folder and name; the test beside this file checks that
// every file on disk is listed, that a file answers only its module's paths, and that no path
// has two answers.
import type { Answers, DemoAction } from '../lib/answer.ts'
import { answers as clubProducts } from './club/products.ts'
import { answers as clubVideos } from './club/videos.ts'
import { answers as commonUpload } from './common/upload.ts'
import { answers as commodityAddresses } from './commodity/addresses.ts'
import { answers as commodityCart } from './commodity/cart.ts'
import { answers as commodityGoods } from './commodity/goods.ts'
import { answers as commodityMall } from './commodity/mall.ts'
import { answers as demoPayClubOrder } from './demo_pay/club-order.ts'
import { answers as forumPosts } from './forum/posts.ts'
import { answers as demoPayViewLocation } from './demo_pay/view-location.ts'
import { answers as fishCoinMallHooks } from './fish_coin_mall/hooks.ts'
import { answers as guideFishingGuides } from './guide_fishing/guides.ts'
import { answers as guideFishingProgramme } from './guide_fishing/programme.ts'
import { answers as guideFishingSpots } from './guide_fishing/spots.ts'
import { answers as guideFishingWork } from './guide_fishing/work.ts'
import { answers as indexMaterial } from './index/material.ts'
import { answers as matchActivities } from './match/activities.ts'
import { answers as matchComments } from './match/comments.ts'
import { answers as matchOutings } from './match/outings.ts'
import { answers as matchSignUp } from './match/sign-up.ts'
import { answers as newsNotices } from './news/notices.ts'
import { answers as officialMatchMatches } from './official_match/matches.ts'
import { answers as orderMall } from './order/mall.ts'
import { answers as secondhandGear } from './secondhand/gear.ts'
import { answers as secondhandListing } from './secondhand/listing.ts'
import { answers as smsSend } from './sms/send.ts'
import { answers as taskUserRecords } from './task_user/records.ts'
import { answers as userAccount } from './user/account.ts'
import { answers as userHookLog } from './user/hook-log.ts'
import { answers as userAppointments } from './user/appointments.ts'
import { answers as userGuides } from './user/guides.ts'
import { answers as userInvitations } from './user/invitations.ts'
import { answers as userLeaveMessages } from './user/leave-messages.ts'
import { answers as userMembership } from './user/membership.ts'
import { answers as userProgramme } from './user/programme.ts'
import { answers as userSignIn } from './user/sign-in.ts'
import { answers as userSpots } from './user/spots.ts'
// the combat-power boards, the catch-length ladder and its catches
import { answers as userCombat } from './user/combat.ts'
import { answers as RankingBoards } from './Ranking/boards.ts'
import { answers as rankingLadder } from './ranking/ladder.ts'
import { answers as officialMatchLadder } from './official_match/ladder.ts'
import { answers as guideFishingCatches } from './guide_fishing/catches.ts'
import { answers as withdrawalWallet } from './withdrawal/wallet.ts'

/** The answer files by "<module>/<file name>". */
export const ANSWER_FILES: Record<string, Answers> = {
  'club/products': clubProducts,
  'club/videos': clubVideos,
  'common/upload': commonUpload,
  'commodity/addresses': commodityAddresses,
  'commodity/cart': commodityCart,
  'commodity/goods': commodityGoods,
  'commodity/mall': commodityMall,
  'demo_pay/club-order': demoPayClubOrder,
  'forum/posts': forumPosts,
  'demo_pay/view-location': demoPayViewLocation,
  'fish_coin_mall/hooks': fishCoinMallHooks,
  'guide_fishing/guides': guideFishingGuides,
  'guide_fishing/programme': guideFishingProgramme,
  'guide_fishing/spots': guideFishingSpots,
  'guide_fishing/work': guideFishingWork,
  'index/material': indexMaterial,
  'match/activities': matchActivities,
  'match/comments': matchComments,
  'match/outings': matchOutings,
  'match/sign-up': matchSignUp,
  'news/notices': newsNotices,
  'official_match/matches': officialMatchMatches,
  'order/mall': orderMall,
  'secondhand/gear': secondhandGear,
  'secondhand/listing': secondhandListing,
  'sms/send': smsSend,
  'task_user/records': taskUserRecords,
  'user/account': userAccount,
  'user/hook-log': userHookLog,
  'user/appointments': userAppointments,
  'user/guides': userGuides,
  'user/invitations': userInvitations,
  'user/leave-messages': userLeaveMessages,
  'user/membership': userMembership,
  'user/programme': userProgramme,
  'user/sign-in': userSignIn,
  'user/spots': userSpots,
  'user/combat': userCombat,
  'Ranking/boards': RankingBoards,
  'ranking/ladder': rankingLadder,
  'official_match/ladder': officialMatchLadder,
  'guide_fishing/catches': guideFishingCatches,
  'withdrawal/wallet': withdrawalWallet,
}

/** Every path with its answer. Two answers for one path stop the server at start. */
export function mergeAnswers(files: Record<string, Answers>): Record<string, DemoAction> {
  const merged: Record<string, DemoAction> = {}
  const owner: Record<string, string> = {}
  for (const [file, answers] of Object.entries(files)) {
    for (const [path, action] of Object.entries(answers)) {
      if (path in merged) throw new Error(`${path} is answered by both ${owner[path]} and ${file}`)
      merged[path] = action
      owner[path] = file
    }
  }
  return merged
}

export const actions = mergeAnswers(ANSWER_FILES)

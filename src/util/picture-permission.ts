// Before picking pictures on Android: ask while the picture permission is undetermined.
import { kit } from '@/kit'

import { PICTURE_PERMISSION } from '@/kit/permissions'
export const PICTURE_PROMPT = '上传图片需要调用相机和相册权限，请允许调用'
export const AVATAR_PROMPT = '上传头像需要调用相机和相册权限，请允许调用'

/** Resolves true when the page may go on and pick. */
export async function askPicturePermission(text: string = PICTURE_PROMPT): Promise<boolean> {
  if (kit.system.info().platform !== 'android') return true
  const status = await kit.system.permissionStatus(PICTURE_PERMISSION)
  if (status !== 'undetermined') return true
  const { confirm } = await kit.ui.modal({
    title: '温馨提示',
    content: text,
    confirmText: '确认开启',
    cancelText: '暂不开启',
  })
  return confirm
}

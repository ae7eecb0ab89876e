// The feedback form: a text and one required picture, sent with `user/addFeedback`. A success
// empties the form for another report; a refusal keeps it as typed.
import { reactive } from 'vue'
import { kit } from '@/kit'
import { ResponseCode } from '@/types/frame'
import { sendFeedback } from '@/components/account/account'
import { uploadPicture } from '@/util/upload'
import { askPicturePermission } from '@/util/picture-permission'
import { emptyCheck, passChecks, type Check } from '@/util/checks'
import { useRunning } from '@/util/running'

export interface FeedbackForm {
  content: string
  /** the uploaded picture's address, shown */
  fullurl: string
  /** its relative path, sent */
  url: string
}

export function feedbackChecks(form: FeedbackForm): Check[] {
  return [emptyCheck(() => form.content, '请输入内容'), emptyCheck(() => form.url, '请上传图片')]
}

export function useFeedback() {
  const form = reactive<FeedbackForm>({ content: '', fullurl: '', url: '' })
  const sending = useRunning()

  /** Pick and upload one picture; a new one replaces the last, a failed one changes nothing. */
  async function choosePicture(): Promise<void> {
    if (!(await askPicturePermission())) return
    const [file] = await kit.media.chooseImage({ count: 1 })
    if (!file) return
    const picture = await uploadPicture(file)
    if (!picture) return
    form.fullurl = picture.fullurl
    form.url = picture.url
  }

  /** "提交反馈": one report per tap run. */
  async function submit(): Promise<void> {
    if (sending.busy.value) return
    if (!passChecks(feedbackChecks(form))) return
    await sending.run(async () => {
      const reply = await sendFeedback({ content: form.content, images: form.url })
      if (reply.code !== ResponseCode.Success) {
        kit.ui.toast(reply.msg)
        return
      }
      kit.ui.toast('反馈成功')
      form.content = ''
      form.fullurl = ''
      form.url = ''
    })
  }

  return { form, sending: sending.busy, choosePicture, submit }
}

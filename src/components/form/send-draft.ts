// The text of a send bar and its lock: a text of blanks sends nothing and is told; a text is sent
// once per tap, locked until its reply; an accepted text empties the input.
import { ref } from 'vue'
import { kit } from '@/kit'
import { useRunning } from '@/util/running'

export function useSendDraft(options: {
  /** what a text of blanks is told */
  emptyText: string
  /** sends the text; true when it was accepted (the step has told a refusal itself) */
  send(text: string): Promise<boolean>
  /** after an accepted text, still inside the lock */
  sent?(text: string): unknown
}) {
  const draft = ref('')
  const lock = useRunning()

  function send(): Promise<unknown> {
    if (lock.busy.value) return Promise.resolve()
    if (draft.value.trim() === '') {
      kit.ui.toast(options.emptyText)
      return Promise.resolve()
    }
    return lock.run(async () => {
      const text = draft.value
      if (!(await options.send(text))) return
      draft.value = ''
      await options.sent?.(text)
    })
  }

  return { draft, busy: lock.busy, send }
}

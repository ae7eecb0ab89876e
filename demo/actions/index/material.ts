// `index/getmaterial_resource`: a campaign material's picture.
import { ok, refuse } from '../../lib/envelope.ts'
import { answer, type Answers } from '../../lib/answer.ts'
import type { MaterialResource } from '../../../src/types/task.ts'

export const answers: Answers = {
  'index/getmaterial_resource': answer<MaterialResource>(({ state, params, origin }) => {
    // A name without an entry gives undefined and is refused here.
    const path = state.materials[params.name ?? '']
    if (!path) return refuse('素材不存在')
    // The stored path follows /oss directly, so it has to bring its own leading slash.
    return ok({ name: params.name, path: `${origin}/oss${path}` })
  }),
}

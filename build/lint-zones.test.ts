import { describe, expect, test } from 'vitest'
import { ESLint } from 'eslint'

// Each zone rule, tried on a planted import in a file of the zone: the lint config of the
// repository must refuse what crosses a zone and let the same import pass where it belongs.
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((message) => message.ruleId ?? message.message)
}

const KIT = 'no-restricted-imports'
const PAGE = 'zones/page-modules'

describe('the import zones', () => {
  test.each([
    // the kit, its tests included, imports nothing of the app
    ['the kit names the route table', 'src/kit/nav/planted.test.ts', "import { routeTable } from '@/app/pages'\nvoid routeTable", [KIT]],
    ['the kit reaches the test toolkit', 'src/kit/nav/planted.test.ts', "import { settle } from '@/test'\nvoid settle", [KIT]],
    ['the kit climbs out to util', 'src/kit/nav/planted.ts', "import { encodeRecord } from '../../util/json'\nvoid encodeRecord", [KIT]],
    ['the kit root climbs out to the app', 'src/kit/planted.ts', "import { settings } from '../app/settings'\nvoid settings", [KIT]],
    ['the kit imports the kit', 'src/kit/nav/planted.ts', "import { kit } from '@/kit'\nimport { parsePageUrl } from './url'\nvoid kit\nvoid parsePageUrl", []],
    // components and util import no page
    ['a component imports a page module', 'src/components/spot/planted.ts', "import { useSettings } from '@/pagesTo/me/settings'\nvoid useSettings", [KIT, PAGE]],
    ['util imports a page by a relative path', 'src/util/planted.ts', "import { zeroCounts } from '../pages/me/me'\nvoid zeroCounts", [KIT, PAGE]],
    // a page's logic module belongs to its page, its sections and its tests
    ['another page imports a page module', 'src/pagesTo/login/planted.ts', "import { useSettings } from '../me/settings'\nvoid useSettings", [PAGE]],
    ['a page imports its own module', 'src/pagesTo/me/settings.vue', "<script setup lang=\"ts\">\nimport { useSettings } from './settings'\nuseSettings()\n</script>\n", []],
    ['a section imports its page module', 'src/pagesTo/me/components/fishingWork/Planted.vue', "<script setup lang=\"ts\">\nimport { useFishingWork } from '../../fishingWork'\nuseFishingWork()\n</script>\n", []],
    ["a tab page's section imports its page module", 'src/pages/me/components/Planted.vue', "<script setup lang=\"ts\">\nimport { zeroCounts } from '../me'\nzeroCounts()\n</script>\n", []],
    ['a test imports any page module', 'src/pagesTo/login/planted.test.ts', "import { useSettings } from '@/pagesTo/me/settings'\nvoid useSettings", []],
    // the demo reads the app's records only
    ['the demo imports util', 'demo/actions/planted.ts', "import { encodeRecord } from '../../src/util/json'\nvoid encodeRecord", [KIT]],
    ['the demo imports through the alias', 'demo/actions/planted.ts', "import { tools } from '@/util/tools'\nvoid tools", [KIT]],
    ['the demo imports a record type', 'demo/actions/planted.ts', "import type { UserInfo } from '../../src/types/frame'\nexport type Planted = UserInfo", []],
  ])('%s', async (_case, file, code, expected) => {
    expect(await problems(file, code)).toEqual(expected)
  })
})

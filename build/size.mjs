// `npm run size`: runs the TypeScript size check through Vite's module runner (Node 20 runs no
// TypeScript of its own). An argument names another build folder than dist/.
import { runnerImport } from 'vite'

const { module } = await runnerImport('/build/size-check.ts', { logLevel: 'error' })
process.exitCode = module.sizeCheck(process.argv[2])

import type { DemoAction } from '../context.ts'

export const homeActions: Record<string, DemoAction> = {}

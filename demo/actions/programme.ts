import type { DemoAction } from '../context.ts'

export const programmeActions: Record<string, DemoAction> = {}

import type { DemoAction } from '../context.ts'

export const accountActions: Record<string, DemoAction> = {}

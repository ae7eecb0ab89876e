// Calls of the mine pages (filled in as the pages are built).
import type { DemoAction } from '../context.ts'

export const mineActions: Record<string, DemoAction> = {}

// Calls of the tasks pages (filled in as the pages are built).
import type { DemoAction } from '../context.ts'

export const tasksActions: Record<string, DemoAction> = {}

// The app logs through the platform's debug line (console only; see the rules there).
export { debug } from '@/kit/log'

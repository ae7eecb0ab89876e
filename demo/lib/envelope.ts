// Replies in the server's shape.
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
  /** the HTTP status the server sends with it (200 unless said) */
  status?: number
}

/** An accepted call: code 1 with its data. */
export function ok<T>(data: T, msg = '请求成功'): Envelope<T> {
  return { code: 1, msg, data }
}

/** A refused call: code 0, the reason to show, no data. */
export function refuse(msg: string): Envelope<null> {
  return { code: 0, msg, data: null }
}

export function needLogin(): Envelope<null> {
  return { code: 401, msg: '请登录后操作', data: null, status: 401 }
}

/** A paged list as the server answers it: the rows in the object's own `data`. */
export function paged<T>(rows: T[], page: number, pagenum: number) {
  const size = pagenum > 0 ? pagenum : 10
  const current = page > 0 ? page : 1
  return {
    total: rows.length,
    per_page: size,
    current_page: current,
    last_page: Math.max(1, Math.ceil(rows.length / size)),
    data: rows.slice((current - 1) * size, current * size),
  }
}

/** One page of rows, for the lists the server answers as a plain list. */
export function pageOf<T>(rows: T[], page: number, pagenum: number): T[] {
  return paged(rows, page, pagenum).data
}

// Records of the region data: provinces, their cities and the cities' districts.

/** One node of the region data. */
export interface RegionNode {
  /** the region code */
  id: number
  /** 1 province, 2 city, 3 district */
  level: number
  /** shown, and compared with default names */
  name: string
  /** the parent's code; 0 for a province */
  pid: number
  /** cities of a province, districts of a city; absent on districts */
  children?: RegionNode[]
}

/** A node as the picker reports it: without its children. */
export type RegionChoice = Omit<RegionNode, 'children'>

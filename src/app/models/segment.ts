/** The four picture origins, named by the catalogue screen's segment words. */
export type SegmentType = 'offline' | 'online' | 'relatorio' | 'instagram';

/** Origin codes as favourites store them. */
export const segments: Readonly<Record<SegmentType, number>> = {
  offline: 1,
  online: 2,
  relatorio: 3,
  instagram: 4,
};

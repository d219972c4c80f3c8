// Paged lists ask for their next page when the end comes within this fraction of the visible length.
export const endReachedThreshold = 0.1;
// An end-reached report whose distance from the end is below this is ignored.
export const distanceFromEnd = -300;

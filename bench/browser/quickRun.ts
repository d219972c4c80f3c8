// In a benchmark page: the size of a full run, or the small one when the driver asks for a quick run.
const quickRun = new URLSearchParams(location.search).has("quick");

export const sized = (full: number, quick: number): number => (quickRun ? quick : full);

/** Recent-search entries kept per city, newest first. */
export const RECENT_SEARCH_LIMIT = 17;

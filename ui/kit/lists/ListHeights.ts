/** Fixed row heights of virtualised lists: rows with thumbnails, and compact rows without. */
export const listItemHeight = 32;
export const compactListItemHeight = 29;

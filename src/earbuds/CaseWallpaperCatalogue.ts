/**
 * The case wallpapers by id. Pictures are named by text (the name of a picture drawn for the
 * app), so the earbud record that holds one stays plain data.
 */
export const DEFAULT_WALLPAPER_ID = 30006;

/** The picture every id without one resolves to: the case's system wallpaper 30006. */
export const defaultWallpaper = `wallpaper-${DEFAULT_WALLPAPER_ID}`;

/** Above the shell's own pages, menus and overlays. */
export const TOP_LAYER_Z_INDEX = 30000;

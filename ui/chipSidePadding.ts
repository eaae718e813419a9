/** Space at each side of a chip's title, so that short names keep the chip from shrinking. */
export const chipSidePadding = (name: string): number => (name.length < 5 ? 13 - name.length : 9);

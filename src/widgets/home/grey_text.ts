/** The cards' grey (0xFF7C8FA5 in the design) darkened so small dates and times stay readable on white (contrast 5:1). */
export const GREY_TEXT = 0xff5e7085;

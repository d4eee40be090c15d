/** The greatest height in px a growing field follows its text to. */
export const INPUT_MAX_HEIGHT = 300;

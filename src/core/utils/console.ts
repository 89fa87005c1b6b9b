/** The debug console: one line per call. */
export const Console = {
  printLine(text: string): void {
    console.log(text);
  },
};

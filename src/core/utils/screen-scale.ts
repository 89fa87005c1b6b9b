/**
 * Sizes of the 360 x 800 design scaled to the screen: widths by the width ratio, heights by the
 * height ratio and font sizes by the smaller of the two.
 */
export const ScreenScale = {
  designWidth: 360,
  designHeight: 800,
  screenWidth: 360,
  screenHeight: 800,

  /** Sets the screen size in CSS pixels; sizes that are not positive are ignored. */
  setScreenSize(width: number, height: number): void {
    if (width > 0 && height > 0) {
      this.screenWidth = width;
      this.screenHeight = height;
    }
  },

  width(designUnits: number): number {
    return (designUnits * this.screenWidth) / this.designWidth;
  },

  height(designUnits: number): number {
    return (designUnits * this.screenHeight) / this.designHeight;
  },

  font(designUnits: number): number {
    return designUnits * Math.min(this.screenWidth / this.designWidth, this.screenHeight / this.designHeight);
  },

  /** Keeps the screen size in step with the window; returns the function that stops it. */
  followWindow(win: Window = window): () => void {
    const update = () => ScreenScale.setScreenSize(win.innerWidth, win.innerHeight);
    update();
    win.addEventListener("resize", update);
    return () => win.removeEventListener("resize", update);
  },
};

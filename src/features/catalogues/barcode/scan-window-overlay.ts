/** A rectangle given by its edges, as the layer above the camera image has it. */
export interface LayerRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A point of the bracket's path. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/** The top-left bracket: a line, a quadratic curve round the corner, a line. */
export interface BracketPath {
  readonly start: Point;
  readonly lineTo: Point;
  readonly control: Point;
  readonly curveTo: Point;
  readonly end: Point;
}

/** The part of the 2D drawing context the overlay paints with. */
export type OverlayContext = Pick<
  CanvasRenderingContext2D,
  | "save"
  | "restore"
  | "fillRect"
  | "beginPath"
  | "roundRect"
  | "rect"
  | "fill"
  | "moveTo"
  | "lineTo"
  | "quadraticCurveTo"
  | "stroke"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "globalCompositeOperation"
>;

export interface ScanWindowOverlayProps {
  frameColor?: string;
  frameStrokeWidth?: number;
  dimColor?: string;
  cornerRadius?: number;
  bracketLength?: number;
  windowSize?: number;
}

/**
 * The veil over the camera image: it dims everything but a square scan window in the middle and
 * marks the window's top-left corner with a bracket.
 */
export class ScanWindowOverlay {
  readonly frameColor: string;
  readonly frameStrokeWidth: number;
  /** The veil; how dark it is is our own choice (a clear dim that keeps the image readable). */
  readonly dimColor: string;
  readonly cornerRadius: number;
  readonly bracketLength: number;
  readonly windowSize: number;

  constructor(props: ScanWindowOverlayProps = {}) {
    this.frameColor = props.frameColor ?? "#ffffff";
    this.frameStrokeWidth = props.frameStrokeWidth ?? 10;
    this.dimColor = props.dimColor ?? "rgba(0, 0, 0, 0.6)";
    this.cornerRadius = props.cornerRadius ?? 0;
    this.bracketLength = props.bracketLength ?? 40;
    this.windowSize = props.windowSize ?? 250;
  }

  /** The side of the window: the configured size, or the layer's width less 5 when that is narrower. */
  windowSide(area: LayerRect): number {
    const width = area.right - area.left;
    return width > this.windowSize ? this.windowSize : width - 5;
  }

  /** The bracket length in use: a quarter of the width when the configured one would not fit. */
  effectiveBracketLength(area: LayerRect): number {
    const limit = this.windowSize / 2 + this.frameStrokeWidth * 2;
    return this.bracketLength > limit ? (area.right - area.left) / 4 : this.bracketLength;
  }

  /** The clear window: centred, 5 in from the square of the window side on every edge. */
  windowRect(area: LayerRect): { x: number; y: number; size: number } {
    const width = area.right - area.left;
    const height = area.bottom - area.top;
    const side = this.windowSide(area);
    return { x: area.left + width / 2 - side / 2 + 5, y: area.top + height / 2 - side / 2 + 5, size: side - 10 };
  }

  /** The bracket at the window's top-left corner, drawn 5 outside the window's edges. */
  bracketPath(area: LayerRect): BracketPath {
    const { x, y } = this.windowRect(area);
    const b = this.effectiveBracketLength(area);
    const r = this.cornerRadius;
    return {
      start: { x: x - 5, y: y + b },
      lineTo: { x: x - 5, y: y + r },
      control: { x: x - 5, y: y - 5 },
      curveTo: { x: x + r, y: y - 5 },
      end: { x: x + b, y: y - 5 },
    };
  }

  /**
   * Adds the outer path to the context's current path: the layer's rectangle and a rounded square
   * of the window size centred in it. Filled with the even-odd rule, the square is left out.
   */
  addOuterPath(ctx: Pick<OverlayContext, "rect" | "roundRect">, area: LayerRect): void {
    const width = area.right - area.left;
    const height = area.bottom - area.top;
    const side = this.windowSize;
    ctx.rect(area.left, area.top, width, height);
    ctx.roundRect(area.left + width / 2 - side / 2, area.top + height / 2 - side / 2, side, side, this.cornerRadius);
  }

  /** The fill rule of the inner path, which is the outer path filled even-odd. */
  readonly innerFillRule: CanvasFillRule = "evenodd";

  /** Paints the veil with its clear window, then the bracket. */
  paint(ctx: OverlayContext, area: LayerRect): void {
    const window = this.windowRect(area);
    ctx.save();
    ctx.fillStyle = this.dimColor;
    ctx.fillRect(area.left, area.top, area.right - area.left, area.bottom - area.top);
    ctx.globalCompositeOperation = "destination-out";
    ctx.fillStyle = this.frameColor;
    ctx.beginPath();
    ctx.roundRect(window.x, window.y, window.size, window.size, this.cornerRadius);
    ctx.fill();
    ctx.restore();

    const bracket = this.bracketPath(area);
    ctx.save();
    ctx.strokeStyle = this.frameColor;
    ctx.lineWidth = this.frameStrokeWidth;
    ctx.beginPath();
    ctx.moveTo(bracket.start.x, bracket.start.y);
    ctx.lineTo(bracket.lineTo.x, bracket.lineTo.y);
    ctx.quadraticCurveTo(bracket.control.x, bracket.control.y, bracket.curveTo.x, bracket.curveTo.y);
    ctx.lineTo(bracket.end.x, bracket.end.y);
    ctx.stroke();
    ctx.restore();
  }
}

/** The scanner page's overlay: white bracket 10 thick and 30 long, window corners rounded by 10. */
export const scannerPageOverlay = new ScanWindowOverlay({ frameColor: "#ffffff", frameStrokeWidth: 10, cornerRadius: 10, bracketLength: 30, windowSize: 250 });

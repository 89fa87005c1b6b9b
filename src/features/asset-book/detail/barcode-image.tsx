import JsBarcode from "jsbarcode";
import { useLayoutEffect, useRef, useState } from "react";

/**
 * The barcode drawn as Code 128 (the painter picks among the three code sets), black on white,
 * `width` by `height`. A text that Code 128 cannot carry is shown as plain text instead.
 */
export function BarcodeImage({ code, width = 200, height = 80 }: { code: string; width?: number; height?: number }) {
  const svgRef = useRef<SVGSVGElement>(null);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    const svg = svgRef.current;
    if (!svg) return;
    try {
      JsBarcode(svg, code, { format: "CODE128", lineColor: "#000000", background: "#ffffff", displayValue: true, margin: 0, height: height - 24 });
      svg.setAttribute("width", String(width));
      svg.setAttribute("height", String(height));
      svg.setAttribute("preserveAspectRatio", "none");
      setFailed(undefined);
    } catch {
      setFailed(code);
    }
  }, [code, width, height]);
  return (
    <div data-testid="detail-barcode-image" style={{ display: "flex", justifyContent: "center" }}>
      {failed === code ? (
        <span style={{ fontSize: 15, color: "#000000", lineHeight: `${height}px` }}>{code}</span>
      ) : (
        <svg ref={svgRef} role="img" aria-label={code} width={width} height={height} />
      )}
    </div>
  );
}

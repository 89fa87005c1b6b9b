import { useEffect, useState } from "react";
import { globalInfoCollected } from "../../../data/config/global-info";

let collected = false;
void globalInfoCollected().then(() => {
  collected = true;
});

/**
 * Draws the calling view again once the application's facts (`GlobalInfo`) have been collected, for
 * a page that is the first one shown after a start.
 */
export function useGlobalInfoCollected(): boolean {
  const [ready, setReady] = useState(collected);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    void globalInfoCollected().then(() => {
      if (shown) setReady(true);
    });
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}

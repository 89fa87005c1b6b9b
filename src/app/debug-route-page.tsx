/*
 * Connects the debug page to the "/debug" route and hands its back action to the router in use.
 */
import { DebugInfoPage } from "../features/settings/debug/debug-info-page";
import { setRoutePage, useRouter } from "../core/router";

function DebugRoutePage() {
  const router = useRouter();
  return <DebugInfoPage onBack={() => router.maybePop()} />;
}

/** Plugs the debug page into its route. */
export function registerDebugPage(): void {
  setRoutePage("/debug", DebugRoutePage);
}

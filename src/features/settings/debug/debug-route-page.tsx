import { useRouter } from "../../../core/router";
import { DebugInfoPage } from "./debug-info-page";

/** The debug page at its route: back pops it. */
export function DebugRoutePage() {
  const router = useRouter();
  return <DebugInfoPage onBack={() => router.maybePop()} />;
}

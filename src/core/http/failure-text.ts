import { HttpError, describeHttpError, isHttpProtocolFailure, isMalformedText, isSocketFailure } from "./http-error";
import { AppTexts } from "../../l10n";

// requests start before the first locale load: these answer in English until then
const texts = new AppTexts();

/** The text form of a failure, as it appears after the request-failure text and in check-failure results. */
export function failureTextForm(error: unknown): string {
  return String(error);
}

/**
 * The user text for any failure of a request that did not end in a readable envelope: typed
 * client failures, socket and protocol failures raised outside the client, malformed text, and
 * everything else.
 */
export function describeRequestFailure(error: unknown): string {
  if (error instanceof HttpError) return describeHttpError(error);
  if (isSocketFailure(error)) return texts.coreHttpSocketFailure;
  if (isHttpProtocolFailure(error)) return texts.coreHttpProtocolFailure;
  if (isMalformedText(error)) return texts.coreHttpMalformed;
  return texts.coreHttpRequestFailedWith(failureTextForm(error));
}

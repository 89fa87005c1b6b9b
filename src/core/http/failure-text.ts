import { HttpError, describeHttpError, isHttpProtocolFailure, isMalformedText, isSocketFailure } from "./http-error";
import { currentTexts } from "../../l10n";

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
  if (isSocketFailure(error)) return currentTexts().coreHttpSocketFailure;
  if (isHttpProtocolFailure(error)) return currentTexts().coreHttpProtocolFailure;
  if (isMalformedText(error)) return currentTexts().coreHttpMalformed;
  return currentTexts().coreHttpRequestFailedWith(failureTextForm(error));
}

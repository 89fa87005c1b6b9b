export { ApiList, ApiResponse } from "./api-response";
export { ApiService } from "./api-service";
export { createHttpClient, type CreateHttpClientOptions } from "./create-http-client";
export { describeRequestFailure } from "./failure-text";
export {
  DEFAULT_TIMEOUT_MS,
  HttpClient,
  composeUrl,
  type HttpClientOptions,
  type HttpMethod,
  type HttpRequest,
  type HttpRequestOptions,
} from "./http-client";
export {
  FormatError,
  HttpError,
  HttpProtocolError,
  describeBadResponse,
  describeHttpError,
  type HttpErrorKind,
  type HttpReply,
} from "./http-error";
export { setHttpToast, type HttpToast } from "./http-toast";
export { isLoggedIn } from "./is-logged-in";
export { CheckError, isJsonObject, type Decoder, type JsonObject } from "./json-fields";
export { platformName, requestHeaderInterceptor, type RequestHeaderSources } from "./request-headers";
export { FAQ_LIST_PATH, HttpRestApi, USER_INFO_PATH, configPath, requestEnvelope, type RestApi } from "./rest-api";
export { safeApiCall } from "./safe-api-call";

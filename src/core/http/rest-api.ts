import { ConfigEntity } from "../../data/config/config-entity";
import { appSettings } from "../../data/config/app-settings";
import { UserEntity } from "../../data/models/user-entity";
import { ApiList, ApiResponse } from "./api-response";
import { FaqInfo } from "../../data/models";
import type { HttpClient, HttpMethod } from "./http-client";
import { CheckError, type Decoder, type JsonObject } from "./json-fields";

/** The path of the configuration endpoint; its last segment is the application's identifier. */
export function configPath(appId: string): string {
  return "app/v1/config/" + encodeURIComponent(appId);
}

export const USER_INFO_PATH = "/user/v2/me/info";
export const FAQ_LIST_PATH = "/faq/list";

/**
 * Sends one request and reads the reply as an envelope. The body must be present; failures of the
 * client, a missing body and a reply that cannot be read go to the caller (`safeApiCall` turns them
 * into results).
 */
export async function requestEnvelope<T>(
  client: HttpClient,
  method: HttpMethod,
  path: string,
  decodeData: Decoder<T>,
  body?: JsonObject,
): Promise<ApiResponse<T>> {
  const reply = await client.request({ method, path, body: method === "GET" ? undefined : { ...body } });
  if (reply.data === undefined || reply.data === null) throw new CheckError(`${method} ${path}: the reply has no body`);
  return ApiResponse.fromJson(reply.data, decodeData);
}

/** The declarative client of the operator's server: one method per fixed endpoint. */
export interface RestApi {
  getConfig(): Promise<ApiResponse<ConfigEntity>>;
  getUserInfo(): Promise<ApiResponse<UserEntity>>;
  getFaqList(): Promise<ApiResponse<ApiList<FaqInfo>>>;
}

export class HttpRestApi implements RestApi {
  constructor(
    protected readonly client: HttpClient,
    protected readonly appId: string = appSettings.appId,
  ) {}

  getConfig(): Promise<ApiResponse<ConfigEntity>> {
    return requestEnvelope(this.client, "GET", configPath(this.appId), (json) => ConfigEntity.fromJson(json));
  }

  getUserInfo(): Promise<ApiResponse<UserEntity>> {
    return requestEnvelope(this.client, "GET", USER_INFO_PATH, (json) => UserEntity.fromJson(json));
  }

  getFaqList(): Promise<ApiResponse<ApiList<FaqInfo>>> {
    return requestEnvelope(
      this.client,
      "GET",
      FAQ_LIST_PATH,
      ApiList.decoder((json) => FaqInfo.fromJson(json), "FaqInfo"),
    );
  }
}

/*
 * Posts the password login and the registration, and gives back the server's envelope with its
 * data read into a token model. Both methods go through `requestEnvelope` with the injected client
 * and differ in path and request type.
 */
import type { ApiResponse } from "../../../core/http/api-response";
import type { HttpClient } from "../../../core/http/http-client";
import { requestEnvelope } from "../../../core/http/rest-api";
import { TokenNetModel, type PasswordLoginRequest, type RegisterRequest } from "./account-models";

export const LOGIN_PATH = "/user/v1/login";
export const REGISTER_PATH = "/user/v2/register";

/** The declarative account endpoints that reply with a token. */
export interface AccountRestApi {
  login(request: PasswordLoginRequest): Promise<ApiResponse<TokenNetModel>>;
  register(request: RegisterRequest): Promise<ApiResponse<TokenNetModel>>;
}

export class HttpAccountRestApi implements AccountRestApi {
  constructor(private readonly client: HttpClient) {}

  login(request: PasswordLoginRequest): Promise<ApiResponse<TokenNetModel>> {
    // `TokenNetModel.fromJson` is handed over as a bare function, so it has to work without
    // `this`.
    return requestEnvelope(this.client, "POST", LOGIN_PATH, TokenNetModel.fromJson, request.toJson());
  }

  register(request: RegisterRequest): Promise<ApiResponse<TokenNetModel>> {
    return requestEnvelope(this.client, "POST", REGISTER_PATH, TokenNetModel.fromJson, request.toJson());
  }
}

import type { GroupLocator } from "../../core/app/service-group";
import { AccountRepository } from "./data/account-repository";
import { AccountService } from "./data/account-service";
import { FaqRepository } from "./data/faq-repository";
import { InviteRepository } from "./data/invite-repository";
import { MessageRepository } from "./data/message-repository";
import { UserStoreBase } from "./data/user-store";
import { _EditPasswordVM } from "./edit-password/edit-password-vm";
import { UnavailableWechatBridge, type WechatBridge } from "./wechat/wechat-bridge";

/** The services this group registers. */
export interface AccountServices {
  AccountRepository: AccountRepository;
  AccountService: AccountService;
  UserStoreBase: UserStoreBase;
  MessageRepository: MessageRepository;
  FaqRepository: FaqRepository;
  InviteRepository: InviteRepository;
  _EditPasswordVM: _EditPasswordVM;
  WechatBridge: WechatBridge;
}

/** Records how the services and view-models of this part of the application are made; the Mine tab and the settings read them too. */
export function registerAccountServices(locator: GroupLocator<AccountServices>): void {
  const get = locator.get.bind(locator);
  locator.registerLazySingleton("AccountRepository", () => new AccountRepository(get("LocalAuthStore"), get("ApiService"), get("RestApi")));
  locator.registerLazySingleton("AccountService", () => new AccountService(get("LocalAuthStore"), get("AccountRepository")));
  locator.registerLazySingleton("UserStoreBase", () => new UserStoreBase(get("AccountRepository")));
  locator.registerLazySingleton("MessageRepository", () => new MessageRepository(get("ApiService")));
  locator.registerLazySingleton("FaqRepository", () => new FaqRepository(get("RestApi")));
  locator.registerLazySingleton("InviteRepository", () => new InviteRepository(get("ApiService")));
  locator.registerFactory("_EditPasswordVM", () => new _EditPasswordVM(get("AccountRepository")));
  // No WeChat on this platform: the bridge answers that it is unavailable and no page uses it.
  locator.registerLazySingleton("WechatBridge", () => new UnavailableWechatBridge());
}

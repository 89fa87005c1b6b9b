import { type RecordJson, describedRecord, field } from "./record-schema";

/** In the order the server writes them. */
const userFields = {
  avatarUrl: field.text().optional(),
  createdAt: field.whole(),
  email: field.text().optional(),
  id: field.text(),
  tel: field.text().optional(),
  updatedAt: field.whole().optional(),
  username: field.text(),
  nickname: field.text().optional(),
  wechatBind: field.bool().optional(),
  inviteCode: field.text().optional(),
};

/** The order of the constructor's arguments. */
const READ_ORDER = [
  "id",
  "username",
  "createdAt",
  "avatarUrl",
  "email",
  "tel",
  "updatedAt",
  "nickname",
  "wechatBind",
  "inviteCode",
] as const;

export type UserEntityJson = RecordJson<typeof userFields>;

/** The signed-in user as the operator's server delivers it; the same form is cached on the phone. */
export class UserEntity extends describedRecord("UserEntity", userFields, { readOrder: READ_ORDER }) {
  constructor(
    id: string,
    username: string,
    createdAt: number,
    avatarUrl?: string,
    email?: string,
    tel?: string,
    updatedAt?: number,
    nickname?: string,
    wechatBind?: boolean,
    inviteCode?: string,
  ) {
    super({ avatarUrl, createdAt, email, id, tel, updatedAt, username, nickname, wechatBind, inviteCode });
  }

  static fromJson(json: unknown): UserEntity {
    const u = UserEntity.description.read(json);
    return new UserEntity(
      u.id,
      u.username,
      u.createdAt,
      u.avatarUrl,
      u.email,
      u.tel,
      u.updatedAt,
      u.nickname,
      u.wechatBind,
      u.inviteCode,
    );
  }
}

import { describedRecord, field } from "./record-schema";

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

/** The constructor's arguments, also the order the fields are read in. */
const ARGS = ["id", "username", "createdAt", "avatarUrl", "email", "tel", "updatedAt", "nickname", "wechatBind", "inviteCode"] as const;

/** The signed-in user as the operator's server delivers it; the same form is cached on the phone. */
export const UserEntity = describedRecord("UserEntity", userFields, { args: ARGS, readOrder: ARGS });
export type UserEntity = InstanceType<typeof UserEntity>;

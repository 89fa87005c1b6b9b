/** The signed-in user as the operator's server delivers it; the same form is cached on the phone. */
export class UserEntity {
  constructor(
    readonly id: string,
    readonly username: string,
    readonly createdAt: number,
    readonly avatarUrl?: string,
    readonly email?: string,
    readonly tel?: string,
    readonly updatedAt?: number,
    readonly nickname?: string,
    readonly wechatBind?: boolean,
    readonly inviteCode?: string,
  ) {}

  static fromJson(json: unknown): UserEntity {
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      throw new TypeError("UserEntity: expected a JSON object");
    }
    const o = json as Record<string, unknown>;
    return new UserEntity(
      requiredText(o, "id"),
      requiredText(o, "username"),
      requiredWhole(o, "createdAt"),
      optionalText(o, "avatarUrl"),
      optionalText(o, "email"),
      optionalText(o, "tel"),
      optionalWhole(o, "updatedAt"),
      optionalText(o, "nickname"),
      optionalBool(o, "wechatBind"),
      optionalText(o, "inviteCode"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      avatarUrl: this.avatarUrl ?? null,
      createdAt: this.createdAt,
      email: this.email ?? null,
      id: this.id,
      tel: this.tel ?? null,
      updatedAt: this.updatedAt ?? null,
      username: this.username,
      nickname: this.nickname ?? null,
      wechatBind: this.wechatBind ?? null,
      inviteCode: this.inviteCode ?? null,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof UserEntity && JSON.stringify(this.toJson()) === JSON.stringify(other.toJson());
  }

  toString(): string {
    const fields = Object.entries(this.toJson()).map(([k, v]) => `${k}: ${v === null ? "null" : String(v)}`);
    return `UserEntity(${fields.join(", ")})`;
  }
}

function requiredText(o: Record<string, unknown>, key: string): string {
  const value = o[key];
  if (typeof value !== "string") throw new TypeError(`UserEntity.${key}: expected a text`);
  return value;
}

function optionalText(o: Record<string, unknown>, key: string): string | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "string") throw new TypeError(`UserEntity.${key}: expected a text`);
  return value;
}

function requiredWhole(o: Record<string, unknown>, key: string): number {
  const value = optionalWhole(o, key);
  if (value === undefined) throw new TypeError(`UserEntity.${key}: expected a number`);
  return value;
}

function optionalWhole(o: Record<string, unknown>, key: string): number | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "number" || !Number.isFinite(value)) throw new TypeError(`UserEntity.${key}: expected a number`);
  return Math.trunc(value);
}

function optionalBool(o: Record<string, unknown>, key: string): boolean | undefined {
  const value = o[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== "boolean") throw new TypeError(`UserEntity.${key}: expected true or false`);
  return value;
}

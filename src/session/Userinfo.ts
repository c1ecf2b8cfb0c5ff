/*
 * Turns the server's member record into a profile object and back. Reading goes member by member
 * through typed readers: a third argument is the value for an absent member, and a member without
 * one is required. Both directions use the same names, so a written profile can be read again.
 */
import { type JsonMap, readInt, readReal, readText } from '@/api/json';

/** The member's profile, one field per server member. */
export class Userinfo {
  constructor(
    public uid: number,
    public phone: string,
    public nickname: string,
    public wxid: string,
    public realName: string,
    public avatar: string,
    public level: number,
    public levelJd: number,
    public levelPdd: number,
    public levelDy: number,
    public levelVip: number,
    public totalCash: number,
    public code: string,
    public aliProfile: string,
    public spreadCount: number,
    /** The inviter's id; 0 = no inviter. */
    public spreadUid: number,
    public nowMoney: number,
    public unlockMoney: number,
  ) {}

  /** Fails on a missing required member or one of the wrong kind. */
  static fromJson(m: JsonMap): Userinfo {
    // The arguments go by position and must follow the constructor's order; two swapped neighbours
    // of the same type, such as `level` and `levelJd`, would still compile.
    return new Userinfo(
      readInt(m, 'uid'),
      readText(m, 'phone', ''),
      readText(m, 'nickname'),
      readText(m, 'wxid', ''),
      readText(m, 'realName'),
      readText(m, 'avatar'),
      readInt(m, 'level', 3),
      readInt(m, 'levelJd', 3),
      readInt(m, 'levelPdd', 3),
      readInt(m, 'levelDy', 3),
      readInt(m, 'levelVip', 3),
      readReal(m, 'totalCash', 0),
      readText(m, 'code'),
      readText(m, 'aliProfile', ''),
      readInt(m, 'spreadCount'),
      readReal(m, 'spreadUid'),
      readReal(m, 'nowMoney'),
      readReal(m, 'unlockMoney'),
    );
  }

  /**
   * Writes every member, including those that were filled from a default when read.
   */
  toJson(): JsonMap {
    return {
      uid: this.uid,
      phone: this.phone,
      nickname: this.nickname,
      wxid: this.wxid,
      realName: this.realName,
      avatar: this.avatar,
      level: this.level,
      levelJd: this.levelJd,
      levelPdd: this.levelPdd,
      levelDy: this.levelDy,
      levelVip: this.levelVip,
      totalCash: this.totalCash,
      code: this.code,
      aliProfile: this.aliProfile,
      spreadCount: this.spreadCount,
      spreadUid: this.spreadUid,
      nowMoney: this.nowMoney,
      unlockMoney: this.unlockMoney,
    };
  }

  /**
   * The phone is itself optional in the record, so the result can be empty when both are.
   */
  get showName(): string {
    return this.nickname === '' ? this.phone : this.nickname;
  }
}

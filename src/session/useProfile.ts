// The member record as a screen reads it: one load of "/userinfo" when the view opens, its
// failure, and the session's `currentUser` kept in step. Screens never count their own requests.
//
//   const profile = useProfile();            // or useProfile({ baseInfo: true })
//   profile.status   'loading' | 'ready' | 'none' | 'unreadable' | 'failed'
//   profile.user     the record once 'ready' (also the session's currentUser), else the session's; null for 'none'
//   profile.raw      the answer as sent ({} until 'ready'), for fields beyond the record
//   profile.model    the kit's load state, for the error box (`flag` 1 failed, 2 no member)
//   profile.reload() asks again keeping what is shown; profile.retry() back to the loading face
//
// A sign-in or sign-out after a load asks again (from the loading face), unless a load begun since
// already speaks for the new state (the "me" page's own reload on the member notice); the loads
// that follow a sign-in share a fresh first-view deadline (`view`).
//
// 'none': no member (no token, or the server refused it and the client signed the member out);
// 'unreadable': the server answered something that is no member record.
import { useEffect, useRef } from 'react';
import { BService } from '@/api/BService';
import type { JsonMap } from '@/api/json';
import type { DataModel } from '@/kit/DataModel';
import { useDetail, type ScreenDataOptions } from '@/kit/useScreenData';
import { GlobalState, useSession } from './state';
import { Userinfo } from './Userinfo';

export type ProfileStatus = 'loading' | 'ready' | 'none' | 'unreadable' | 'failed';

export interface ProfileRecord {
  user: Userinfo;
  raw: JsonMap;
}

export interface Profile {
  status: ProfileStatus;
  user: Userinfo | null;
  raw: JsonMap;
  model: DataModel<ProfileRecord>;
  reload(): Promise<number>;
  retry(): Promise<number>;
}

export interface ProfileOptions extends ScreenDataOptions {
  /** Asks for the short record the "me" page needs. */
  baseInfo?: boolean;
}

class UnreadableProfile extends Error {}

/** The record in a profile answer; undefined when there is no member behind it. */
export function readProfile(answer: unknown): ProfileRecord | undefined {
  // A refused token signs the member out inside the client: whatever came with the refusal is no member.
  if (!GlobalState.isLoggedIn) return undefined;
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) throw new UnreadableProfile('profile must be a map');
  const raw = answer as JsonMap;
  if (Object.keys(raw).length === 0) return undefined;
  try {
    return { user: Userinfo.fromJson(raw), raw };
  } catch (e) {
    throw new UnreadableProfile(String(e));
  }
}

function statusOf(model: DataModel<ProfileRecord>, isUnreadable: boolean): ProfileStatus {
  if (model.flag === 0) return 'loading';
  if (model.flag === 2) return 'none';
  if (model.flag === 1) return isUnreadable ? 'unreadable' : 'failed';
  return 'ready';
}

export function useProfile({ baseInfo, ...options }: ProfileOptions = {}): Profile {
  const { currentUser: sessionUser, isLoggedIn } = useSession();
  const isUnreadable = useRef(false);
  /** Whether a member was signed in when the last load began; null before the first. */
  const askedAs = useRef<boolean | null>(null);
  const state = useDetail(
    () => {
      isUnreadable.current = false;
      askedAs.current = GlobalState.isLoggedIn;
      return baseInfo ? BService.userinfo({ baseInfo: true }) : BService.userinfo();
    },
    (answer) => {
      try {
        const record = readProfile(answer);
        if (record) GlobalState.currentUser = record.user;
        return record;
      } catch (e) {
        isUnreadable.current = e instanceof UnreadableProfile;
        throw e;
      }
    },
    { view: isLoggedIn, ...options },
  );
  const retry = useRef(state.retry);
  retry.current = state.retry;
  useEffect(() => {
    if (askedAs.current !== null && askedAs.current !== isLoggedIn) void retry.current();
  }, [isLoggedIn]);
  const record = state.record;
  const status = statusOf(state.model, isUnreadable.current);
  return {
    status,
    user: status === 'none' ? null : (record?.user ?? sessionUser),
    raw: record?.raw ?? {},
    model: state.model,
    reload: state.reload,
    retry: state.retry,
  };
}
